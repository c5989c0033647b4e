/*
 * Checks that labels in both languages lead to the same purpose ids, and that a catalogue lacking
 * a purpose text is refused.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../l10n/s';
import { getLoanPurposeData, purposeIdByEnglishLabel, purposeIdOfLabel } from './loan-purposes';

describe('loan purposes', () => {
  // 'Thanh toán điều trị' maps to 'Payment of treatment' and then to 0, a real id that must not be
  // confused with null.
  it.each([
    ['Khác', 10],
    ['Other', 10],
    ['Purchase of household appliances', 2],
    ['Thanh toán điều trị', 0],
    ['Something else', null],
  ])('purpose id of %j is %j', (label, id) => {
    expect(purposeIdOfLabel(label)).toBe(id);
  });

  it('starts the English map with the default purpose', () => {
    expect([...purposeIdByEnglishLabel][0]).toEqual(['Purchase of household appliances', 2]);
  });

  it('needs every purpose text in the catalogue', () => {
    expect(() => getLoanPurposeData(new S({ languageCode: 'vi' }, { 'purpose.household': 'Mua đồ gia dụng' }))).toThrow(/purpose 7/);
  });
});
