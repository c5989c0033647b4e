/*
 * Ties the names used in code to catalogue keys and holds the small choices that go with some
 * texts: filling placeholders, picking a form by count, turning an error state into a message. The
 * functions keep no state; the caller hands in the lookup and gets the text, or null when the
 * catalogue lacks the key. `PrefixedS` calls into this table for texts that a screen shares with
 * others, such as the "ok" button and the network error.
 */
import type { FieldError, Optional } from '../validation/field-error';
import type { TextLookup } from './text-lookup';

/** The three forms of address, by the catalogue key of their text. */
export type TitleName = 'mr' | 'mrs' | 'ms';

/** What the code-entry message reads of a code screen's state. */
export interface CodeMessageState {
  readonly codeError: Optional<FieldError>;
  /**
   * Has an effect only while `codeError` is neither 'empty' nor 'invalid'.
   */
  readonly withNetworkError: boolean;
}

/** The shared texts of the catalogue, by name. */
export const BaseStrings = {
  // The key is a literal rather than something built from the property name, so that the catalogue
  // check can find it. The two may differ, as `changeNumber` and 'change_phone_number' do.
  accountNumber: (s: TextLookup) => s.get('account_number'),
  agreementNumber: (s: TextLookup) => s.get('agreement_number'),
  bank: (s: TextLookup) => s.get('bank'),
  calculator: (s: TextLookup) => s.get('calculator'),
  cancel: (s: TextLookup) => s.get('cancel'),
  changeNumber: (s: TextLookup) => s.get('change_phone_number'),
  choose: (s: TextLookup) => s.get('choose'),
  chooseContact: (s: TextLookup) => s.get('choose_contact'),
  chooseDate: (s: TextLookup) => s.get('choose_date'),
  chooseloan: (s: TextLookup) => s.get('choose_loan'),
  choosePaymentWay: (s: TextLookup) => s.get('choose_payment_way'),
  email: (s: TextLookup) => s.get('email'),
  errorTitle: (s: TextLookup) => s.get('error_pim_title'),
  getIt: (s: TextLookup) => s.get('get_it'),
  goHome: (s: TextLookup) => s.get('go_home'),
  home: (s: TextLookup) => s.get('home'),
  loanAmount: (s: TextLookup) => s.get('loan_amount'),
  loanPurpose: (s: TextLookup) => s.get('loan_purpose'),
  login: (s: TextLookup) => s.get('login'),
  logout: (s: TextLookup) => s.get('logout'),
  makePayment: (s: TextLookup) => s.get('make_payment'),
  makePaymentPimText: (s: TextLookup) => s.get('make_payment_pim_text'),
  menu: (s: TextLookup) => s.get('menu'),
  networkErrorMessage: (s: TextLookup) => s.get('network_error_pim_message'),
  networkErrorTitle: (s: TextLookup) => s.get('network_error_pim_title'),
  next: (s: TextLookup) => s.get('next'),
  phoneNumber: (s: TextLookup) => s.get('phone_number'),
  noConnection: (s: TextLookup) => s.get('no_connection'),
  noOptionSelectedError: (s: TextLookup) => s.get('no_option_selected_error'),
  ok: (s: TextLookup) => s.get('ok'),
  or: (s: TextLookup) => s.get('or'),
  orUse: (s: TextLookup) => s.get('or_use'),
  payment: (s: TextLookup) => s.get('payment'),
  paymentSchedule: (s: TextLookup) => s.get('payment_schedule'),
  refresh: (s: TextLookup) => s.get('refresh'),
  register: (s: TextLookup) => s.get('register'),
  repayAmountForToday: (s: TextLookup) => s.get('repay_amount_for_today'),
  repayFullAmount: (s: TextLookup) => s.get('repay_full_amount'),
  repaymentDate: (s: TextLookup) => s.get('repayment_date'),
  resendCode: (s: TextLookup) => s.get('resend_code'),
  retakePhoto: (s: TextLookup) => s.get('retake_photo'),
  retry: (s: TextLookup) => s.get('retry'),
  shiftRepaymentDate: (s: TextLookup) => s.get('shift_repayment_date'),
  skip: (s: TextLookup) => s.get('skip'),
  submit: (s: TextLookup) => s.get('submit'),
  takePhoto: (s: TextLookup) => s.get('take_photo'),
  term: (s: TextLookup) => s.get('term'),
  totalRepayment: (s: TextLookup) => s.get('total_repayment'),

  // The title name is itself the key, so a new member of `TitleName` needs a catalogue entry of
  // the same name.
  title: (s: TextLookup, title: TitleName) => s.get(title),
  legalNotes: (s: TextLookup, button: string) => s.get('legal_notes', { button }),
  // Two lookups: the text of the title becomes an argument of the address. With the catalogue `S`,
  // a title without a text passes null, which leaves "{title}" standing in the result.
  directAddress: (s: TextLookup, title: TitleName, name: string) => s.get('direct_address', { title: s.get(title), name }),
  directAddressTitle: (s: TextLookup, title: TitleName, name: string) => s.get('direct_address_title', { title: s.get(title), name }),
  // Exactly 1 takes the first form, which gets no arguments, so a "{n}" in that text would show as
  // written. Other counts take the second form, 0 included, where "{n}" becomes "0".
  days: (s: TextLookup, n: number) => (n === 1 ? s.get('n_days#one') : s.get('n_days#other', { n })),
  // Unlike in `days`, the form for 1 receives `n` too.
  resendCodeTimer: (s: TextLookup, n: number) => (n === 1 ? s.get('resend_code_timer#one', { n }) : s.get('resend_code_timer#other', { n })),
  // `count` only picks the text and is not among the arguments: 0 and 5 both give 'sold_two', and
  // neither number can be filled in.
  getSoldText: (s: TextLookup, agree: string, createdDate: string, name: string, count: number) => {
    const args = { name, agree, created_date: createdDate };
    return count === 1 ? s.get('sold_one', args) : s.get('sold_two', args);
  },
  // Null stands both for no error to report and for a message key that the catalogue lacks.
  codeError: (s: TextLookup, error: Optional<FieldError>) => {
    if (error === 'empty') return s.get('empty_code_error');
    if (error === 'invalid') return s.get('invalid_code_error');
    return null;
  },
  phoneNumberError: (s: TextLookup, error: Optional<FieldError>) => {
    if (error === 'empty') return s.get('empty_phone_number_error');
    if (error === 'invalid') return s.get('invalid_phone_number_error');
    return null;
  },
  // The first match wins: an 'invalid' code together with a network error shows the invalid-code
  // text. The phone number is used only when there is no error at all.
  smsCodeMessage: (s: TextLookup, state: CodeMessageState, phoneNumber: string) => {
    if (state.codeError === 'empty') return s.get('empty_sms_code_message');
    if (state.codeError === 'invalid') return s.get('invalid_sms_code_message');
    if (state.withNetworkError) return BaseStrings.networkErrorMessage(s);
    return s.get('sms_code_sent_message', { phone_number: phoneNumber });
  },
};
