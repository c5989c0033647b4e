import { token } from '../di';
import type { Box } from './box';
import { LoanFormEntity } from './loan-form-entity';
import { SingleRecordBoxStorage, SingleRecordMemoryStorage } from './single-record-storage';

/** The one saved application form. Writes are started without waiting for them. */
export interface LoanFormStorage {
  get value(): LoanFormEntity | null;
  set value(form: LoanFormEntity | null);
  /** Removes the form; settles when the removal is stored. */
  clear(): Promise<void>;
}
export const LoanFormStorage = token<LoanFormStorage>('LoanFormStorage');

export class LoanFormStorageImpl extends SingleRecordBoxStorage<LoanFormEntity> implements LoanFormStorage {
  constructor(box: Box<LoanFormEntity>) {
    super(box, 0);
  }
}

/** Takes over for the rest of the process when the form box cannot be opened. */
export class LoanFormMemoryStorage extends SingleRecordMemoryStorage<LoanFormEntity> implements LoanFormStorage {}

export const isLoanFormEntity = (value: unknown): value is LoanFormEntity => value instanceof LoanFormEntity;
