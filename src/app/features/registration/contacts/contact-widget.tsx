/*
 * Draws the contact card as a single button whose look and content follow the given state; it
 * keeps no state of its own and leaves the tap and the focus to its parent.
 */
import type { Ref } from 'react';
import { BaseStrings } from '../../../core/l10n/base-strings';
import { useS } from '../../../core/l10n/use-s';
import type { ContactState } from './contact-state';
import './contacts.css';

/** The contact card: "choose from contacts" until there is a contact, then its name and number. */
export function ContactWidget({ state, onPress, buttonRef }: { state: ContactState; onPress: () => void; buttonRef?: Ref<HTMLButtonElement> }) {
  const s = useS();
  const { contact, error } = state;
  // An error takes precedence, so a refused contact still shows its name and number but in the
  // error style.
  const tone = error !== null ? 'error' : contact ? 'chosen' : 'empty';
  return (
    <button type="button" className={`contact-card contact-card--${tone}`} onClick={onPress} ref={buttonRef}>
      {contact ? (
        <span className="contact-card__contact">
          {contact.name && <span className="contact-card__name">{contact.name}</span>}
          <span className="contact-card__number">{contact.phoneNumber}</span>
        </span>
      ) : (
        <span className="contact-card__choose">{BaseStrings.chooseContact(s)}</span>
      )}
    </button>
  );
}
