import { useId } from 'react';
import type { PrefixedS } from '../../../core/l10n/prefixed-s';
import { fillLinks } from '../../../core/link-address';
import { MarkdownText } from '../../../core/widgets/markdown-text';
import type { PhoneNumberState } from './phone-number-state';
import './phone.css';

interface TermsCheckboxProps {
  state: PhoneNumberState;
  onAcceptedChanged: (value: boolean) => void;
  onLinkTapped: (url: string) => void;
  /** The phone step's texts. */
  ps: PrefixedS<'phone_number'>;
  /** The named addresses of the legal documents ("urls"), the placeholders of the text. */
  urls: Readonly<Record<string, string>>;
}

/** The terms box and its text, whose links open the configured legal documents (a document whose address is not plain gets no link). */
export function TermsCheckbox({ state, onAcceptedChanged, onLinkTapped, ps, urls }: TermsCheckboxProps) {
  const textId = useId();
  const error = state.withAcceptedError;
  const text = fillLinks((error ? ps.get('accept_terms_error') : ps.get('accept_terms')) ?? '', urls);
  return (
    <div className={error ? 'terms-checkbox terms-checkbox--error' : 'terms-checkbox'}>
      <label className="terms-checkbox__box">
        <input
          type="checkbox"
          checked={state.accepted}
          aria-label={ps.get('terms_checkbox') ?? undefined}
          aria-describedby={textId}
          aria-invalid={error || undefined}
          onChange={(e) => onAcceptedChanged(e.target.checked)}
        />
        <span className="terms-checkbox__mark" aria-hidden="true" />
      </label>
      <div id={textId} className="terms-checkbox__text">
        <MarkdownText text={text} onTapLink={onLinkTapped} />
      </div>
    </div>
  );
}
