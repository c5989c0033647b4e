/*
 * Shows the chosen loan before signing and passes the same details object on to the signing route
 * when the button is pressed. Amounts, bank name and hotline are worked out on render from the
 * details, the customer record and the resolved dependencies. The bank tooltip is the one part
 * with state: while open, it listens on the document for a tap outside or Escape. The route
 * argument check at the end guards the way in, so the screen can count on a details object.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useResolve } from '../../../core/build-context-ext';
import { StringExt } from '../../../core/extensions/string-ext';
import { launchUrl } from '../../../core/launch-url';
import { MoneyFormatter } from '../../../core/formatters/money-formatter';
import { BaseStrings } from '../../../core/l10n/base-strings';
import { usePrefixedS, useS } from '../../../core/l10n/use-s';
import { ActionLayout } from '../../../core/widgets/action-layout';
import { MaxSizeScrollView } from '../../../core/widgets/layout-helpers';
import { MarkdownText } from '../../../core/widgets/markdown-text';
import { PimMessage } from '../../../core/widgets/pim-message';
import { LegalNotes, SvgIcon } from '../../../core/widgets/widget-builders';
import { ContactsInfo } from '../../../data/models/contacts-info';
import type { LoanDetails } from '../../../data/models/loan-details';
import { BankRepository } from '../../../data/repositories/bank-repository';
import { AppIcons } from '../../../res/app-icons';
import { AppImages } from '../../../res/app-images';
import { useAppNavigator } from '../../navigation';
import { useCustomerInfo } from '../cabinet-context';
import { CabinetScaffold } from '../cabinet-scaffold';
import { CabinetRoutes } from '../cabinet-routes';
import { SExt } from '../s-ext';
import { nDays } from './offer-widget';
import './offers.css';

/** The name of the bank whose id the record holds as text; empty when it is no id or no bank has it. */
export function bankNameOf(banks: BankRepository, bankId: string | null): string {
  // The whole text has to be digits, because parseInt alone would read "7abc" as 7 and name the
  // wrong bank. Spaces around the id are allowed: the check trims them, and parseInt skips leading
  // ones and stops at trailing ones.
  if (bankId === null || !/^\d+$/.test(bankId.trim())) return '';
  // "970436" is looked up as the number 970436; an id without a bank gives an empty name, so the
  // line stays blank and the screen still works.
  return banks.getBank(Number.parseInt(bankId, 10))?.name ?? '';
}

/**
 * The chosen repeat loan before signing: what to repay (the mascot names the discounted total
 * when there is one: what the customer will repay) and when, and the account it is paid to.
 */
export function LoanDetailsScreen({ details }: { details: LoanDetails }) {
  const s = useS();
  const ps = usePrefixedS('loan_details');
  const info = useCustomerInfo();
  const money = useResolve(MoneyFormatter);
  const banks = useResolve(BankRepository);
  const navigator = useAppNavigator();
  const total = money.format(details.repaymentAmount, { withDecimalPart: true });
  // Null means no discount, and then the total is the single amount shown. With 7,200,000 and a
  // discounted 6,960,000, the card strikes out the first and the mascot names the second.
  const discounted = details.discountRepaymentAmount === null ? null : money.format(details.discountRepaymentAmount, { withDecimalPart: true });
  // One text serves both the button and the legal notes, so the notes name the button exactly as
  // it reads.
  const getIt = BaseStrings.getIt(s) ?? '';
  // The hotline of the tooltip is the lender's number of the contact settings, as the contact page shows it.
  const hotline = useResolve(ContactsInfo).phoneNumber ?? '';
  // The number goes in twice: as written for reading, and as bare digits for the dialling link, so
  // 1900 636 123 is dialled as 1900636123. Without a hotline both are empty strings.
  const tooltip = ps.get('bank_account_tooltip', { phone_number: hotline, dial_number: StringExt.removeNonDigits(hotline) }) ?? '';
  return (
    <CabinetScaffold page="loan_details" withBack>
      <MaxSizeScrollView>
        <div className="offer-screen">
          <PimMessage picture={AppImages.friendlyPim} title={SExt.dearXTitle(s, info.firstName)} message={ps.get('message', { amount: discounted ?? total, term: nDays(s, details.term ?? 0) })} />
          <ActionLayout buttonText={getIt} onPress={() => void navigator.pushNamed(CabinetRoutes.signApp, details)}>
            <div className="loan-details">
              <div className="loan-details__bank">
                <div className="loan-details__line">
                  <span className="loan-details__label">{BaseStrings.bank(s)}</span>
                  <span className="loan-details__value loan-details__value--fade">{bankNameOf(banks, info.loanBankName)}</span>
                </div>
                <BankTooltip text={tooltip} label={ps.get('bank_info') ?? ''} />
              </div>
              <div className="loan-details__line">
                <span className="loan-details__label">{BaseStrings.accountNumber(s)}</span>
                <span className="loan-details__value">{info.loanBankAccountNumber}</span>
              </div>
              <hr className="loan-details__divider" />
              <div className="loan-details__row">
                <div className="loan-details__column">
                  <span className="loan-details__label">{ps.get('repayment_amount')}</span>
                  {discounted === null ? (
                    <span className="loan-details__amount">{total}</span>
                  ) : (
                    <>
                      <s className="loan-details__struck">{total}</s>
                      <span className="loan-details__amount">{discounted}</span>
                    </>
                  )}
                </div>
                <div className="loan-details__column loan-details__column--end">
                  <span className="loan-details__label">{BaseStrings.repaymentDate(s)}</span>
                  <span className="loan-details__amount">{details.repaymentDate}</span>
                </div>
              </div>
            </div>
          </ActionLayout>
          <LegalNotes buttonName={getIt} />
        </div>
      </MaxSizeScrollView>
    </CabinetScaffold>
  );
}

/** The info icon of the bank line and its bubble of markdown; a tap elsewhere closes it. */
function BankTooltip({ text, label }: { text: string; label: string }) {
  const [open, setOpen] = useState(false);
  // Wraps the icon and the bubble together, so that a tap on either counts as inside.
  const host = useRef<HTMLDivElement>(null);
  const opener = useRef<HTMLButtonElement>(null);
  // Links the button's aria-controls to the bubble, with an id that stays unique if several
  // tooltips are on the page.
  const id = useId();
  // The document listeners exist only while the bubble is open. Closing it or leaving the screen
  // runs the cleanup, so none are left behind.
  useEffect(() => {
    if (!open) return;
    const close = (event: PointerEvent) => {
      // A press on the icon must not close the bubble here: pointerdown comes before click, so the
      // icon's own toggle would then find it closed and open it again.
      if (!host.current?.contains(event.target as Node)) setOpen(false);
    };
    // Escape closes it wherever the focus is, and the info icon that opened it takes the focus back.
    const escape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      setOpen(false);
      // The bubble leaves the page when it closes, and focus on a link inside it would be lost. A
      // tap outside doesn't move the focus back, since the customer has already turned to
      // something else.
      opener.current?.focus();
    };
    document.addEventListener('pointerdown', close);
    document.addEventListener('keydown', escape);
    // Removal works only with the very functions that were added, which is why both are constants
    // of this effect run.
    return () => {
      document.removeEventListener('pointerdown', close);
      document.removeEventListener('keydown', escape);
    };
  }, [open]);
  return (
    <div className="loan-details__tooltip-host" ref={host}>
      <button ref={opener} type="button" className="loan-details__info" aria-label={label} aria-expanded={open} aria-controls={id} onClick={() => setOpen(!open)}>
        <SvgIcon src={AppIcons.mode} size={20} color="var(--color-primary)" />
      </button>
      {open && (
        <div className="loan-details__tooltip" id={id} role="tooltip">
          <MarkdownText text={text} className="loan-details__tooltip-text" onTapLink={(href) => void launchUrl(href)} />
        </div>
      )}
    </div>
  );
}

/** The "loan_details" route: its argument is the chosen loan. */
export function loanDetailsRouteArgs(args: unknown): LoanDetails {
  // The order of the checks matters: the in operator throws its own error on a primitive or null,
  // and null has to be tested apart because its typeof is "object". Only the presence of
  // repaymentAmount is checked, not its type or the other fields. The object is returned as it
  // came, not copied, and the signing route reads its argument through this function too.
  if (typeof args !== 'object' || args === null || !('repaymentAmount' in args)) throw new TypeError('The route "loan_details" needs the chosen loan details');
  return args as LoanDetails;
}
