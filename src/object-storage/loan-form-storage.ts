import { token } from '../di';
import type { Box } from './box';
import { LoanFormEntity } from './loan-form-entity';

/** The one saved application form. Writes are started without waiting for them. */
export interface LoanFormStorage {
  get value(): LoanFormEntity | null;
  set value(form: LoanFormEntity | null);
  /** Removes the form; settles when the removal is stored. */
  clear(): Promise<void>;
}
export const LoanFormStorage = token<LoanFormStorage>('LoanFormStorage');

const formKey = 0;

export class LoanFormStorageImpl implements LoanFormStorage {
  constructor(private readonly box: Box<LoanFormEntity>) {}

  get value(): LoanFormEntity | null {
    return this.box.get(formKey) ?? null;
  }

  set value(form: LoanFormEntity | null) {
    void (form ? this.box.put(formKey, form) : this.box.delete(formKey));
  }

  clear(): Promise<void> {
    return this.box.clear();
  }
}

/** Takes over for the rest of the process when the form box cannot be opened. */
export class LoanFormMemoryStorage implements LoanFormStorage {
  value: LoanFormEntity | null = null;

  async clear(): Promise<void> {
    this.value = null;
  }
}

export const isLoanFormEntity = (value: unknown): value is LoanFormEntity => value instanceof LoanFormEntity;
