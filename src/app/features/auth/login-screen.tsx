/*
 * Renders the phone number page and connects its field to `LoginCubit`. The typed text lives in
 * component state, while errors and progress live in the cubit, whose state picks the picture,
 * title, message and field error. The button and the field's own submit both lead to
 * `sendSmsCodeTo`, which checks the number and navigates.
 */
import { useEffect, useRef, useState } from 'react';
import { useResolve } from '../../core/build-context-ext';
import { BaseStrings } from '../../core/l10n/base-strings';
import { usePrefixedS } from '../../core/l10n/use-s';
import { useCubitState } from '../../core/use-cubit';
import { ActionLayout } from '../../core/widgets/action-layout';
import { MaxSizeScrollView } from '../../core/widgets/layout-helpers';
import { pimImage } from '../../core/widgets/pim-image';
import { PimMessage } from '../../core/widgets/pim-message';
import { ProgressWidget } from '../../core/widgets/progress-widget';
import { buildPhoneNumberInputFormatter, PhoneNumberTextField } from '../../core/widgets/widget-builders';
import { PhoneNumberConfig } from '../../phone-number-config';
import { AuthAppBar } from './auth-app-bar';
import './auth.css';
import { focusAfterPaint } from '../../core/a11y/after-paint';
import { useLoginCubit } from './auth-cubits';

/** Sign-in with a phone number; `phone` prefills the field. */
export function LoginScreen({ phone }: { phone: string | null }) {
  const config = useResolve(PhoneNumberConfig);
  const cubit = useLoginCubit();
  // The initializer runs once per mount, so the formatter stays the same object across renders and
  // a later change of `phone` does not overwrite what was typed.
  const [{ formatter, initialText }] = useState(() => buildPhoneNumberInputFormatter(config, phone ?? ''));
  // Holds the formatted text, such as "987-654-321"; the cubit compares its length with the input
  // mask, so bare digits would count as incomplete.
  const [text, setText] = useState(initialText);
  const state = useCubitState(cubit);
  const ps = usePrefixedS('login');
  const s = ps.s;

  const error = state.phoneNumberError;
  // After an input error the field takes the focus back, so the customer can type at once.
  const fieldRef = useRef<HTMLInputElement>(null);
  useEffect(() => (error ? focusAfterPaint(() => fieldRef.current) : undefined), [error]);
  // An input error takes the title before a network failure does.
  const title = error ? BaseStrings.errorTitle(s) : state.withNetworkError ? BaseStrings.networkErrorTitle(s) : ps.title();
  const submit = () => void cubit.sendSmsCodeTo(text);

  return (
    <ProgressWidget cubit={cubit}>
      <div className="page">
        <AuthAppBar />
        <MaxSizeScrollView>
          <div className="auth-body">
            <PimMessage picture={pimImage(error, state.withNetworkError)} title={title} message={ps.phoneNumberStateMessage(state)} />
            <ActionLayout buttonText={ps.action() ?? ''} onPress={submit}>
              <PhoneNumberTextField
                config={config}
                formatter={formatter}
                value={text}
                inputRef={fieldRef}
                autoFocus
                errorText={BaseStrings.phoneNumberError(s, error)}
                onChange={(next) => {
                  // Both calls are needed: the field shows `text`, and the cubit drops the error
                  // that belonged to the previous text.
                  setText(next);
                  cubit.onPhoneNumberChanged(next);
                }}
                onSubmit={(submitted) => void cubit.sendSmsCodeTo(submitted)}
              />
            </ActionLayout>
          </div>
        </MaxSizeScrollView>
      </div>
    </ProgressWidget>
  );
}
