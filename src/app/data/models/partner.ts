import { requiredText, type JsonObject } from '../../../core/json-object';
import { token } from '../../../di';

const what = 'Partner';

/** A partner lender offered after a rejection. Compared by value. */
export class Partner {
  constructor(
    /** The logo's asset path. */
    readonly iconPath: string,
    readonly amount: string,
    readonly amountFooter: string,
    /** Opened outside the app by the row's button. */
    readonly url: string,
  ) {
    Object.freeze(this);
  }

  /** Every key is a required text; "name" and "rate" are checked and not kept. */
  static fromJson(map: JsonObject): Partner {
    requiredText(map, 'name', what);
    const iconPath = requiredText(map, 'icon_path', what);
    const amount = requiredText(map, 'amount', what);
    const amountFooter = requiredText(map, 'amount_footer', what);
    requiredText(map, 'rate', what);
    return new Partner(iconPath, amount, amountFooter, requiredText(map, 'url', what));
  }
}

/** The container's key of the list of `Partner`. */
export const PartnerList = token<readonly Partner[]>('List<Partner>');
