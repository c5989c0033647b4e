/**
 * The sandbox's remote-configuration values: what a lender in Vietnam would configure. Each
 * key's value is served as JSON text; addresses are made on the origin the request came to.
 */

/** The 34 province-level units in force since the 2025 reorganisation (28 provinces, 6 cities), with their administrative codes. */
export const provinces = [
  ['01', 'Thành phố Hà Nội'],
  ['04', 'Tỉnh Cao Bằng'],
  ['08', 'Tỉnh Tuyên Quang'],
  ['11', 'Tỉnh Điện Biên'],
  ['12', 'Tỉnh Lai Châu'],
  ['14', 'Tỉnh Sơn La'],
  ['15', 'Tỉnh Lào Cai'],
  ['19', 'Tỉnh Thái Nguyên'],
  ['20', 'Tỉnh Lạng Sơn'],
  ['22', 'Tỉnh Quảng Ninh'],
  ['24', 'Tỉnh Bắc Ninh'],
  ['25', 'Tỉnh Phú Thọ'],
  ['31', 'Thành phố Hải Phòng'],
  ['33', 'Tỉnh Hưng Yên'],
  ['37', 'Tỉnh Ninh Bình'],
  ['38', 'Tỉnh Thanh Hóa'],
  ['40', 'Tỉnh Nghệ An'],
  ['42', 'Tỉnh Hà Tĩnh'],
  ['44', 'Tỉnh Quảng Trị'],
  ['46', 'Thành phố Huế'],
  ['48', 'Thành phố Đà Nẵng'],
  ['51', 'Tỉnh Quảng Ngãi'],
  ['52', 'Tỉnh Gia Lai'],
  ['56', 'Tỉnh Khánh Hòa'],
  ['66', 'Tỉnh Đắk Lắk'],
  ['68', 'Tỉnh Lâm Đồng'],
  ['75', 'Tỉnh Đồng Nai'],
  ['79', 'Thành phố Hồ Chí Minh'],
  ['80', 'Tỉnh Tây Ninh'],
  ['82', 'Tỉnh Đồng Tháp'],
  ['86', 'Tỉnh Vĩnh Long'],
  ['91', 'Tỉnh An Giang'],
  ['92', 'Thành phố Cần Thơ'],
  ['96', 'Tỉnh Cà Mau'],
].map(([id, name]) => ({ id, name }));

/** Banks by their interbank (NAPAS) bank id, with the account-number lengths they issue. */
export const banks = (
  [
    [970436, 'Vietcombank', [10, 13]],
    [970415, 'VietinBank', [12]],
    [970418, 'BIDV', [12, 14]],
    [970405, 'Agribank', [13]],
    [970407, 'Techcombank', [10, 12, 14]],
    [970422, 'MB Bank', [9, 10, 11, 12, 13]],
    [970416, 'ACB', [7, 8, 9]],
    [970432, 'VPBank', [8, 9, 10]],
    [970403, 'Sacombank', [12]],
    [970423, 'TPBank', [8, 11]],
    [970441, 'VIB', [12, 15]],
    [970443, 'SHB', [10, 12, 13]],
    [970437, 'HDBank', [12, 14]],
    [970448, 'OCB', [12, 14]],
    [970440, 'SeABank', [12, 14]],
    [970426, 'MSB', [14]],
    [970431, 'Eximbank', [12]],
    [970449, 'LPBank', [9, 12]],
    [970428, 'Nam A Bank', [9, 10, 12]],
    [970409, 'Bac A Bank', [15]],
    [970425, 'ABBANK', [10, 13]],
    [970452, 'Kienlongbank', [12]],
    [970412, 'PVcomBank', [12, 13]],
    [970400, 'Saigonbank', [9, 12]],
    [970427, 'VietABank', [12, 13]],
    [970438, 'BaoViet Bank', [13]],
    [970419, 'NCB', [12]],
    [970429, 'SCB', [13]],
    [970430, 'PGBank', [13]],
    [970433, 'Vietbank', [12, 13]],
    [970454, 'BVBank', [10, 12]],
    [970408, 'GPBank', [12]],
    [970446, 'Co-opBank', [10, 13]],
    [970424, 'Shinhan Bank', [12]],
    [970457, 'Woori Bank', [12]],
    [970458, 'UOB Việt Nam', [10]],
    [970439, 'Public Bank Việt Nam', [12]],
    [458761, 'HSBC Việt Nam', [12]],
    [970410, 'Standard Chartered Việt Nam', [10]],
    [546034, 'Cake by VPBank', [10]],
  ] as const
).map(([id, name, lengths]) => ({ id, name, account_number_lengths: lengths }));

/** Citizen identity card (12 digits), the older identity card (9 digits) and the passport (one letter, seven digits). */
export const idCardTypes = [
  { id_number_lengths: [12], name: 'Căn cước công dân', code: 1, file_type: 2, id_mask: '999 999 999 999', id_mask_1: '999999999999', global_mask: null },
  { id_number_lengths: [9], name: 'Chứng minh nhân dân', code: 2, file_type: 1, id_mask: '999 999 999', id_mask_1: '999999999', global_mask: null },
  { id_number_lengths: null, name: 'Hộ chiếu', code: 4, file_type: 3, id_mask: 'Z9999999', id_mask_1: 'Z9999999', global_mask: null },
];

/**
 * Each row is read by position as slug, name, amount, amount_footer and rate, so a new row needs
 * its five texts in that order. The amounts and rates go out as finished display texts; nothing
 * here parses or checks them. The slug does double work: 'tien-nhanh' gives the icon path
 * assets/images/partner_tien_nhanh.png, with underscores for hyphens, and the path
 * /partners/tien-nhanh, with the hyphens kept. Renaming a slug therefore moves both, and it has to
 * be fit for a URL as it stands, because it is not escaped.
 */
const partnerEntries = [
  ['tien-nhanh', 'Tiền Nhanh', '500,000 VND', 'Cho lần vay đầu', '0%'],
  ['vay-xanh', 'Vay Xanh', 'Tối thiểu 500,000 VND', 'Tối đa 10 Tr', '0,05%/ngày'],
  ['an-tam', 'An Tâm Credit', 'Tối thiểu 1,000,000 VND', 'Tối đa 15 Tr', '0,06%/ngày'],
  ['vi-vang', 'Ví Vàng', '1,000,000 VND', 'Cho lần vay đầu', '0%'],
  ['sao-mai', 'Sao Mai Finance', 'Tối thiểu 500,000 VND', 'Tối đa 8 Tr', '0,05%/ngày'],
  ['loc-phat', 'Lộc Phát', 'Tối thiểu 2,000,000 VND', 'Tối đa 20 Tr', '0,04%/ngày'],
  ['hoa-sen', 'Hoa Sen Money', '700,000 VND', 'Cho lần vay đầu', '0%'],
  ['binh-minh', 'Bình Minh Lending', 'Tối thiểu 1,000,000 VND', 'Tối đa 12 Tr', '0,05%/ngày'],
  ['mat-troi', 'Mặt Trời Vay', 'Tối thiểu 500,000 VND', 'Tối đa 10 Tr', '0,06%/ngày'],
] as const;

/**
 * Taken from the same rows that build the partner urls in remoteConfigValues, so a slug listed
 * here and one served there cannot drift apart. The order is that of the rows, and a repeated slug
 * would appear twice, since duplicates are not removed. The annotation widens the literal types
 * that the const assertion gives: a caller can then pass a plain string to includes, which the
 * narrower element type would refuse.
 */
export const partnerSlugs: readonly string[] = partnerEntries.map(([slug]) => slug);

/** The legal documents the application's terms text links to, by their "urls" name. */
export const legalDocuments = { terms_url: 'terms', privacy_policy_url: 'privacy-policy', personal_data_url: 'personal-data' } as const;

/** Every key with its value, addresses on `origin`. */
export function remoteConfigValues(origin: string): Record<string, unknown> {
  // The outer object is built anew for each call, but provinces, banks and id_card_types are the
  // module's own arrays, so a caller that changed them would change later answers too. The origin
  // is joined as given: one ending in a slash would put two slashes before "partners" and "site".
  // The keys of id_card_patterns are the codes of idCardTypes (1, 2, 4). In each calculator the
  // range is a whole number of steps and initial_term is one of terms: for new customers,
  // 1,000,000 to 10,000,000 by 500,000 is 18 steps, and the initial 3,000,000 lies four steps up.
  return {
    messages_vi: { ok: 'Đồng ý', retry: 'Thử lại ngay', network_error_pim_title: 'Mất kết nối mạng' },
    id_card_types: idCardTypes,
    partners: partnerEntries.map(([slug, name, amount, amount_footer, rate]) => ({
      name,
      icon_path: `assets/images/partner_${slug.replaceAll('-', '_')}.png`,
      amount,
      amount_footer,
      rate,
      url: `${origin}/partners/${slug}`,
    })),
    provinces,
    photo_config: {
      max_width: 1600,
      max_height: 1600,
      quality: 85,
      // Words the document check looks for, in reading order, without diacritics.
      id_card_patterns: { '1': 'VIET NAM IDENTITY CARD', '2': 'CHUNG MINH NHAN DAN', '4': 'HO CHIEU PASSPORT' },
    },
    contacts: {
      email: 'hotro@vornix.vn',
      phone_number: '1900 636 123',
      address: 'Tầng 8, số 123 Nguyễn Huệ, Phường Sài Gòn, Thành phố Hồ Chí Minh',
      phone_numbers: [
        ['1900 636 123', 'Tổng đài hỗ trợ (8:00 - 20:00)'],
        ['028 3823 4567', 'Văn phòng'],
      ],
    },
    email_domains: ['gmail.com', 'yahoo.com', 'outlook.com', 'icloud.com', 'hotmail.com', 'yahoo.com.vn'],
    code_config: { length: 4, request_timeout: 60, channels_order: ['sms', 'zalo', 'voice'] },
    banks,
    new_customer_calculator_config: {
      product_code: 'PDL30-1',
      min_amount: 1_000_000,
      max_amount: 10_000_000,
      initial_amount: 3_000_000,
      step: 500_000,
      ir: 0.0015,
      discount_ir: 0,
      initial_term: 30,
      terms: [7, 14, 21, 30],
    },
    repeat_customer_calculator_config: {
      product_code: 'PDL30-2',
      min_amount: 1_000_000,
      max_amount: 20_000_000,
      initial_amount: 5_000_000,
      step: 500_000,
      ir: 0.0012,
      initial_term: 30,
      terms: [7, 14, 21, 30],
    },
    // Every amount the repeat sliders reach has instalment rows in a cabinet product.
    repeat_test_customer_calculator_config: {
      product_code: 'PDL30-T',
      min_amount: 1_000_000,
      max_amount: 5_000_000,
      initial_amount: 1_000_000,
      step: 500_000,
      ir: 0.0012,
      initial_term: 7,
      terms: [7, 14],
    },
    urls: Object.fromEntries(Object.entries(legalDocuments).map(([name, doc]) => [name, `${origin}/site/legal/${doc}`])),
  };
}

/** The values as the service hands them over: JSON texts by key. */
export function remoteConfigEntries(origin: string): Record<string, string> {
  // Each value becomes a JSON text of its own, so a reader picks the key first and then parses
  // that one text; email_domains, for example, is a string that starts with a bracket, not an
  // array. Nulls survive, so global_mask arrives as null rather than missing. A value has to be
  // something JSON can hold, which the unknown type does not enforce: undefined would stay
  // undefined in place of a string, and a bigint would throw and lose the whole result, not just
  // its key.
  return Object.fromEntries(Object.entries(remoteConfigValues(origin)).map(([key, value]) => [key, JSON.stringify(value)]));
}
