import { useId, useState, type ReactNode } from 'react';
import { FieldErrorWidget } from './field-error-widget';
import { applyFormatters, droppedInput, type TextInputFormatter } from './text-input-formatter';
import './kit.css';

export type KeyboardType = 'text' | 'phone' | 'number' | 'email' | 'name';

const inputModes: Record<KeyboardType, 'text' | 'tel' | 'numeric' | 'email'> = {
  text: 'text',
  // National numbers are digits only (the trunk prefix is drawn before the field).
  phone: 'numeric',
  number: 'numeric',
  email: 'email',
  name: 'text',
};

export interface VXTextFieldProps {
  keyboardType?: KeyboardType;
  capitalization?: 'none' | 'sentences' | 'words' | 'characters';
  prefixView?: ReactNode;
  prefixText?: string;
  hintText?: string;
  /** The field's accessible name; the hint when absent. */
  label?: string;
  /** The text; with `onChange` the field is controlled by its owner. */
  value?: string;
  defaultValue?: string;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  formatters?: readonly TextInputFormatter[];
  errorText?: string | null;
  /** True (the default): the error text under the field; false: only a red outline. */
  showErrorText?: boolean;
  inputRef?: React.Ref<HTMLInputElement>;
  autoFocus?: boolean;
  /** The browser's autofill kind of the field ("tel-national", "email", "name"...). */
  autoComplete?: string;
  /** Told when the field gains (true) or loses (false) the focus. */
  onFocusChange?: (focused: boolean) => void;
  /** Told, after `onChange`, when the formatters dropped or cut something typed or pasted, so the field can say so. */
  onInputDropped?: () => void;
}

/** The brand's text field: light fill, optional prefix, error as text below or as an outline. */
export function VXTextField({
  keyboardType = 'text',
  capitalization = 'none',
  prefixView,
  prefixText,
  hintText,
  label,
  value,
  defaultValue = '',
  onChange,
  onSubmit,
  formatters = [],
  errorText,
  showErrorText = true,
  inputRef,
  autoFocus,
  autoComplete,
  onFocusChange,
  onInputDropped,
}: VXTextFieldProps) {
  const [own, setOwn] = useState(defaultValue);
  const [focused, setFocused] = useState(false);
  const errorId = useId();
  const text = value ?? own;
  const hasError = !!errorText;
  const outlined = hasError && !showErrorText;
  const prefixMuted = !focused && text === '';

  const change = (typed: string) => {
    const next = applyFormatters(formatters, text, typed);
    if (value === undefined) setOwn(next);
    onChange?.(next);
    if (onInputDropped && droppedInput(typed, next)) onInputDropped();
  };

  const classes = ['vx-text-field', hasError && 'vx-text-field--error', outlined && 'vx-text-field--outlined', focused && 'vx-text-field--focused']
    .filter(Boolean)
    .join(' ');
  return (
    <div className="vx-text-field-wrap">
      <div className={classes}>
        {prefixView && <span className="vx-text-field__prefix-view">{prefixView}</span>}
        {prefixText && (
          <span className={`vx-text-field__prefix-text${prefixMuted ? ' vx-text-field__prefix-text--muted' : ''}${prefixView ? '' : ' vx-text-field__prefix-text--indented'}`} aria-hidden="true">
            {prefixText}
          </span>
        )}
        {!prefixView && !prefixText && <span className="vx-text-field__gap" />}
        <input
          ref={inputRef}
          className="vx-text-field__input"
          type={keyboardType === 'email' ? 'email' : keyboardType === 'phone' ? 'tel' : 'text'}
          inputMode={inputModes[keyboardType]}
          autoCapitalize={capitalization === 'none' ? 'off' : capitalization}
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="done"
          data-autofocus={autoFocus ? true : undefined}
          autoComplete={autoComplete}
          placeholder={hintText}
          aria-label={label ?? hintText}
          aria-invalid={hasError || undefined}
          aria-errormessage={hasError && showErrorText ? errorId : undefined}
          aria-describedby={hasError && showErrorText ? errorId : undefined}
          value={text}
          onChange={(e) => change(e.target.value)}
          onFocus={() => {
            setFocused(true);
            onFocusChange?.(true);
          }}
          onBlur={() => {
            setFocused(false);
            onFocusChange?.(false);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onSubmit?.(text);
          }}
        />
      </div>
      {hasError && showErrorText && <FieldErrorWidget id={errorId} text={errorText} />}
    </div>
  );
}
