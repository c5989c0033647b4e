/**
 * The sandbox's customers, one per screen the cabinet can open on, known by phone number. Each
 * has a fixed access token, so tests can ask for its record without signing in. `record` is
 * what "/customer-info" answers under "data".
 */
export interface SeedCustomer {
  /** National digits (9); the API sees them as "84" followed by these. */
  readonly phone: string;
  readonly kind: 'sold_debt' | 'rejected' | 'verification' | 'waiting_disbursement' | 'signing' | 'active' | 'overdue' | 'offer' | 'repeat';
  readonly token: string;
  /** What signing in with the number shows, for the first-run guide of `npm start`. */
  readonly description: string;
  readonly record: Readonly<Record<string, unknown>>;
}

/** What each kind of customer shows after sign-in; a kind without one is described by its name. */
const descriptions: Partial<Record<string, string>> = {
  sold_debt: 'sold debt',
  rejected: 'rejection, with partner lenders',
  verification: 'application under verification',
  waiting_disbursement: 'waiting for disbursement',
  signing: 'repeat loan to sign',
  active: 'active loan',
  overdue: 'overdue loan',
  offer: 'pre-approved offer',
  repeat: 'repeat-loan calculator',
};

/** Every sandbox number signs in with this one-time code. */
export const sandboxOtpCode = '1234';

const customer = (phone: string, kind: SeedCustomer['kind'], fullName: string, email: string, flags: Record<string, unknown> = {}): SeedCustomer => ({
  phone,
  kind,
  token: `sandbox-token-${kind}`,
  description: descriptions[kind] ?? kind.replace(/_/g, ' '),
  record: {
    contactfullname: fullName,
    contactemail: email,
    isreject: false,
    isrepeat: false,
    is_sold: false,
    hasactiveagreement: false,
    hasactiveapplication: false,
    ...flags,
  },
});

export const seedCustomers: readonly SeedCustomer[] = [
  customer('912000001', 'sold_debt', 'Nguyễn Văn An', 'an.nguyen@example.vn', { is_sold: true }),
  customer('912000002', 'rejected', 'Trần Thị Bình', 'binh.tran@example.vn', { isreject: true }),
  customer('912000003', 'verification', 'Lê Hoàng Cường', 'cuong.le@example.vn', { hasactiveapplication: true }),
  customer('912000004', 'waiting_disbursement', 'Phạm Thu Dung', 'dung.pham@example.vn', { hasactiveapplication: true }),
  customer('912000005', 'signing', 'Hoàng Minh Đức', 'duc.hoang@example.vn', { isrepeat: true }),
  customer('912000006', 'active', 'Vũ Thị Hạnh', 'hanh.vu@example.vn', { hasactiveagreement: true }),
  customer('912000007', 'overdue', 'Đặng Quốc Khánh', 'khanh.dang@example.vn', { hasactiveagreement: true }),
  customer('912000008', 'offer', 'Bùi Thị Lan', 'lan.bui@example.vn', { isrepeat: true }),
  customer('912000009', 'repeat', 'Đỗ Văn Minh', 'minh.do@example.vn', { isrepeat: true }),
];

/** The product-data service's records, by product code. */
export const seedProducts: Readonly<Record<string, readonly Record<string, unknown>[]>> = {
  PDIL1: [{ ExtCode: 'PDIL1', isActive: true, Name: 'Khoản vay đầu tiên', ProductAmounts: [], Type: 'installment' }],
  PDIL2: [{ ExtCode: 'PDIL2', isActive: true, Name: 'Khoản vay lặp lại', ProductAmounts: [], Type: 'installment' }],
};
