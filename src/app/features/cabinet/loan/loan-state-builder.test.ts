/*
 * Checks the two loan state builders from the outside: a customer record goes in, build() runs,
 * and the fields of the resulting LoanState are compared with Vietnamese wording, formatted
 * amounts and images. The helpers at the top make the records and the expected texts, so each
 * table row carries just the loan fields that matter to its case. For the active loan the tables
 * centre on the mascot's message chosen from the payment schedule; for the overdue one, on the
 * buttons and the days badge.
 */
import { describe, expect, it } from 'vitest';
import { VnActiveLoanStateBuilder } from '../../../../vn/cabinet/vn-active-loan-state-builder';
import { viCatalogue } from '../../../../testing/with-catalogue';
import { MoneyFormatter } from '../../../core/formatters/money-formatter';
import { ApplicationStatus } from '../../../data/models/application-status';
import { CustomerInfo } from '../../../data/models/customer-info';
import { Loan, PaymentStatus, Prolongation, ScheduleItem, type LoanFields } from '../../../data/models/loan';
import { AppImages } from '../../../res/app-images';
import { PaymentType } from '../payment/payment-type';
import { LoanButtonState } from './loan-state';
import { OverdueLoanStateBuilder } from './loan-state-builder';

const s = viCatalogue();
const context = { s, moneyFormatter: new MoneyFormatter() };
/**
 * Formats with the same option as amountText in LoanStateBuilder, so the expectations follow the
 * formatter rather than fix its separators and currency sign here.
 */
const money = (n: number) => new MoneyFormatter().format(n, { withDecimalPart: true });
const P = PaymentStatus;
/**
 * The rows share one amount and differ in date and status, which is what the cases below vary.
 */
const row = (date: string, status: PaymentStatus | null) => new ScheduleItem(date, 2_000_000, status);
const prolongation = [new Prolongation(450_000, 30)];

/**
 * The two amounts differ, so a builder that reads the wrong one fails its test, and the .5 makes
 * the decimal part count. The date stands on the record itself, apart from the schedule.
 */
const record = (status: ApplicationStatus, loan: LoanFields) =>
  new CustomerInfo('Vũ Thị Hạnh', 'Hạnh', {
    lastApplicationGlobalStatus: status,
    repaymentAmountExpiresOn: 6_120_000,
    repaymentAmountToday: 2_040_000.5,
    lastApplicationExpiresOn: '15.07.2024',
    agreementNumber: 'VN-2026-020114',
    loan: new Loan(loan),
  });

/**
 * A missing text becomes an empty string, because joining null to the start message would put the
 * word "null" into the expected value.
 */
const text = (key: string, args?: Record<string, unknown>) => s.get(key, args) ?? '';
const start = text('active_loan.start_message');
/**
 * The message pairs the record's 6,120,000 with the date of a schedule row; the row's own
 * 2,000,000 does not appear in it.
 */
const args = (date: string) => ({ amount: money(6_120_000), date });

describe('VnActiveLoanStateBuilder', () => {
  // The first planned row decides the message, and completed and overdue rows are passed over. In
  // the third case 15.06 is overdue and 15.07 has no status, so 15.07 is picked; 15.08 follows it,
  // which calls for the schedule wording. When the picked row is the last one, the single payment
  // wording is used, and with no planned row the start message stands alone.
  it.each<[string, LoanFields, string]>([
    ['a schedule whose first planned item is not the last', { scheduleData: [row('15.06.2024', P.completed), row('15.07.2024', P.planned), row('15.08.2024', P.planned)] }, start + text('active_loan.payment_schedule_message', args('15.07.2024'))],
    ['only the last item planned', { scheduleData: [row('15.06.2024', P.completed), row('15.07.2024', P.planned)] }, start + text('active_loan.payment_message', args('15.07.2024'))],
    ['an item of unknown status counts as planned', { scheduleData: [row('15.06.2024', P.overdue), row('15.07.2024', null), row('15.08.2024', P.planned)] }, start + text('active_loan.payment_schedule_message', args('15.07.2024'))],
    ['an empty schedule', {}, start],
    ['only completed and overdue items', { scheduleData: [row('15.06.2024', P.completed), row('15.07.2024', P.overdue)] }, start],
  ])('%s', (_, loan, mascotText) => {
    // Only the mascot's text depends on the schedule. The empty schedule still expects 15.07.2024
    // as the due date, so that date has to come from the record, and an overdue row alone brings
    // up no badge.
    const state = new VnActiveLoanStateBuilder(context, record(ApplicationStatus.active, loan)).build();
    expect(state.mascotText).toBe(mascotText);
    expect(state.title).toBe('Chào mừng Hạnh quay lại!');
    expect(state.image).toBe(AppImages.friendlyPim);
    expect(state.amountText).toBe(money(6_120_000));
    expect(state.amountLabel).toBe('Tổng số tiền cần trả');
    expect(state.dueDateText).toBe('15.07.2024');
    expect(state.overdueDaysText).toBeNull();
    // toEqual compares text and payment type by value; toBe would fail, since build() creates its
    // own button object.
    expect(state.primary).toEqual(new LoanButtonState('Thanh toán số tiền đến hạn hôm nay', PaymentType.forToday));
    expect(state.secondary).toBeNull();
  });

  it('shows a dash for an amount the record lacks, rather than failing the screen', () => {
    // The builders read different amounts, so both are tried. amountText compares with null
    // strictly, so an omitted amount has to arrive there as null.
    const info = new CustomerInfo('Vũ Thị Hạnh', 'Hạnh', { lastApplicationGlobalStatus: ApplicationStatus.active });
    expect(new VnActiveLoanStateBuilder(context, info).build().amountText).toBe('—');
    expect(new OverdueLoanStateBuilder(context, info).build().amountText).toBe('—');
  });

  it('offers the shift of the date for a prolonged loan with prolongation data', () => {
    const state = new VnActiveLoanStateBuilder(context, record(ApplicationStatus.prolonged, { prolongationData: prolongation })).build();
    expect(state.secondary).toEqual(new LoanButtonState('Gia hạn ngày thanh toán', PaymentType.prolongation));
    // An empty list counts as no prolongation data: the button needs at least one entry, not just
    // a list.
    expect(new VnActiveLoanStateBuilder(context, record(ApplicationStatus.active, { prolongationData: [] })).build().secondary).toBeNull();
  });
});

describe('OverdueLoanStateBuilder', () => {
  // Makes n overdue rows on successive days: overdue(3) gives 01.06, 02.06 and 03.06. The fixed
  // leading zero suits n up to 9.
  const overdue = (n: number) => Array.from({ length: n }, (_, i) => row(`0${i + 1}.06.2024`, P.overdue));
  const build = (loan: LoanFields) => new OverdueLoanStateBuilder(context, record(ApplicationStatus.overdue, loan)).build();
  const bySchedule = new LoanButtonState('Thanh toán kỳ quá hạn theo lịch', PaymentType.forToday);
  const full = new LoanButtonState('Tất toán toàn bộ khoản vay', PaymentType.full);
  const shift = new LoanButtonState('Gia hạn ngày thanh toán', PaymentType.prolongation);

  // Exactly one overdue row offers payment by schedule; none or several lead to full repayment as
  // the primary button. The shift button takes the secondary place whenever there is prolongation
  // data. Without it, full repayment goes there only when it is not already the primary: one
  // overdue row gives bySchedule and full, three give full and null.
  it.each<[string, LoanFields, LoanButtonState, LoanButtonState | null]>([
    ['one overdue item', { scheduleData: [...overdue(1), row('01.07.2024', P.planned)] }, bySchedule, full],
    ['one overdue item and prolongation data', { scheduleData: overdue(1), prolongationData: prolongation }, bySchedule, shift],
    ['three overdue items', { scheduleData: overdue(3) }, full, null],
    ['three overdue items and prolongation data', { scheduleData: overdue(3), prolongationData: prolongation }, full, shift],
    ['no overdue item', { scheduleData: [row('01.07.2024', P.planned)] }, full, null],
  ])('%s: buttons by the table', (_, loan, primary, secondary) => {
    const state = build(loan);
    expect(state.primary).toEqual(primary);
    expect(state.secondary).toEqual(secondary);
  });

  // The badge starts at one day. Zero passes the null check but fails dpd >= 1, so it hides the
  // badge just as null does.
  it.each<[number | null, string | null]>([
    [null, null],
    [0, null],
    [1, 'Quá hạn 1 ngày'],
    [12, 'Quá hạn 12 ngày'],
  ])('days past due %s → badge %s', (dpd, badge) => {
    expect(build({ dpd }).overdueDaysText).toBe(badge);
  });

  it('shows the amount due today under its own label (not the whole debt\'s), the upset mascot and the overdue title', () => {
    const state = build({ dpd: 12 });
    // The overdue screen shows 2,040,000.5, not the 6,120,000 that the active loan shows from the
    // same record.
    expect(state.amountText).toBe(money(2_040_000.5));
    expect(state.amountLabel).toBe('Số tiền đến hạn hôm nay');
    expect(state.image).toBe(AppImages.upsetPim);
    expect(state.title).toBe('Hạnh ơi, khoản vay đã quá hạn!');
    expect(state.mascotText).toBe(text('overdue_loan.start_message'));
  });
});
