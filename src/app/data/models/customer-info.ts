/*
 * Turns the customer record of the "/customer-info" answer into an immutable model in two steps.
 * `CustomerInfoDto.fromJson` reads the raw object key by key and type-tests it, even where the
 * value is then dropped; `toModel` adds the names, which need an extractor from the caller, and
 * builds `CustomerInfo`. The remaining values travel between the two as one `CustomerInfoFields`
 * object, so a new key has to be added to that interface, to the reader and to the model's
 * constructor. `lastApplicationOf` takes the first step only, since it needs no name.
 */
import { deserializeList } from '../../../core/deserialize-list';
import {
  optionalArray,
  optionalBoolean,
  optionalNumber,
  optionalText,
  requireJsonObject,
  requiredText,
  type JsonObject,
} from '../../../core/json-object';
import { splitFullName } from '../../core/formatters/split-full-name';
import { AbtItem } from './abt-item';
import { ApplicationStatusConverter, type ApplicationStatus } from './application-status';
import { Loan } from './loan';
import { Offer } from './offer';

/**
 * Label handed to the readers along with the key, and the prefix of the error text for a bad
 * "loan" element.
 */
const what = 'CustomerInfo';

/** One rule the web checked a rejected application with; read and type-tested, nothing kept. */
export type ApplicationRejectWebRules = Readonly<Record<string, never>>;

/**
 * One frozen object stands for every rule read, so a list of rules carries nothing but its length.
 */
const keptNothing: ApplicationRejectWebRules = Object.freeze({});

/**
 * Shares its name with the type above: TypeScript keeps types and values apart, so one import
 * serves both as the annotation and as the reader.
 */
export const ApplicationRejectWebRules = {
  fromJson(map: JsonObject): ApplicationRejectWebRules {
    // Called for the type test alone; the result is discarded, but a wrongly typed value still
    // stops the read.
    optionalText(map, 'name', 'ApplicationRejectWebRules');
    optionalBoolean(map, 'result', 'ApplicationRejectWebRules');
    return keptNothing;
  },
};

/** The fields of `CustomerInfo` apart from the two names, each null when the service sent none. */
export interface CustomerInfoFields {
  contactEmail?: string | null;
  isReject?: boolean | null;
  isRepeat?: boolean | null;
  /**
   * Already converted to the enum, whereas `lastApplicationStatus` further down stays the
   * service's own text.
   */
  lastApplicationGlobalStatus?: ApplicationStatus | null;
  /** A date "dd.MM.yyyy". */
  lastApplicationExpiresOn?: string | null;
  repaymentAmountExpiresOn?: number | null;
  repaymentAmountToday?: number | null;
  agreementNumber?: string | null;
  loanBankAccountNumber?: string | null;
  loanBankName?: string | null;
  /**
   * Unlike the other lists this one does not admit null; leaving it out gives the model an empty
   * list.
   */
  offers?: readonly Offer[];
  abt?: readonly AbtItem[] | null;
  applicationRejectWebRules?: readonly ApplicationRejectWebRules[] | null;
  hasActiveAgreement?: boolean | null;
  hasActiveApplication?: boolean | null;
  isSold?: boolean | null;
  isUnsubscribed?: boolean | null;
  isBlacklisted?: boolean | null;
  lastAgreementNumber?: string | null;
  lastAgreementVirtualAccount?: string | null;
  lastApplicationDate?: string | null;
  lastApplicationLegalEntity?: string | null;
  lastApplicationNumber?: string | null;
  lastApplicationStatus?: string | null;
  loanBankAccountType?: string | null;
  loanBranchName?: string | null;
  soldAssignmentNumber?: number | null;
  loan?: Loan;
}

/** The signed-in customer's record. Compared by value; `offers` and `loan` are never null. */
export class CustomerInfo {
  readonly contactEmail: string | null;
  readonly fullName: string;
  readonly firstName: string;
  readonly isReject: boolean | null;
  readonly isRepeat: boolean | null;
  readonly lastApplicationGlobalStatus: ApplicationStatus | null;
  readonly lastApplicationExpiresOn: string | null;
  readonly repaymentAmountExpiresOn: number | null;
  readonly repaymentAmountToday: number | null;
  readonly agreementNumber: string | null;
  readonly loanBankAccountNumber: string | null;
  readonly loanBankName: string | null;
  readonly offers: readonly Offer[];
  readonly abt: readonly AbtItem[] | null;
  /** Only their number says anything. */
  readonly applicationRejectWebRules: readonly ApplicationRejectWebRules[] | null;
  readonly hasActiveAgreement: boolean | null;
  readonly hasActiveApplication: boolean | null;
  readonly isSold: boolean | null;
  readonly isUnsubscribed: boolean | null;
  readonly isBlacklisted: boolean | null;
  readonly lastAgreementNumber: string | null;
  readonly lastAgreementVirtualAccount: string | null;
  readonly lastApplicationDate: string | null;
  readonly lastApplicationLegalEntity: string | null;
  readonly lastApplicationNumber: string | null;
  readonly lastApplicationStatus: string | null;
  readonly loanBankAccountType: string | null;
  readonly loanBranchName: string | null;
  readonly soldAssignmentNumber: number | null;
  readonly loan: Loan;

  /**
   * Each `?? null` turns an omitted field into null, so readers of the model test for one absent
   * value only. False, 0 and the empty string are kept as they are, because `??` replaces just
   * null and undefined.
   */
  constructor(fullName: string, firstName: string, f: CustomerInfoFields = {}) {
    this.contactEmail = f.contactEmail ?? null;
    this.fullName = fullName;
    this.firstName = firstName;
    this.isReject = f.isReject ?? null;
    this.isRepeat = f.isRepeat ?? null;
    this.lastApplicationGlobalStatus = f.lastApplicationGlobalStatus ?? null;
    this.lastApplicationExpiresOn = f.lastApplicationExpiresOn ?? null;
    this.repaymentAmountExpiresOn = f.repaymentAmountExpiresOn ?? null;
    this.repaymentAmountToday = f.repaymentAmountToday ?? null;
    this.agreementNumber = f.agreementNumber ?? null;
    this.loanBankAccountNumber = f.loanBankAccountNumber ?? null;
    this.loanBankName = f.loanBankName ?? null;
    // Copied before freezing, so the caller's array stays changeable and later changes to it do
    // not reach the model. The two lists below are taken over by reference instead.
    this.offers = Object.freeze([...(f.offers ?? [])]);
    this.abt = f.abt ?? null;
    this.applicationRejectWebRules = f.applicationRejectWebRules ?? null;
    this.hasActiveAgreement = f.hasActiveAgreement ?? null;
    this.hasActiveApplication = f.hasActiveApplication ?? null;
    this.isSold = f.isSold ?? null;
    this.isUnsubscribed = f.isUnsubscribed ?? null;
    this.isBlacklisted = f.isBlacklisted ?? null;
    this.lastAgreementNumber = f.lastAgreementNumber ?? null;
    this.lastAgreementVirtualAccount = f.lastAgreementVirtualAccount ?? null;
    this.lastApplicationDate = f.lastApplicationDate ?? null;
    this.lastApplicationLegalEntity = f.lastApplicationLegalEntity ?? null;
    this.lastApplicationNumber = f.lastApplicationNumber ?? null;
    this.lastApplicationStatus = f.lastApplicationStatus ?? null;
    this.loanBankAccountType = f.loanBankAccountType ?? null;
    this.loanBranchName = f.loanBranchName ?? null;
    this.soldAssignmentNumber = f.soldAssignmentNumber ?? null;
    // A customer without a loan gets a default `Loan`, which lets callers read its fields without
    // a null check.
    this.loan = f.loan ?? new Loan();
    // The freeze is shallow: it fixes the references held here, not the contents of the objects
    // behind them.
    Object.freeze(this);
  }
}

/** The customer record as "/customer-info" sends it under "data", read strictly. */
export class CustomerInfoDto {
  /**
   * Private, so that `fromJson` is the only way to get an instance and its type tests cannot be
   * bypassed.
   */
  private constructor(
    /** Required by the mapping: a record without it fails in `toModel`'s reader. */
    readonly contactFullName: string,
    readonly fields: CustomerInfoFields,
  ) {
    Object.freeze(this);
  }

  /** Keys in the service's order; a value of another type fails the whole read. */
  static fromJson(map: JsonObject): CustomerInfoDto {
    // These helpers bind the map and the label, leaving only the key to name at each read below.
    const text = (key: string) => optionalText(map, key, what);
    const bool = (key: string) => optionalBoolean(map, key, what);
    const number = (key: string) => optionalNumber(map, key, what);
    const list = <T>(key: string, reader: (m: JsonObject) => T): readonly T[] | null => {
      const array = optionalArray(map, key, what);
      // A null array stays null instead of becoming an empty list, so the model can tell "not
      // sent" from "sent without entries".
      return array === null ? null : deserializeList(array, reader);
    };
    // The reads run one after another, so when several values are malformed the first in this
    // order decides which error is reported.
    const contactEmail = text('contactemail');
    // The one key that must be present; without it the read ends here and no record is built.
    const contactFullName = requiredText(map, 'contactfullname', what);
    const isReject = bool('isreject');
    const isRepeat = bool('isrepeat');
    // A text outside the known statuses gives null and does not fail the read. Letter case is
    // ignored: "Waiting For Disbursement" becomes `waitingForDisbursement`.
    const lastApplicationGlobalStatus = ApplicationStatusConverter.fromJson(text('last_application_global_status'));
    const agreementNumber = text('agreement_number');
    const abt = list('abt', AbtItem.fromJson);
    const offers = list('contact_pre_approve', Offer.fromJson);
    const loanBankAccountNumber = text('loan_bank_account_number');
    const loanBranchName = text('loan_branch_name');
    const applicationRejectWebRules = list('application_reject_web_rules', ApplicationRejectWebRules.fromJson);
    const hasActiveAgreement = bool('hasactiveagreement');
    const hasActiveApplication = bool('hasactiveapplication');
    const isSold = bool('is_sold');
    const isUnsubscribed = bool('is_unsubscribed');
    const isBlacklisted = bool('isblacklisted');
    const lastAgreementNumber = text('last_agreement_number');
    const lastAgreementVirtualAccount = text('last_agreement_virtual_account');
    const lastApplicationDate = text('last_application_date');
    const lastApplicationLegalEntity = text('last_application_legal_entity');
    const lastApplicationNumber = text('last_application_number');
    const lastApplicationStatus = text('last_application_status');
    const lastApplicationExpiresOn = text('last_application_expires_on');
    const repaymentAmountExpiresOn = number('last_application_repayment_amount_expires_on');
    const repaymentAmountToday = number('last_application_repayment_amount_today');
    const loanBankAccountType = text('loan_bank_account_type');
    const loanBankName = text('loan_bank_name');
    // Read as a general number and cut to an integer when the record is built below: 12.9 becomes
    // 12, and null stays null.
    const sold = number('sold_assignment_number');
    const loans = optionalArray(map, 'loan', what);
    // Every element is tested although only the first is used, so a malformed later entry fails
    // the read too. This test is also what justifies the cast on the next line.
    loans?.forEach((element, i) => requireJsonObject(element, `${what}: "loan" element ${i}`));
    // With no entry, an empty object goes through the same reader, so `loan` is set either way.
    const loan = Loan.fromJson(loans && loans.length > 0 ? (loans[0] as JsonObject) : {});
    return new CustomerInfoDto(contactFullName, {
      contactEmail,
      isReject,
      isRepeat,
      lastApplicationGlobalStatus,
      lastApplicationExpiresOn,
      repaymentAmountExpiresOn,
      repaymentAmountToday,
      agreementNumber,
      loanBankAccountNumber,
      loanBankName,
      // The server's list when it has entries, else none.
      offers: offers ?? [],
      abt,
      applicationRejectWebRules,
      hasActiveAgreement,
      hasActiveApplication,
      isSold,
      isUnsubscribed,
      isBlacklisted,
      lastAgreementNumber,
      lastAgreementVirtualAccount,
      lastApplicationDate,
      lastApplicationLegalEntity,
      lastApplicationNumber,
      lastApplicationStatus,
      loanBankAccountType,
      loanBranchName,
      soldAssignmentNumber: sold === null ? null : Math.trunc(sold),
      loan,
    });
  }

  /** The model: the full name trimmed, the first name picked by the edition's extractor. */
  toModel(firstNameExtractor: (nameParts: readonly string[]) => string): CustomerInfo {
    // Trimmed once, so the stored name and the split parts come from the same text. No minimum
    // word count applies here, unlike in `extractFirstName`: a one-word name also reaches the
    // extractor, which has to cope with it.
    const fullName = this.contactFullName.trim();
    return new CustomerInfo(fullName, firstNameExtractor(splitFullName(fullName)), this.fields);
  }
}

/**
 * The number and status of the last application a customer record names (read with the record's
 * strict reader); both null when it names none.
 */
export function lastApplicationOf(map: JsonObject): { number: string | null; status: string | null } {
  // The whole record is read for two values, so a wrong type under an unrelated key, or a missing
  // full name, makes this throw as well.
  const { fields } = CustomerInfoDto.fromJson(map);
  return { number: fields.lastApplicationNumber ?? null, status: fields.lastApplicationStatus ?? null };
}
