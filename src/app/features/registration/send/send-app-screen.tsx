/*
 * Shows the last registration step, in which a code sent by SMS confirms the application. The
 * outer component creates the code sender and wraps the content in it; the content gets the cubit
 * that uses this sender, so it has to be rendered inside that wrapper. State then flows down from
 * the cubit to the message and the code panel, and the panel's callbacks carry typing, submitting,
 * resending and the change of number back up to the cubit.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useResolve } from '../../../core/build-context-ext';
import { CodePanel } from '../../../core/code/code-panel';
import { CodeSenderCubit } from '../../../core/code/code-sender-cubit';
import { CodeSenderScreen } from '../../../core/code/code-sender-screen';
import { defaultCodeLength } from '../../../core/code/code-state';
import { formatPhoneNumberInText } from '../../../core/formatters/phone-number-format';
import { BaseStrings } from '../../../core/l10n/base-strings';
import { useS } from '../../../core/l10n/use-s';
import { useCubitState } from '../../../core/use-cubit';
import { MaxSizeScrollView } from '../../../core/widgets/layout-helpers';
import { pimImage } from '../../../core/widgets/pim-image';
import { PimMessage } from '../../../core/widgets/pim-message';
import { ProgressWidget } from '../../../core/widgets/progress-widget';
import { AuthManager } from '../../../data/managers/auth-manager';
import { OtpConfig } from '../../../data/models/otp-config';
import { PhoneNumberConfig } from '../../../phone-number-config';
import { RegFlowAppBar } from '../reg-flow-app-bar';
import type { RegFlowPage } from '../reg-flow-page';
import { SX } from '../reg-texts';
import '../registration.css';
import { focusAfterPaint } from '../../../core/a11y/after-paint';
import { useSendAppCubit } from './send-cubits';

/** The send step: a code goes to the page form's number as soon as it opens. */
export function SendAppScreen({ page }: { page: RegFlowPage }) {
  const s = useS();
  // May be null; both the sender and the shown text then get an empty string.
  const phoneNumber = page.form.phoneNumber;
  return (
    <CodeSenderScreen
      create={(r) => new CodeSenderCubit(r.resolve(OtpConfig), { authManager: r.resolve(AuthManager), phoneNumber: phoneNumber ?? '' })}
      appBar={<RegFlowAppBar page={page} title={s.get('send_app.page_title')} />}
    >
      <SendAppContent page={page} />
    </CodeSenderScreen>
  );
}

/** The code entry of one send: the mascot's message and the code panel with the change of number. */
export function SendAppContent({ page }: { page: RegFlowPage }) {
  const otpConfig = useResolve(OtpConfig);
  const phoneConfig = useResolve(PhoneNumberConfig);
  const cubit = useSendAppCubit();
  // Runs after the render that first has this cubit, and again only if the hook returns a
  // different one.
  useEffect(() => cubit.onCreated(), [cubit]);
  const state = useCubitState(cubit);
  // The code boxes take the focus on arrival and again after a rejected code.
  const codeInput = useRef<HTMLInputElement>(null);
  // Typing after a rejection sets the error back to null, so a second wrong code changes it again
  // and refocuses too. The element is looked up when the callback runs, not when the effect does.
  useEffect(() => focusAfterPaint(() => codeInput.current), [state.codeError]);
  const s = useS();
  const form = page.form;
  const shownNumber = useMemo(() => formatPhoneNumberInText(phoneConfig, form.phoneNumber ?? ''), [phoneConfig, form.phoneNumber]);

  // A network failure is tested first, so its title wins if a code error is set as well. With
  // neither, the applicant is addressed directly.
  const title = state.withNetworkError
    ? BaseStrings.networkErrorTitle(s)
    : state.codeError === null
      ? SX.directAddressTitleX(s, form)
      : SX.errorTitleX(s, form);
  return (
    <ProgressWidget cubit={cubit}>
      <MaxSizeScrollView>
        <div className="reg-step-body">
          <PimMessage picture={pimImage(state.codeError, state.withNetworkError)} title={title} message={BaseStrings.smsCodeMessage(s, state, shownNumber)} />
          <CodePanel
            length={otpConfig.length ?? defaultCodeLength}
            state={state}
            codeInputRef={codeInput}
            isPhoneNumberChangeEnabled={state.isPhoneNumberChangeEnabled}
            onCodeChanged={(text) => cubit.onCodeChanged(text)}
            onSubmit={(text) => void cubit.send(text)}
            onResendCodePressed={() => cubit.onResendCodePressed()}
            onChangePhoneNumberPressed={() => cubit.onChangePhoneNumberPressed()}
          />
        </div>
      </MaxSizeScrollView>
    </ProgressWidget>
  );
}
