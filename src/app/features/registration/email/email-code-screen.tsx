/*
 * Shows the e-mail code step in two layers. The outer screen creates the code sender and hands it
 * down through CodeSenderScreen; the inner content builds its cubit on that sender, so it has to
 * be rendered inside it. The content then draws the mascot's texts and the code boxes from the
 * cubit's state, and passes typing, focus, submits and resend presses back to the cubit.
 */
import { useEffect, useRef } from 'react';
import { useResolve } from '../../../core/build-context-ext';
import { CodePanel } from '../../../core/code/code-panel';
import { CodeSenderScreen } from '../../../core/code/code-sender-screen';
import { defaultCodeLength, type CodeState } from '../../../core/code/code-state';
import { BaseStrings } from '../../../core/l10n/base-strings';
import type { S } from '../../../core/l10n/s';
import { useS } from '../../../core/l10n/use-s';
import { useCubitState } from '../../../core/use-cubit';
import { FieldError } from '../../../core/validation/field-error';
import { MaxSizeScrollView } from '../../../core/widgets/layout-helpers';
import { pimImage } from '../../../core/widgets/pim-image';
import { PimMessage } from '../../../core/widgets/pim-message';
import { ProgressWidget } from '../../../core/widgets/progress-widget';
import { EmailVerificationManager } from '../../../data/managers/email-verification-manager';
import type { LoanForm } from '../../../data/models/loan-form';
import { OtpConfig } from '../../../data/models/otp-config';
import { RegFlowAppBar } from '../reg-flow-app-bar';
import type { RegFlowPage } from '../reg-flow-page';
import { SX } from '../reg-texts';
import '../registration.css';
import { EmailCodeSenderCubit } from './email-code-sender-cubit';
import { focusAfterPaint } from '../../../core/a11y/after-paint';
import { useEmailCodeCubit } from './email-cubits';

/** The e-mail code step ("email_verification"): a code goes to the form's address as soon as it opens. */
export function EmailCodeScreen({ page }: { page: RegFlowPage }) {
  const s = useS();
  return (
    <CodeSenderScreen
      create={(r) => new EmailCodeSenderCubit(page.form.email, r.resolve(EmailVerificationManager), SX.directAddressX(s, page.form))}
      appBar={<RegFlowAppBar page={page} title={s.get('email_verification.page_title')} />}
    >
      <EmailCodeContent page={page} />
    </CodeSenderScreen>
  );
}

/**
 * A network error wins over a code error, so a failed check is not reported as a wrong code. A
 * code error other than empty or invalid falls through to the usual message with the address.
 */
function pimTexts(s: S, state: CodeState, form: LoanForm): { title: string | null; message: string | null } {
  const ps = s.prefixed('email_verification');
  if (state.withNetworkError) return { title: BaseStrings.networkErrorTitle(s), message: BaseStrings.networkErrorMessage(s) };
  if (state.codeError === FieldError.empty) return { title: SX.errorTitleX(s, form), message: ps.get('empty_code_message') };
  if (state.codeError === FieldError.invalid) return { title: SX.errorTitleX(s, form), message: ps.get('invalid_code_message') };
  return { title: SX.directAddressTitleX(s, form), message: ps.message({ email: form.email }) };
}

/** The code entry of one send: the mascot's message and the code panel. */
export function EmailCodeContent({ page }: { page: RegFlowPage }) {
  // The panel's length falls back to defaultCodeLength when this configuration has none.
  const otpConfig = useResolve(OtpConfig);
  const cubit = useEmailCodeCubit();
  // Starts the resend countdown for the cubit at hand, and runs again if a different cubit
  // arrives.
  useEffect(() => cubit.onCreated(), [cubit]);
  const state = useCubitState(cubit);
  const s = useS();
  const codeInput = useRef<HTMLInputElement>(null);
  // Listens on the input itself, reached through the ref given to CodePanel. Only gaining the
  // focus is reported, as onCodeFocusChanged does nothing for false. The cleanup removes the same
  // function object, so a replaced cubit gets no further events.
  useEffect(() => {
    const input = codeInput.current;
    // Without a mounted input there is nothing to listen to, and the effect does not try again
    // until the cubit changes.
    if (!input) return;
    const focused = () => cubit.onCodeFocusChanged(true);
    input.addEventListener('focus', focused);
    return () => input.removeEventListener('focus', focused);
  }, [cubit]);
  // The code boxes take the focus on arrival and again after a refused code.
  useEffect(() => focusAfterPaint(() => codeInput.current), [state.codeError]);
  const { title, message } = pimTexts(s, state, page.form);
  return (
    <ProgressWidget cubit={cubit}>
      <MaxSizeScrollView>
        <div className="reg-step-body">
          <PimMessage picture={pimImage(state.codeError, state.withNetworkError)} title={title} message={message} />
          <CodePanel
            length={otpConfig.length ?? defaultCodeLength}
            state={state}
            codeInputRef={codeInput}
            onCodeChanged={(text) => cubit.onCodeChanged(text)}
            onSubmit={(text) => void cubit.verifyEmail(text)}
            onResendCodePressed={() => cubit.onResendCodePressed()}
          />
        </div>
      </MaxSizeScrollView>
    </ProgressWidget>
  );
}
