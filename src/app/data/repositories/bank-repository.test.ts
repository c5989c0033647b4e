/*
 * Checks the longest account number a bank derives from its lengths, and the repository's lookup
 * by id.
 */
import { describe, expect, it } from 'vitest';
import { Bank } from '../models/bank';
import { BankRepositoryImpl } from './bank-repository';

describe('Bank and BankRepositoryImpl', () => {
  it('reads a bank and its longest account number', () => {
    const bank = Bank.fromJson({ id: 970407, name: 'Techcombank', account_number_lengths: [10, 12, 14] });
    expect(bank.accountNumberMaxLength).toBe(14);
    expect(Bank.fromJson({ id: 1, name: null, account_number_lengths: [] }).accountNumberMaxLength).toBeNull();
    expect(Bank.fromJson({ id: 1 }).accountNumberMaxLength).toBeNull();
    // A text of digits is refused, not converted, so ids stay numbers and match the map's keys.
    expect(() => Bank.fromJson({ id: '970407' })).toThrow(TypeError);
  });

  it('answers the bank of an id, the later of two with one id, and null for an unknown id', () => {
    const banks = [new Bank(970436, 'Vietcombank', [10, 13]), new Bank(970415, 'VietinBank', [12]), new Bank(970436, 'VCB', null)];
    const repository = new BankRepositoryImpl(banks);
    // The id 970436 occurs twice; the later entry overwrites the earlier one in the map, while
    // `banks` still holds all three.
    expect(repository.getBank(970436)?.name).toBe('VCB');
    expect(repository.getBank(970415)).toEqual(new Bank(970415, 'VietinBank', [12]));
    expect(repository.getBank(1)).toBeNull();
    expect(repository.banks).toHaveLength(3);
  });
});
