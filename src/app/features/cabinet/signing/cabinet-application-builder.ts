import type { BaseAppBuilder } from '../../../data/builders/base-app-builder';
import { AbtItem } from '../../../data/models/abt-item';
import type { Application } from '../../../data/models/application';
import type { CustomerInfo } from '../../../data/models/customer-info';
import type { LoanDetails } from '../../../data/models/loan-details';

/** The A/B item of a repeat loan taken from a pre-approved offer. */
export const preappChoice = new AbtItem('PreappChoice', '1');

/**
 * The A/B items a repeat application carries: the customer's, and for a loan taken from an
 * offer the "PreappChoice" item once. A new list: the customer's record is left as it is.
 */
export function abtDataFor(info: CustomerInfo, details: LoanDetails): readonly AbtItem[] | null {
  if (info.abt === null) return null;
  if (!details.fromOffer || info.abt.some((item) => item.abt === preappChoice.abt && item.abtGroup === preappChoice.abtGroup)) return info.abt;
  return Object.freeze([...info.abt, preappChoice]);
}

/** Where the signed-in customer's phone number is kept ("84" and the 9 national digits). */
export interface StoredPhoneNumber {
  readonly phoneNumber: string | null;
}

/** Builds the repeat application (flag 2) of the cabinet from the record and the chosen loan. */
export class CabinetApplicationBuilder {
  private readonly abtData: readonly AbtItem[] | null;

  constructor(
    private readonly phone: StoredPhoneNumber,
    private readonly baseAppBuilder: BaseAppBuilder,
    private readonly info: CustomerInfo,
    private readonly details: LoanDetails,
  ) {
    this.abtData = abtDataFor(info, details);
  }

  /** Fails when no phone number is stored. */
  build(code: string, uid: string): Promise<Application> {
    const phoneNumber = this.phone.phoneNumber;
    if (!phoneNumber) return Promise.reject(new Error('No phone number is stored for the repeat application'));
    return this.baseAppBuilder.build({
      actionFlag: 2,
      bankAccountChecks: [],
      email: this.info.contactEmail,
      fullName: this.info.fullName,
      loanAmount: this.details.amount,
      loanPurpose: this.details.purpose,
      loanTerm: this.details.term,
      phoneNumber,
      otpCode: code,
      productCode: this.details.productCode,
      applicationId: uid,
      abtData: this.abtData,
    });
  }
}
