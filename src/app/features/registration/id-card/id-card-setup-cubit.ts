import { Cubit } from '../../../core/cubit';
import { FieldError } from '../../../core/validation/field-error';
import { maskLetters } from '../../../core/widgets/text-input-formatter';
import type { IdCardType } from '../../../data/models/id-card-type';
import { valueEquals } from '../../../utils/equality';
import type { AppSender } from '../app-sender';
import { BehaviorColumn } from '../behavior/behavior-column';
import type { BehaviorEventStore } from '../behavior/behavior-event-store';
import { TextFieldBehavior } from '../behavior/text-field-behavior';
import type { RegFlowCubit } from '../reg-flow-cubit';
import { saveIntermediateForm } from '../step-pattern';
import { IdCardSetupState } from './id-card-setup-state';

/** The passport's code: its number is checked against its mask when it has no length list. */
const passportCode = 4;
const isDigit = (char: string) => char.length === 1 && char >= '0' && char <= '9';

/** The number field's mask of a type: its global mask, else its id mask. */
export function idCardMask(type: IdCardType): string {
  return type.globalMask ?? type.idMask;
}

/**
 * Whether `number` fills `mask` exactly: a character of the mask letter's class at each mask
 * letter (a letter for `Z`, a digit for `9`, either for `N`), the mask's own character elsewhere.
 */
export function fitsMask(number: string, mask: string): boolean {
  const chars = [...number];
  const slots = [...mask];
  return chars.length === slots.length && slots.every((m, i) => maskLetters[m]?.test(chars[i] ?? '') ?? chars[i] === m);
}

/** The mask before a type is chosen: as many digits as the longest id mask has. */
export function buildDefaultMask(types: readonly IdCardType[]): string {
  const digits = Math.max(0, ...types.map((t) => [...t.idMask].filter(isDigit).length));
  return '9'.repeat(digits);
}

/** The ID card step: the document's type and its number, checked by the type's rules. */
export class IdCardSetupCubit extends Cubit<IdCardSetupState> {
  private readonly behavior: TextFieldBehavior;

  constructor(
    private readonly appSender: AppSender,
    private readonly events: BehaviorEventStore,
    private readonly flow: RegFlowCubit,
    types: readonly IdCardType[],
  ) {
    const stored = flow.form.idCardType;
    super(new IdCardSetupState(types, stored ?? (types.length === 1 ? (types[0] ?? null) : null)));
    this.behavior = new TextFieldBehavior(BehaviorColumn.idCardNumber, events);
  }

  onIdCardTypeChanged(type: IdCardType): void {
    this.behavior.onEndEditing();
    this.events.addEvent(BehaviorColumn.idCardType, { value: String(type.code) });
    this.emit(this.state.copyWith({ type, withSelectionError: false }));
  }

  onNumberChanged(text: string): void {
    this.behavior.onChanged(text);
    this.emit(this.state.copyWith({ numberError: null }));
  }

  onNumberFocusChanged(hasFocus: boolean): void {
    if (hasFocus) this.behavior.onFocused();
    else this.behavior.onEndEditing();
  }

  /** True when the passport number does not fill its type's mask (one letter and seven digits for "Z9999999"). */
  withPassportError(number: string, type: IdCardType): boolean {
    return !fitsMask(number, idCardMask(type));
  }

  async onSubmitted(text: string): Promise<void> {
    const trimmed = text.trim();
    this.behavior.onEndEditing();
    const type = this.state.type;
    if (!type) {
      this.emit(this.state.copyWith({ withSelectionError: true }));
      return;
    }
    if (trimmed === '') {
      this.emit(this.state.copyWith({ numberError: FieldError.empty }));
      return;
    }
    let number: string;
    let valid: boolean;
    if (type.idNumberLengths === null) {
      number = trimmed;
      valid = number.length >= type.idMask.length && (type.code !== passportCode || !this.withPassportError(number, type));
    } else {
      number = trimmed.replace(/[^0-9]/g, '');
      valid = type.idNumberLengths.includes(number.length);
    }
    if (!valid) {
      this.emit(this.state.copyWith({ numberError: FieldError.invalid }));
      return;
    }
    await this.sendIntermediateApp(type, number);
    this.flow.navigateToNextPage({ formUpdate: (form) => form.copyWith({ idCardType: type, idCardNumber: number }) });
  }

  /** Whether the type or the number differs from the form's. */
  ifIdCardChanged(type: IdCardType, number: string): boolean {
    const form = this.flow.form;
    return !(valueEquals(form.idCardType, type) && form.idCardNumber === number);
  }

  async sendIntermediateApp(type: IdCardType, number: string): Promise<void> {
    if (!this.ifIdCardChanged(type, number)) return;
    this.emit(this.state.copyWith({ inProgress: true }));
    const form = this.flow.form.copyWith({ idCardType: type, idCardNumber: number });
    await saveIntermediateForm(this.flow, this.appSender, form, 'Error ID_CARD_SETUP SCREEN APPLICATION request');
    this.emit(this.state.copyWith({ inProgress: false }));
  }
}
