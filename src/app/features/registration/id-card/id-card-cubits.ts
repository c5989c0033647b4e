/*
 * Builds the cubits of the ID card steps through useStepCubit, each factory taking its
 * dependencies from the step's resolver, scope and flow.
 */
import { permissionRequester, permissionsService } from '../../../../platform/permissions';
import { MediaManager } from '../../../data/managers/media-manager';
import { IdCardTypeList } from '../../../data/models/id-card-type';
import { Recognizer } from '../../../services/recognizer/recognizer';
import type { RegFlowPage } from '../reg-flow-page';
import { useStepCubit } from '../step-cubit';
import { IdCardPhotoCubit } from './id-card-photo-cubit';
import { IdCardSetupCubit } from './id-card-setup-cubit';
import { SelfieCubit } from './selfie-cubit';

/**
 * Both services are looked up at each call, not when the module loads, so a service set up or
 * swapped later is the one used.
 */
const storagePermission = {
  status: () => permissionsService().status('storage'),
  request: () => permissionRequester().request('storage'),
};

export function useIdCardSetupCubit(): IdCardSetupCubit {
  return useStepCubit(({ resolver, scope, flow }) => new IdCardSetupCubit(scope.appSender, scope.behaviorEventStore, flow, resolver.resolve(IdCardTypeList)));
}

/**
 * The document type comes from the page's form, while the flow is passed whole; the cubit keeps
 * the type it was created with and checks photos against it.
 */
export function useIdCardPhotoCubit(page: RegFlowPage): IdCardPhotoCubit {
  return useStepCubit(
    ({ resolver, scope, flow }) =>
      new IdCardPhotoCubit({
        flow,
        mediaManager: resolver.resolve(MediaManager),
        recognizer: resolver.resolve(Recognizer),
        idCardType: page.form.idCardType,
        appSender: scope.appSender,
        storagePermission,
      }),
  );
}

export function useSelfieCubit(): SelfieCubit {
  return useStepCubit(
    ({ resolver, scope, flow }) =>
      new SelfieCubit({ flow, mediaManager: resolver.resolve(MediaManager), recognizer: resolver.resolve(Recognizer), appSender: scope.appSender }),
  );
}
