import { Partner } from '../../app/data/models/partner';

// The partner lenders the rejection screen offers, in the order shown: page, name, amount, footer.
const entries = [
  ['an-phat', 'An Phát', '500,000 VND', 'Cho lần vay đầu'],
  ['binh-minh', 'Bình Minh', 'Tối thiểu 1,000,000 VND', 'Tối đa 12 Tr'],
  ['cat-tuong', 'Cát Tường', 'Tối thiểu 500,000 VND', 'Tối đa 10 Tr'],
  ['dai-loc', 'Đại Lộc', '1,000,000 VND', 'Cho lần vay đầu'],
  ['hoa-sen', 'Hoa Sen', '700,000 VND', 'Cho lần vay đầu'],
  ['kim-long', 'Kim Long', 'Tối thiểu 2,000,000 VND', 'Tối đa 20 Tr'],
  ['minh-chau', 'Minh Châu', 'Tối thiểu 500,000 VND', 'Tối đa 8 Tr'],
  ['phu-quy', 'Phú Quý', 'Tối thiểu 1,000,000 VND', 'Tối đa 15 Tr'],
  ['thinh-vuong', 'Thịnh Vượng', 'Tối thiểu 500,000 VND', 'Tối đa 10 Tr'],
] as const;

/** A partner of the rejection screen and its name, the alternative text of its logo. */
export interface NamedPartner {
  readonly partner: Partner;
  readonly name: string;
}

/** The edition's nine partners; their pages are on the lender's web site at `webSiteUrl`. */
export function vnPartners(webSiteUrl: string): readonly NamedPartner[] {
  return Object.freeze(
    entries.map(([slug, name, amount, footer]) => ({
      partner: new Partner(`assets/images/partner_${slug.replaceAll('-', '_')}.png`, amount, footer, `${webSiteUrl}/partners/${slug}`),
      name,
    })),
  );
}
