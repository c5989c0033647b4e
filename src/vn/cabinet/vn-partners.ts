import { Partner } from '../../app/data/models/partner';

// The partner lenders the rejection screen offers, in the order shown: logo, amount, footer.
const entries = [
  ['an-phat', '500,000 VND', 'Cho lần vay đầu'],
  ['binh-minh', 'Tối thiểu 1,000,000 VND', 'Tối đa 12 Tr'],
  ['cat-tuong', 'Tối thiểu 500,000 VND', 'Tối đa 10 Tr'],
  ['dai-loc', '1,000,000 VND', 'Cho lần vay đầu'],
  ['hoa-sen', '700,000 VND', 'Cho lần vay đầu'],
  ['kim-long', 'Tối thiểu 2,000,000 VND', 'Tối đa 20 Tr'],
  ['minh-chau', 'Tối thiểu 500,000 VND', 'Tối đa 8 Tr'],
  ['phu-quy', 'Tối thiểu 1,000,000 VND', 'Tối đa 15 Tr'],
  ['thinh-vuong', 'Tối thiểu 500,000 VND', 'Tối đa 10 Tr'],
] as const;

/** The edition's nine partners; their pages are on the lender's web site at `webSiteUrl`. */
export function vnPartners(webSiteUrl: string): readonly Partner[] {
  return Object.freeze(
    entries.map(([slug, amount, footer]) => new Partner(`assets/images/partner_${slug.replaceAll('-', '_')}.png`, amount, footer, `${webSiteUrl}/partners/${slug}`)),
  );
}
