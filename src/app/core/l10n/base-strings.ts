/*
 * Looks up the app's shared texts in a catalogue that the caller passes in, so nothing here holds
 * a locale or any state. Most entries hand one fixed key to `S.get`; the rest choose the key from
 * a count, a title or an error, or fill placeholders. Any result can be null, because `get` gives
 * null for a key the catalogue lacks. `S` is imported as a type only, which keeps s.ts,
 * prefixed-s.ts and this module from forming an import cycle at run time.
 */
import type { FieldError, Optional } from '../validation/field-error';
import type { S } from './s';

/** The three forms of address, by the catalogue key of their text. */
export type TitleName = 'mr' | 'mrs' | 'ms';

/** What the code-entry message reads of a code screen's state. */
export interface CodeMessageState {
  /**
   * Wins over `withNetworkError` in `smsCodeMessage`, so a state may carry both.
   */
  readonly codeError: Optional<FieldError>;
  readonly withNetworkError: boolean;
}

/** The shared texts of the catalogue, by name. */
export const BaseStrings = {
  accountNumber: (s: S) => s.get('account_number'),
  agreementNumber: (s: S) => s.get('agreement_number'),
  bank: (s: S) => s.get('bank'),
  calculator: (s: S) => s.get('calculator'),
  cancel: (s: S) => s.get('cancel'),
  // A property name can differ from its key, as here, so search for the key literal before
  // renaming a catalogue entry.
  changeNumber: (s: S) => s.get('change_phone_number'),
  choose: (s: S) => s.get('choose'),
  chooseContact: (s: S) => s.get('choose_contact'),
  chooseDate: (s: S) => s.get('choose_date'),
  chooseloan: (s: S) => s.get('choose_loan'),
  choosePaymentWay: (s: S) => s.get('choose_payment_way'),
  email: (s: S) => s.get('email'),
  errorTitle: (s: S) => s.get('error_pim_title'),
  getIt: (s: S) => s.get('get_it'),
  goHome: (s: S) => s.get('go_home'),
  home: (s: S) => s.get('home'),
  loanAmount: (s: S) => s.get('loan_amount'),
  loanPurpose: (s: S) => s.get('loan_purpose'),
  login: (s: S) => s.get('login'),
  logout: (s: S) => s.get('logout'),
  makePayment: (s: S) => s.get('make_payment'),
  makePaymentPimText: (s: S) => s.get('make_payment_pim_text'),
  menu: (s: S) => s.get('menu'),
  networkErrorMessage: (s: S) => s.get('network_error_pim_message'),
  networkErrorTitle: (s: S) => s.get('network_error_pim_title'),
  next: (s: S) => s.get('next'),
  phoneNumber: (s: S) => s.get('phone_number'),
  noConnection: (s: S) => s.get('no_connection'),
  noOptionSelectedError: (s: S) => s.get('no_option_selected_error'),
  ok: (s: S) => s.get('ok'),
  or: (s: S) => s.get('or'),
  orUse: (s: S) => s.get('or_use'),
  payment: (s: S) => s.get('payment'),
  paymentSchedule: (s: S) => s.get('payment_schedule'),
  refresh: (s: S) => s.get('refresh'),
  register: (s: S) => s.get('register'),
  repayAmountForToday: (s: S) => s.get('repay_amount_for_today'),
  repayFullAmount: (s: S) => s.get('repay_full_amount'),
  repaymentDate: (s: S) => s.get('repayment_date'),
  resendCode: (s: S) => s.get('resend_code'),
  retakePhoto: (s: S) => s.get('retake_photo'),
  retry: (s: S) => s.get('retry'),
  shiftRepaymentDate: (s: S) => s.get('shift_repayment_date'),
  skip: (s: S) => s.get('skip'),
  submit: (s: S) => s.get('submit'),
  takePhoto: (s: S) => s.get('take_photo'),
  term: (s: S) => s.get('term'),
  totalRepayment: (s: S) => s.get('total_repayment'),

  // The title's value is itself the catalogue key, so a new member of `TitleName` needs an entry
  // of the same name.
  title: (s: S, title: TitleName) => s.get(title),
  legalNotes: (s: S, button: string) => s.get('legal_notes', { button }),
  // The title is looked up first and its text goes into the sentence: "mr" → "Ông", then "{title}
  // {name}" with "Minh" → "Ông Minh".
  directAddress: (s: S, title: TitleName, name: string) => s.get('direct_address', { title: s.get(title), name }),
  directAddressTitle: (s: S, title: TitleName, name: string) => s.get('direct_address_title', { title: s.get(title), name }),
  // Only exactly 1 takes the "#one" form, and it gets no arguments, so a "{n}" in that text stays
  // as written; 0 and 2 take "#other".
  days: (s: S, n: number) => (n === 1 ? s.get('n_days#one') : s.get('n_days#other', { n })),
  // Unlike `days`, the "#one" form is given `n` too, so its text may show the number.
  resendCodeTimer: (s: S, n: number) => (n === 1 ? s.get('resend_code_timer#one', { n }) : s.get('resend_code_timer#other', { n })),
  // The count only selects the text and is not among the arguments; every count but 1, including
  // 0, uses "sold_two".
  getSoldText: (s: S, agree: string, createdDate: string, name: string, count: number) => {
    const args = { name, agree, created_date: createdDate };
    return count === 1 ? s.get('sold_one', args) : s.get('sold_two', args);
  },
  codeError: (s: S, error: Optional<FieldError>) => {
    if (error === 'empty') return s.get('empty_code_error');
    if (error === 'invalid') return s.get('invalid_code_error');
    return null;
  },
  phoneNumberError: (s: S, error: Optional<FieldError>) => {
    if (error === 'empty') return s.get('empty_phone_number_error');
    if (error === 'invalid') return s.get('invalid_phone_number_error');
    return null;
  },
  // The order sets the priority: a code error hides a network error, and the "sent" text appears
  // only when neither is present.
  smsCodeMessage: (s: S, state: CodeMessageState, phoneNumber: string) => {
    if (state.codeError === 'empty') return s.get('empty_sms_code_message');
    if (state.codeError === 'invalid') return s.get('invalid_sms_code_message');
    if (state.withNetworkError) return BaseStrings.networkErrorMessage(s);
    return s.get('sms_code_sent_message', { phone_number: phoneNumber });
  },
};
