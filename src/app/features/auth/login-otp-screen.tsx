/*
 * Shows the sign-in code entry for one phone number in two phases. `CodeSenderScreen` gets a
 * factory for the sender, a view for the time a code is on its way, and the entry itself as its
 * child. The entry creates its own cubit, which checks the typed code and asks the shared sender
 * for a new one. Input goes from the panel to the cubit, and its state comes back to choose the
 * picture, title, message and panel contents. Nothing here navigates after success; the outcome is
 * the auth manager's changed user state.
 */
import { useEffect, useMemo } from 'react';
import { useResolve } from '../../core/build-context-ext';
import { CodePanel, CodePanelSending } from '../../core/code/code-panel';
import { CodeSenderCubit } from '../../core/code/code-sender-cubit';
import { defaultCodeLength } from '../../core/code/code-state';
import { CodeSenderScreen } from '../../core/code/code-sender-screen';
import { formatPhoneNumberInText } from '../../core/formatters/phone-number-format';
import { BaseStrings } from '../../core/l10n/base-strings';
import { usePrefixedS } from '../../core/l10n/use-s';
import { useCubitState } from '../../core/use-cubit';
import { MaxSizeScrollView } from '../../core/widgets/layout-helpers';
import { pimImage } from '../../core/widgets/pim-image';
import { PimMessage } from '../../core/widgets/pim-message';
import { ProgressWidget } from '../../core/widgets/progress-widget';
import { AuthManager } from '../../data/managers/auth-manager';
import { OtpConfig } from '../../data/models/otp-config';
import { PhoneNumberConfig } from '../../phone-number-config';
import { AuthAppBar } from './auth-app-bar';
import './auth.css';
import { useLoginOtpCubit } from './auth-cubits';

/** The number with non-breaking spaces, so a line never breaks inside it. */

/** Code entry at sign-in for the international number `phoneNumber`; a code is sent on opening. */
export function LoginOtpScreen({ phoneNumber }: { phoneNumber: string }) {
  // The sender, the waiting view and the entry must get the same international number: the code is
  // requested for it, announced with it and checked against it.
  return (
    <CodeSenderScreen
      create={(r) => new CodeSenderCubit(r.resolve(OtpConfig), { authManager: r.resolve(AuthManager), phoneNumber })}
      appBar={<AuthAppBar />}
      sending={<LoginOtpSending phoneNumber={phoneNumber} />}
    >
      <LoginOtpContent phoneNumber={phoneNumber} />
    </CodeSenderScreen>
  );
}

/** While the code is on its way: the screen's mascot and the boxes, with the sending notice. */
function LoginOtpSending({ phoneNumber }: { phoneNumber: string }) {
  // The box count falls back to `defaultCodeLength` when the configuration gives no length. The
  // entry view uses the same fallback, so the count stays the same when it takes over.
  const otpConfig = useResolve(OtpConfig);
  const phoneConfig = useResolve(PhoneNumberConfig);
  const ps = usePrefixedS('login_otp');
  // For display only: "84912000006" appears as "0912 000 006", while the cubits keep working with
  // the international form.
  const shownNumber = useMemo(() => formatPhoneNumberInText(phoneConfig, phoneNumber), [phoneConfig, phoneNumber]);
  return (
    <MaxSizeScrollView>
      <div className="auth-body">
        <PimMessage picture={pimImage(null, false)} title={ps.title()} message={ps.s.get('code_sending_message', { phone_number: shownNumber })} />
        <CodePanelSending length={otpConfig.length ?? defaultCodeLength} />
      </div>
    </MaxSizeScrollView>
  );
}

/** The code entry of one send: the mascot's message and the code panel. */
export function LoginOtpContent({ phoneNumber }: { phoneNumber: string }) {
  const otpConfig = useResolve(OtpConfig);
  const phoneConfig = useResolve(PhoneNumberConfig);
  const cubit = useLoginOtpCubit(phoneNumber);
  // Runs after the first render, and again if the cubit is replaced. What `onCreated` returns is
  // passed to React as the effect's cleanup, so the arrow must keep returning it.
  useEffect(() => cubit.onCreated(), [cubit]);
  const state = useCubitState(cubit);
  const ps = usePrefixedS('login_otp');
  const s = ps.s;
  const shownNumber = useMemo(() => formatPhoneNumberInText(phoneConfig, phoneNumber), [phoneConfig, phoneNumber]);

  // A network failure is tested first and takes the title even if a code error is also set; the
  // normal title needs both to be absent.
  const title = state.withNetworkError ? BaseStrings.networkErrorTitle(s) : state.codeError === null ? ps.title() : BaseStrings.errorTitle(s);
  return (
    <ProgressWidget cubit={cubit}>
      <MaxSizeScrollView>
        <div className="auth-body">
          <PimMessage
            picture={pimImage(state.codeError, state.withNetworkError)}
            title={title}
            message={BaseStrings.smsCodeMessage(s, state, shownNumber)}
          />
          <CodePanel
            length={otpConfig.length ?? defaultCodeLength}
            onCodeChanged={(text) => cubit.onCodeChanged(text)}
            onResendCodePressed={() => cubit.onResendCodePressed()}
            onSubmit={(text) => void cubit.auth(text)}
            state={state}
          />
        </div>
      </MaxSizeScrollView>
    </ProgressWidget>
  );
}
