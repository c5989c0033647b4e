import { useEffect, useRef, useState, type RefObject } from 'react';
import { appTheme } from '../../theme/app-theme';
import { BaseStrings } from '../l10n/base-strings';
import { useS } from '../l10n/use-s';
import { PrimaryButton } from '../widgets/widget-builders';
import { VXButton } from '../widgets/vx-button';
import type { CodeState } from './code-state';
import { OtpTextField } from './otp-text-field';
import './code.css';
import { focusAfterPaint } from '../a11y/after-paint';

interface CodePanelProps {
  /** Digits of the code. */
  length: number;
  onCodeChanged: (text: string) => void;
  onResendCodePressed: () => void;
  onSubmit: (text: string) => void;
  state: CodeState;
  /** The boxes' input, for an owner that moves the focus itself; the panel has its own otherwise. */
  codeInputRef?: RefObject<HTMLInputElement | null>;
  isPhoneNumberChangeEnabled?: boolean;
  onChangePhoneNumberPressed?: () => void;
}

/** The code boxes with the resend, optional change-number and submit buttons. */
export function CodePanel({
  length,
  onCodeChanged,
  onResendCodePressed,
  onSubmit,
  state,
  codeInputRef,
  isPhoneNumberChangeEnabled = false,
  onChangePhoneNumberPressed,
}: CodePanelProps) {
  const s = useS();
  const [text, setText] = useState(state.code);
  const [seen, setSeen] = useState(state);
  // A new state whose code differs from the boxes sets them (a rejected code empties them).
  if (seen !== state) {
    setSeen(state);
    if (state.code !== text) setText(state.code);
  }
  const ownRef = useRef<HTMLInputElement | null>(null);
  const inputRef = codeInputRef ?? ownRef;
  // The boxes take the focus when the panel shows (the phone's keyboard opens) and again after a
  // failed check, so the customer can type the code at once.
  const failed = state.codeError !== null || state.withNetworkError;
  useEffect(() => focusAfterPaint(() => inputRef.current), [inputRef, failed]);
  const primary = appTheme().colors.primary ?? '#ff6622';
  const canResend = state.resendTimeout <= 0;
  return (
    <div className="code-panel">
      <OtpTextField
        length={length}
        errorText={BaseStrings.codeError(s, state.codeError)}
        inputRef={inputRef}
        label={s.get('code_field') ?? undefined}
        value={text}
        onChange={(next) => {
          setText(next);
          onCodeChanged(next);
        }}
        onSubmit={onSubmit}
      />
      <VXButton
        text={BaseStrings.resendCode(s) ?? ''}
        width={230}
        background="transparent"
        color={primary}
        onPress={canResend ? onResendCodePressed : undefined}
      />
      {state.resendTimeout > 0 && <p className="code-panel__timer">{BaseStrings.resendCodeTimer(s, state.resendTimeout)}</p>}
      {onChangePhoneNumberPressed && (
        <VXButton
          text={BaseStrings.changeNumber(s) ?? ''}
          width={190}
          background="transparent"
          color={primary}
          onPress={isPhoneNumberChangeEnabled ? onChangePhoneNumberPressed : undefined}
        />
      )}
      <PrimaryButton text={BaseStrings.submit(s) ?? ''} width={230} onPress={() => onSubmit(text)} />
    </div>
  );
}

/**
 * What a code screen shows while its code is being sent: the empty boxes, not yet usable, with
 * the sending notice where the buttons will be, so the page keeps its layout when they arrive.
 */
export function CodePanelSending({ length }: { length: number }) {
  const s = useS();
  return (
    <div className="code-panel" aria-busy="true">
      <OtpTextField length={length} label={s.get('code_field') ?? undefined} value="" disabled onChange={() => {}} onSubmit={() => {}} />
      <p className="code-panel__sending" role="status">
        <span className="vx-spinner vx-spinner--inline" aria-hidden="true" />
        {s.get('code_sending')}
      </p>
    </div>
  );
}
