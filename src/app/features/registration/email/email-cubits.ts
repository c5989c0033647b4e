/*
 * Builds the e-mail code step's cubit. The sender comes from a hook and is therefore read during
 * render, outside the factory, while the other dependencies come from the step's own resolver,
 * scope and flow.
 */
import { useCodeSender } from '../../../core/code/code-sender-screen';
import { EmailVerificationManager } from '../../../data/managers/email-verification-manager';
import { OtpConfig } from '../../../data/models/otp-config';
import { useStepCubit } from '../step-cubit';
import { EmailCodeCubit } from './email-code-cubit';

export function useEmailCodeCubit(): EmailCodeCubit {
  const sender = useCodeSender();
  return useStepCubit(
    ({ resolver, scope, flow }) =>
      new EmailCodeCubit({ flow, sender, otpConfig: resolver.resolve(OtpConfig), manager: resolver.resolve(EmailVerificationManager), events: scope.behaviorEventStore }),
  );
}
