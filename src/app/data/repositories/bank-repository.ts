import { token } from '../../../di';
import type { Bank } from '../models/bank';

/** The banks of the remote list "banks". */
export interface BankRepository {
  /** The whole list, in the order the settings give it. */
  readonly banks: readonly Bank[];
  /** The bank with that id; null when the list has none. */
  getBank(id: number): Bank | null;
}

export const BankRepository = token<BankRepository>('BankRepository');

export class BankRepositoryImpl implements BankRepository {
  readonly banks: readonly Bank[];
  private readonly bankMap: ReadonlyMap<number | null, Bank>;

  constructor(banks: readonly Bank[]) {
    this.banks = Object.freeze([...banks]);
    // In list order, so that of two banks with one id the later wins.
    this.bankMap = new Map(this.banks.map((bank) => [bank.id, bank]));
  }

  getBank(id: number): Bank | null {
    return this.bankMap.get(id) ?? null;
  }
}
