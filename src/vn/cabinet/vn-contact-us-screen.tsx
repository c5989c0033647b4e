/*
 * Shows the lender's contact details in the cabinet and lets the customer call or write from them.
 * The details come from the resolved ContactsInfo, the labels from the catalogue and the way home
 * from the cabinet pager. The phone number is displayed as written, but the link check and the
 * dialer both get its reduced form, so what was checked is what is dialled.
 */
import type { ReactNode } from 'react';
import { useResolve } from '../../app/core/build-context-ext';
import { usePrefixedS } from '../../app/core/l10n/use-s';
import { openDialer, openEmailClient } from '../../app/core/launch-url';
import { isPlainLinkAddress } from '../../app/core/link-address';
import { TextUnderline } from '../../app/core/widgets/layout-helpers';
import { PrimaryButton, SvgIcon } from '../../app/core/widgets/widget-builders';
import { ContactsInfo } from '../../app/data/models/contacts-info';
import { EmailIcon } from '../../app/core/cabinet/cabinet-icons';
import { useCabinetPager } from '../../app/core/cabinet/cabinet-pager';
import { AppIcons } from '../../app/res/app-icons';
import '../../app/features/info/info.css';

/** The number the dialer gets: its digits, and a leading "+" when it has one (an international number). */
export function dialableNumber(phoneNumber: string): string {
  // The replace strips a plus as well, so the next line puts a leading one back: "+84 (24) 123"
  // gives "+8424123" and "024 123" gives "024123". A plus further inside is dropped.
  const digits = phoneNumber.replace(/[^0-9]/g, '');
  return phoneNumber.trimStart().startsWith('+') ? `+${digits}` : digits;
}

/**
 * The lender's contacts: working hours, the phone number, the e-mail address and the office. A
 * number or an address that makes no plain "tel:" or "mailto:" address shows as text, without a link.
 */
export default function VnContactUsScreen() {
  const ps = usePrefixedS('contact_us');
  const contacts = useResolve(ContactsInfo);
  const pager = useCabinetPager();
  const { phoneNumber, email, address } = contacts;
  // Null alone is refused here; an empty string passes. The check also narrows the three values to
  // strings for the rows below.
  if (phoneNumber === null || email === null || address === null) throw new Error('The contacts need a phone number, an e-mail address and an address');
  const primary = 'var(--color-primary)';
  return (
    <div className="info-page" data-info="contact_us">
      <h2 className="contact-us__title">{ps.title()}</h2>
      <p className="contact-us__hours">{ps.get('work_time')}</p>
      <ContactRow icon={<SvgIcon src={AppIcons.smartphone} color={primary} />} text={phoneNumber} linked={isPlainLinkAddress(`tel:${dialableNumber(phoneNumber)}`)} onPress={() => void openDialer(dialableNumber(phoneNumber))} />
      <ContactRow icon={<EmailIcon />} text={email} linked={isPlainLinkAddress(`mailto:${email}`)} onPress={() => void openEmailClient(email)} />
      <h3 className="contact-us__heading">{ps.get('address')}</h3>
      <p className="contact-us__address">{address}</p>
      <div className="info-page__home">
        <PrimaryButton text={ps.s.get('go_home') ?? ''} onPress={() => pager.goHome()} />
      </div>
    </div>
  );
}

function ContactRow({ icon, text, linked, onPress }: { icon: ReactNode; text: string; linked: boolean; onPress: () => void }) {
  // An unlinked row is a plain paragraph, so its onPress is never called.
  if (!linked) {
    return (
      <p className="contact-us__row">
        {icon}
        <span>{text}</span>
      </p>
    );
  }
  return (
    <button type="button" className="contact-us__row" onClick={onPress}>
      {icon}
      <TextUnderline color="var(--color-primary)">{text}</TextUnderline>
    </button>
  );
}
