import type { S } from '../l10n/s';

/** Purpose ids by English label; the first entry is the default purpose. */
export const purposeIdByEnglishLabel: ReadonlyMap<string, number> = new Map([
  ['Purchase of household appliances', 2],
  ['Business', 7],
  ['Scooter / motorcycle repair', 1],
  ['Education', 5],
  ['Apartment repair', 3],
  ['Travelling', 4],
  ['Present purchase', 11],
  ['Payment of treatment', 0],
  ['Credit obligations', 8],
  ['Other', 10],
]);

export const englishPurposeByVietnameseLabel: ReadonlyMap<string, string> = new Map([
  ['Mua đồ gia dụng', 'Purchase of household appliances'],
  ['Kinh doanh', 'Business'],
  ['Sửa chữa xe tay ga / xe máy', 'Scooter / motorcycle repair'],
  ['Giáo dục', 'Education'],
  ['Sửa chữa căn hộ', 'Apartment repair'],
  ['Đi du lịch', 'Travelling'],
  ['Hiện tại mua hàng', 'Present purchase'],
  ['Thanh toán điều trị', 'Payment of treatment'],
  ['Nghĩa vụ tín dụng', 'Credit obligations'],
  ['Khác', 'Other'],
]);

/** The purpose texts of the catalogue, in order, with the purpose id sent to the server. */
export function getLoanPurposeData(s: S): ReadonlyMap<string, number> {
  const entries: [string | null, number][] = [
    [s.get('purpose.household'), 2],
    [s.get('purpose.business'), 7],
    [s.get('purpose.scooter'), 1],
    [s.get('purpose.education'), 5],
    [s.get('purpose.apartment'), 3],
    [s.get('purpose.travelling'), 4],
    [s.get('purpose.present'), 11],
    [s.get('purpose.treatment'), 0],
    [s.get('purpose.credit'), 8],
    [s.get('purpose.other'), 10],
  ];
  return new Map(
    entries.map(([text, id]) => {
      if (text === null) throw new Error(`The catalogue has no text for purpose ${id}`);
      return [text, id];
    }),
  );
}

/** The purpose id of an English or Vietnamese purpose label; null for any other text. */
export function purposeIdOfLabel(label: string): number | null {
  const english = purposeIdByEnglishLabel.has(label) ? label : englishPurposeByVietnameseLabel.get(label);
  return (english !== undefined ? purposeIdByEnglishLabel.get(english) : undefined) ?? null;
}
