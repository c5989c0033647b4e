/**
 * The sandbox's customers, one per screen and branch the cabinet can open on, known by phone
 * number. Each has a fixed access token, so tests can ask for its record without signing in.
 * `record(today)` is what "/customer-info" answers under "data", with dates around `today`.
 */
export interface SeedCustomer {
  /** National digits (9); the API sees them as "84" followed by these. */
  readonly phone: string;
  /** Names the customer in tests and in its fixed token "sandbox-token-<kind>". */
  readonly kind: string;
  /** What the customer is, in a few words. */
  readonly description: string;
  /** The cabinet route the customer's first screen is. */
  readonly firstScreen: string;
  /**
   * Built from the kind, so two customers of one kind would share a token and the session map
   * would keep only the later phone. The REST routes accept it from the start and derive the
   * matching refresh token by adding "-refresh".
   */
  readonly token: string;
  /**
   * A function rather than a stored object, so that loans stay as many days old or overdue as
   * described whenever the sandbox runs. Without an argument it uses the current time; a given day
   * makes the result repeatable.
   */
  readonly record: (today?: Date) => Readonly<Record<string, unknown>>;
}

/** Every sandbox number signs in with this one-time code. */
export const sandboxOtpCode = '1234';

const dayMs = 86_400_000;
// Dates as the lender's service writes them: "dd.MM.yyyy", in Vietnam's time zone (UTC+7).
const date = (today: Date, days: number): string => {
  // Shifts the instant by seven hours and then reads it with the UTC getters, so the machine's own
  // time zone has no effect. At 18:30 UTC on 10 March it is already 11 March in Vietnam, so `days`
  // = -2 gives the 9th. Vietnam has no daylight saving time, which is why a fixed offset is
  // enough. Negative `days` lie in the past.
  const d = new Date(today.getTime() + 7 * 3_600_000 + days * dayMs);
  const two = (n: number) => String(n).padStart(2, '0');
  // Months count from 0 in JavaScript, hence the added 1.
  return `${two(d.getUTCDate())}.${two(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`;
};

/**
 * Part of a record. The helpers below each return such a part and a customer spreads them
 * together, so where two parts share a key the later one wins.
 */
type Fields = Record<string, unknown>;

/**
 * Builds a customer from its fixed details and a function for the fields that set it apart. The
 * function runs at each `record` call, not here, because its dates depend on the day asked for. A
 * customer without it gets the common record alone.
 */
const customer = (
  phone: string,
  kind: string,
  description: string,
  firstScreen: string,
  person: { name: string; email: string },
  fields: (today: Date) => Fields = () => ({}),
): SeedCustomer => ({
  phone,
  kind,
  description,
  firstScreen,
  token: `sandbox-token-${kind}`,
  // The common values describe a returning customer with no loan or application open. The
  // customer's own fields are spread last so that they can replace these: the rejected customer
  // turns `isreject` to true and `isrepeat` to false this way. Moving the spread up would bring
  // the common values back.
  record: (today = new Date()) => ({
    contactfullname: person.name,
    contactemail: person.email,
    isreject: false,
    isrepeat: true,
    is_sold: false,
    is_unsubscribed: false,
    isblacklisted: false,
    hasactiveagreement: false,
    hasactiveapplication: false,
    abt: [{ abt: 'calculator_layout', abt_group: 'tg1' }],
    // The bank's id, written as text, as the lender's record keeps it.
    loan_bank_name: '970436',
    loan_bank_account_number: '0071001234567',
    loan_bank_account_type: 'account',
    loan_branch_name: 'Chi nhánh Hà Nội',
    ...fields(today),
  }),
});

/** A running loan: disbursed `since` days ago, due in `dueIn` days. */
const runningLoan = (today: Date, o: { agreement: string; productCode: string; principal: number; full: number; dueIn: number; since: number }): Fields => ({
  agreement_id: `AG-${o.agreement}`,
  agreement_number: o.agreement,
  agreement_status: 'Active',
  application_number: `APP-${o.agreement}`,
  disbursed_date: date(today, -o.since),
  dpd: 0,
  expires_date: date(today, o.dueIn),
  full_repayment_amount: o.full,
  full_repayment_amount_expiresOn: o.full,
  grace_period: 3,
  last_payment_amount: null,
  last_payment_date: null,
  legal_entity: 'Công ty Tài chính Vornix',
  lpf_amount: 0,
  principal_amount: o.principal,
  product_code: o.productCode,
  promotion_data: [],
  schedule_data: [],
  total_fee_amount: o.full - o.principal,
});

/** The closing part of a record whose last loan was repaid. */
const closed = (today: Date, agreement: string): Fields => ({
  last_application_global_status: 'Closed',
  last_application_status: 'Closed',
  last_agreement_number: agreement,
  last_application_number: `APP-${agreement}`,
  last_application_date: date(today, -75),
  loan: [],
});

/**
 * The part of a record with an application in progress, dated yesterday. The same status fills
 * both status fields, and the empty `loan` list replaces one from an earlier part. It does not
 * touch agreement fields, so when laid over a repaid customer's record the last agreement number
 * stays.
 */
const applied = (today: Date, status: string, number: string): Fields => ({
  hasactiveapplication: true,
  last_application_global_status: status,
  last_application_status: status,
  last_application_number: number,
  last_application_date: date(today, -1),
  loan: [],
});

/**
 * The part of a record that sums up a running agreement; the loan itself is not included, so each
 * caller adds its own `loan` list. `dueIn` is counted in days from today and is negative once the
 * payment is late: -12 for the loan 12 days past due. The virtual account takes only the digits of
 * the agreement number, so "VN-2026-020114" gives "97042026020114". The agreement number here
 * should be the one passed to `runningLoan`, as the two parts describe the same debt.
 */
const running = (today: Date, status: string, agreement: string, amounts: { expiresOn: number; today: number }, dueIn: number): Fields => ({
  hasactiveagreement: true,
  agreement_number: agreement,
  last_agreement_number: agreement,
  last_agreement_virtual_account: `9704${agreement.replace(/\D/g, '')}`,
  last_application_global_status: status,
  last_application_status: status,
  last_application_number: `APP-${agreement}`,
  last_application_date: date(today, -30),
  last_application_legal_entity: 'Công ty Tài chính Vornix',
  last_application_expires_on: date(today, dueIn),
  last_application_repayment_amount_expires_on: amounts.expiresOn,
  last_application_repayment_amount_today: amounts.today,
});

/**
 * A seeded customer after a repeat application from the cabinet: the application is under
 * verification and the offer it may have taken is gone.
 */
export function withRepeatApplication(seeded: SeedCustomer, applicationNumber: string): SeedCustomer {
  // Returns a copy and leaves the seed as it was, so the customer goes back to its first state
  // once the application is no longer held. Phone, kind and token are carried over, which keeps
  // existing sessions valid.
  return {
    ...seeded,
    firstScreen: 'app_verification',
    // The order of the spreads decides the result. For the customer with the best offer, "Closed"
    // from the seeded record becomes "Verification", the agreement number "VN-2026-009311"
    // remains, and the empty offer list comes last to replace the old one. Both parts get the same
    // `today`, so their dates cannot fall on different days around midnight.
    record: (today = new Date()) => ({ ...seeded.record(today), ...applied(today, 'Verification', applicationNumber), contact_pre_approve: [] }),
  };
}

/**
 * Who sent a first application from the flow becomes a customer whose application is under
 * verification, named as the application names them.
 */
export function applicantCustomer(phone: string, person: { name: string; email: string }, applicationNumber: string): SeedCustomer {
  // `phone` is the nine national digits, so the caller strips the 84 first. All applicants share
  // one kind and therefore one token text, which is not among the seeded sessions: they are
  // reached through the tokens issued at sign-in.
  return customer(phone, 'applicant', 'sent a first application from the flow', 'app_verification', person, (t) => applied(t, 'Verification', applicationNumber));
}

/**
 * Phones and kinds must be unique, since customers are looked up by phone and tokens are made from
 * kinds. The figures of a loan belong together: its schedule rows add up to `full`, and the last
 * row falls on the loan's `dueIn`. The active loan has three payments of 2,040,000, which make
 * 6,120,000, the last in 72 days. For late loans, `dpd` equals the age of the oldest overdue row.
 * In the best offer, 7,200,000 less the discount of 240,000 gives 6,960,000.
 */
export const seedCustomers: readonly SeedCustomer[] = [
  customer('912000001', 'sold_debt', 'debt sold to a collection partner (one assignment)', 'sold', { name: 'Nguyễn Văn An', email: 'an.nguyen@example.vn' }, (t) => ({
    is_sold: true,
    sold_assignment_number: 1,
    agreement_number: 'VN-2026-004512',
    last_agreement_number: 'VN-2026-004512',
    last_application_date: date(t, -160),
    last_application_global_status: 'Overdue',
    loan: [],
  })),
  customer('912000011', 'sold_debt_two', 'several debts sold to a collection partner (second assignment)', 'sold', { name: 'Phan Thị Ngọc Ánh', email: 'anh.phan@example.vn' }, (t) => ({
    is_sold: true,
    sold_assignment_number: 2,
    agreement_number: 'VN-2025-019877',
    last_agreement_number: 'VN-2025-019877',
    last_application_date: date(t, -240),
    last_application_global_status: 'Overdue',
    loan: [],
  })),
  customer('912000002', 'rejected', 'last application rejected: partner lenders', 'rejected', { name: 'Trần Thị Bình', email: 'binh.tran@example.vn' }, (t) => ({
    isreject: true,
    isrepeat: false,
    last_application_global_status: 'Rejected',
    last_application_status: 'Rejected',
    last_application_number: 'APP-2026-118820',
    last_application_date: date(t, -2),
    application_reject_web_rules: [
      { name: 'credit_history', result: false },
      { name: 'age', result: true },
    ],
    loan: [],
  })),
  customer('912000003', 'verification', 'application under verification', 'app_verification', { name: 'Lê Hoàng Cường', email: 'cuong.le@example.vn' }, (t) =>
    applied(t, 'Verification', 'APP-2026-120031'),
  ),
  customer('912000004', 'waiting_disbursement', 'approved, waiting for disbursement', 'waiting_for_disbursement', { name: 'Phạm Thu Dung', email: 'dung.pham@example.vn' }, (t) =>
    applied(t, 'Waiting for disbursement', 'APP-2026-120187'),
  ),
  customer('912000006', 'active', 'active loan with a payment schedule', 'loan', { name: 'Vũ Thị Hạnh', email: 'hanh.vu@example.vn' }, (t) => ({
    ...running(t, 'Active', 'VN-2026-020114', { expiresOn: 6_120_000, today: 2_040_000 }, 12),
    loan: [
      {
        ...runningLoan(t, { agreement: 'VN-2026-020114', productCode: 'PDL90-3', principal: 5_000_000, full: 6_120_000, dueIn: 72, since: 18 }),
        schedule_data: [
          { PayDate: date(t, 12), amount: 2_040_000, period: '1', status: 'Planned' },
          { PayDate: date(t, 42), amount: 2_040_000, period: '2', status: 'Planned' },
          { PayDate: date(t, 72), amount: 2_040_000, period: '3', status: 'Planned' },
        ],
      },
    ],
  })),
  customer('912000005', 'prolonged', 'prolonged loan that can be prolonged again', 'loan', { name: 'Hoàng Minh Đức', email: 'duc.hoang@example.vn' }, (t) => ({
    ...running(t, 'Prolonged', 'VN-2026-017730', { expiresOn: 3_450_000, today: 3_450_000 }, 9),
    loan: [
      {
        ...runningLoan(t, { agreement: 'VN-2026-017730', productCode: 'PDL30-2', principal: 3_000_000, full: 3_450_000, dueIn: 9, since: 51 }),
        prolongation_data: [
          { maximum_prolongation_amount: 600_000, prolongation_amount: 450_000, prolongation_term: 30 },
          { maximum_prolongation_amount: 600_000, prolongation_amount: 300_000, prolongation_term: 15 },
        ],
        schedule_data: [{ PayDate: date(t, 9), amount: 3_450_000, period: '1', status: 'Planned' }],
      },
    ],
  })),
  customer('912000007', 'overdue', 'overdue loan: 12 days past due, one overdue payment', 'loan', { name: 'Đặng Quốc Khánh', email: 'khanh.dang@example.vn' }, (t) => ({
    ...running(t, 'Overdue', 'VN-2026-011902', { expiresOn: 8_730_000, today: 1_574_000 }, -12),
    loan: [
      {
        ...runningLoan(t, { agreement: 'VN-2026-011902', productCode: 'PDL180-2', principal: 7_000_000, full: 8_730_000, dueIn: 78, since: 72 }),
        dpd: 12,
        last_payment_amount: 1_455_000,
        last_payment_date: date(t, -42),
        schedule_data: [
          { PayDate: date(t, -42), amount: 1_455_000, period: '1', status: 'Completed' },
          { PayDate: date(t, -12), amount: 1_455_000, period: '2', status: 'Overdue' },
          ...[18, 48, 78].map((days, i) => ({ PayDate: date(t, days), amount: 1_455_000, period: String(i + 3), status: 'Planned' })),
        ],
      },
    ],
  })),
  customer('912000014', 'overdue_several', 'overdue loan: two overdue payments, the whole debt to pay', 'loan', { name: 'Trương Thị Mai', email: 'mai.truong@example.vn' }, (t) => ({
    ...running(t, 'Overdue', 'VN-2026-013375', { expiresOn: 6_220_000, today: 3_160_000 }, -35),
    loan: [
      {
        ...runningLoan(t, { agreement: 'VN-2026-013375', productCode: 'PDL90-3', principal: 5_000_000, full: 6_220_000, dueIn: 25, since: 95 }),
        dpd: 35,
        last_payment_amount: 1_555_000,
        last_payment_date: date(t, -65),
        schedule_data: [
          { PayDate: date(t, -65), amount: 1_555_000, period: '1', status: 'Completed' },
          { PayDate: date(t, -35), amount: 1_555_000, period: '2', status: 'Overdue' },
          { PayDate: date(t, -5), amount: 1_555_000, period: '3', status: 'Overdue' },
          { PayDate: date(t, 25), amount: 1_555_000, period: '4', status: 'Planned' },
        ],
      },
    ],
  })),
  customer('912000013', 'instalment_loan', 'active instalment loan of a mapped product (seventh product request)', 'loan', { name: 'Ngô Thanh Tùng', email: 'tung.ngo@example.vn' }, (t) => ({
    ...running(t, 'Active', 'VN-2026-021456', { expiresOn: 9_600_000, today: 1_600_000 }, 25),
    loan: [
      {
        ...runningLoan(t, { agreement: 'VN-2026-021456', productCode: 'PDL180-12', principal: 8_000_000, full: 9_600_000, dueIn: 145, since: 35 }),
        last_payment_amount: 1_600_000,
        last_payment_date: date(t, -5),
        schedule_data: [
          { PayDate: date(t, -5), amount: 1_600_000, period: '1', status: 'Completed' },
          ...[25, 55, 85, 115, 145].map((days, i) => ({ PayDate: date(t, days), amount: 1_600_000, period: String(i + 2), status: 'Planned' })),
        ],
      },
    ],
  })),
  customer('912000008', 'offer', 'repaid, with a pre-approved best offer', 'offer', { name: 'Bùi Thị Lan', email: 'lan.bui@example.vn' }, (t) => ({
    ...closed(t, 'VN-2026-009311'),
    contact_pre_approve: [
      { discount: 20, discount_amount: 240_000, discount_repayment_amount: 6_960_000, loan_amount: 6_000_000, loan_term: 30, product: 'PDL30-2', repayment_amount: 7_200_000 },
    ],
  })),
  customer('912000012', 'instalment_offer', 'repaid, with a pre-approved instalment offer', 'offer', { name: 'Lý Minh Châu', email: 'chau.ly@example.vn' }, (t) => ({
    ...closed(t, 'VN-2026-008024'),
    contact_pre_approve: [
      { discount: 0, discount_amount: 0, discount_repayment_amount: null, loan_amount: 10_000_000, loan_term: 180, product: 'PDL180-11', repayment_amount: 13_200_000 },
    ],
  })),
  customer('912000009', 'repeat', 'repaid, no offers: the repeat-loan calculator', 'calculator', { name: 'Đỗ Văn Minh', email: 'minh.do@example.vn' }, (t) => closed(t, 'VN-2026-006650')),
  customer('900000000', 'test_customer', 'the edition\'s test number, marked rejected; the test flag lets it through to the calculator', 'calculator', { name: 'Khách Hàng Thử Nghiệm', email: 'test@example.vn' }, (t) => ({
    ...closed(t, 'VN-2026-000001'),
    isreject: true,
  })),
];

// Product-data records. Each product lends over an amount band (VND) with rows for 60, 90 and
// 180 days; the monthly pay spreads the total over the months of the term.
const band = (from: number, to: number, step: number): number[] => {
  const amounts: number[] = [];
  // Both ends are included when the step lands on them: 5,500,000 to 6,500,000 by 500,000 gives
  // three amounts. Otherwise the last amount is the highest one below `to`. The step must be above
  // zero, or the loop would not end.
  for (let a = from; a <= to; a += step) amounts.push(a);
  return amounts;
};
/**
 * Returns a list with a single record, the form in which the service's answers are kept by code.
 * Rows are grouped by amount and then ordered by term, three to an amount, so a band of seven
 * amounts yields 21 rows.
 */
const product = (code: string, name: string, amounts: number[], monthlyRate: number) => [
  {
    ExtCode: code,
    isActive: true,
    Name: name,
    ProductAmounts: amounts.flatMap((amount) =>
      [60, 90, 180].map((days) => {
        // A month counts as 30 days, which makes the terms 2, 3 and 6 months and agrees with the
        // `Interval` of each row.
        const months = days / 30;
        // Interest is simple, not compound: the monthly rate is multiplied by the months and
        // applied to the full amount. 7,000,000 at 0.055 for 90 days is 7,000,000 × 1.165 =
        // 8,155,000. Rounding to whole thousands also removes floating-point remainders.
        const fullPay = Math.round((amount * (1 + monthlyRate * months)) / 1000) * 1000;
        // The monthly payment is rounded to thousands separately, so the payments need not add up
        // to `FullPay`. In the same example 8,155,000 / 3 becomes 2,718,000, and three of those
        // make 8,154,000. Use `FullPay` when the exact total matters.
        return { Amount: amount, FullPay: fullPay, FullTerm: days, Interval: 30, MonthlyPay: Math.round(fullPay / months / 1000) * 1000, Term: months };
      }),
    ),
    Type: 'installment',
  },
];

/** The product-data service's records, by product-data code. */
export const seedProducts: Readonly<Record<string, readonly Record<string, unknown>[]>> = {
  PDIL: product('PDIL', 'Vay trả góp 9–20 triệu', band(9_000_000, 20_000_000, 500_000), 0.05),
  PDIL2: product('PDIL2', 'Vay trả góp 1–3 triệu', band(1_000_000, 3_000_000, 500_000), 0.07),
  PDIL11: product('PDIL11', 'Vay trả góp 7–8,5 triệu', band(7_000_000, 8_500_000, 500_000), 0.055),
  PDIL12: product('PDIL12', 'Vay trả góp 7–10 triệu', band(7_000_000, 10_000_000, 500_000), 0.05),
  PDIL13: product('PDIL13', 'Vay trả góp 5,5–6,5 triệu', band(5_500_000, 6_500_000, 500_000), 0.058),
  PDIL14: product('PDIL14', 'Vay trả góp 5–7 triệu', band(5_000_000, 7_000_000, 500_000), 0.058),
  PDIL15: product('PDIL15', 'Vay trả góp 3,5–5 triệu', band(3_500_000, 5_000_000, 500_000), 0.062),
  PDIL16: product('PDIL16', 'Vay trả góp 3–5 triệu', band(3_000_000, 5_000_000, 500_000), 0.062),
  PDIL17: product('PDIL17', 'Vay trả góp 1–3 triệu', band(1_000_000, 3_000_000, 500_000), 0.07),
  PDIL18: product('PDIL18', 'Vay trả góp 10–15 triệu', band(10_000_000, 15_000_000, 1_000_000), 0.05),
  PDIL19: product('PDIL19', 'Vay trả góp 15–20 triệu', band(15_000_000, 20_000_000, 1_000_000), 0.048),
};
