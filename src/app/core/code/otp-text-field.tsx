import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp';
import { useId, useState, type Ref } from 'react';
import { FieldErrorWidget } from '../widgets/field-error-widget';
import './code.css';

interface OtpTextFieldProps {
  length: number;
  errorText?: string | null;
  inputRef?: Ref<HTMLInputElement>;
  value: string;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  /** The field's accessible name. */
  label?: string;
  /** Shown but not usable yet (while the code is being sent). */
  disabled?: boolean;
}

const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * One box per digit of the code: digits only, at most `length`. The box the next digit goes
 * to shows the focus, in every state; with an error every box is drawn in the error colour and
 * the error line is the field's description.
 */
export function OtpTextField({ length, errorText, inputRef, value, onChange, onSubmit, label, disabled }: OtpTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const errorId = useId();
  const hasError = !!errorText;
  // The box the next digit goes to (the last one once the code is complete) shows the focus.
  const active = Math.min(value.length, length - 1);
  return (
    <div className="otp-field">
      <OTPInput
        ref={inputRef}
        maxLength={length}
        disabled={disabled}
        value={value}
        onChange={(text) => onChange(onlyDigits(text).slice(0, length))}
        pattern={REGEXP_ONLY_DIGITS}
        pasteTransformer={onlyDigits}
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        aria-label={label}
        aria-invalid={hasError || undefined}
        aria-describedby={hasError ? errorId : undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onSubmit(value);
        }}
        containerClassName="otp-field__boxes"
        style={{ width: length * 56 + (length - 1) * 8 }}
        render={({ slots }) =>
          slots.map((slot, i) => {
            const next = i === active && value.length < length;
            const classes = [
              'otp-field__box',
              hasError && 'otp-field__box--error',
              !hasError && next && focused && 'otp-field__box--focused',
              focused && i === active && 'otp-field__box--active',
            ];
            return (
              <div key={i} className={classes.filter(Boolean).join(' ')} data-testid="otp-box">
                {slot.char}
              </div>
            );
          })
        }
      />
      {hasError && <FieldErrorWidget id={errorId} text={errorText} />}
    </div>
  );
}
