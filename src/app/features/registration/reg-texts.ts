import { BaseStrings } from '../../core/l10n/base-strings';
import type { PrefixedS } from '../../core/l10n/prefixed-s';
import type { S, TextArgs } from '../../core/l10n/s';
import type { IdCardType } from '../../data/models/id-card-type';
import type { LoanForm } from '../../data/models/loan-form';

/**
 * The flow's shared texts. The polite form of address needs the form's title and first name,
 * which the steps from the title step on have; without them the address texts are null.
 */
export const SX = {
  /** The title and the first name, for example "Ông Minh". */
  directAddressX(s: S, form: LoanForm): string | null {
    if (!form.title || !form.firstName) return null;
    return BaseStrings.directAddress(s, form.title.name, form.firstName);
  },

  /** The greeting with the title and the first name. */
  directAddressTitleX(s: S, form: LoanForm): string | null {
    if (!form.title || !form.firstName) return null;
    return BaseStrings.directAddressTitle(s, form.title.name, form.firstName);
  },

  directAddressParamX(s: S, form: LoanForm): TextArgs {
    return { direct_address: SX.directAddressX(s, form) };
  },

  /** The generic error title; with a form, the error title that addresses the applicant. */
  errorTitleX(s: S, form?: LoanForm): string | null {
    if (!form || SX.directAddressX(s, form) === null) return BaseStrings.errorTitle(s);
    return s.get('error_pim_title_with_address', SX.directAddressParamX(s, form));
  },

  /** {"id_card": the catalogue's name of the type, else the type's own name}. */
  idCardParam(s: S, type: IdCardType): TextArgs {
    return { id_card: s.get(`id_card_${type.code}`) ?? type.name };
  },
};

export const PrefixedSX = {
  /** The step's "input_title". */
  inputTitle: (ps: PrefixedS) => ps.get('input_title'),
};
