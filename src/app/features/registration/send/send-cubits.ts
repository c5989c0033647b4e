/*
 * Assembles the send step's cubit from three sources: React hooks give the navigator and the code
 * sender, the resolver gives the app-wide services and storages, and the registration scope gives
 * what belongs to this pass through the flow.
 */
import { BehaviorEventsStorage, LoanFormStorage, TriggersStorage } from '../../../../object-storage';
import { Analytics } from '../../../core/analytics/analytics';
import { useCodeSender } from '../../../core/code/code-sender-screen';
import { AuthManager } from '../../../data/managers/auth-manager';
import { FileUploader } from '../../../data/managers/file-uploader';
import { MediaManager } from '../../../data/managers/media-manager';
import { OtpConfig } from '../../../data/models/otp-config';
import { useAppNavigator } from '../../navigation';
import { useStepCubit } from '../step-cubit';
import { PhotosUploader } from './photos-uploader';
import { RegistrationCompletedHook } from './registration-completed-hook';
import { SendAppCubit } from './send-app-cubit';

export function useSendAppCubit(): SendAppCubit {
  // Both hooks are called here and not inside the factory below, because React allows hooks only
  // during render.
  const navigator = useAppNavigator();
  const sender = useCodeSender();
  // The cubit and the uploader must get the same flow: the uploader writes uploaded photos into
  // its form, and the cubit reads that form afterwards to send it.
  return useStepCubit(
    ({ resolver, scope, flow }) =>
      new SendAppCubit({
        flow,
        sender,
        otpConfig: resolver.resolve(OtpConfig),
        authManager: resolver.resolve(AuthManager),
        appSender: scope.appSender,
        navigator,
        events: scope.behaviorEventStore,
        photosUploader: new PhotosUploader(flow, resolver.resolve(FileUploader), (path) => resolver.resolve(MediaManager).fileOf(path)),
        completedHook: new RegistrationCompletedHook(
          resolver.resolve(MediaManager),
          resolver.resolve(Analytics),
          resolver.resolve(LoanFormStorage),
          resolver.resolve(BehaviorEventsStorage),
          resolver.resolve(TriggersStorage),
        ),
        isPhoneNumberChangeEnabled: scope.phoneNumberChangeAvailability.state,
      }),
  );
}
