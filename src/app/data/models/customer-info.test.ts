/*
 * Checks how raw service JSON becomes the customer and product models, mostly by comparing whole
 * objects. Customer cases go through one helper that reads the record and then converts it to a
 * model, so a thrown error or a wrong field in either step shows up in the same assertion. The
 * remaining groups call the status converter, the schedule reader and the product reader directly.
 * No state is shared between cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json-object';
import { ApplicationStatus, ApplicationStatusConverter } from './application-status';
import { CustomerInfoDto, type CustomerInfo } from './customer-info';
import { GetProduct, GetProductDto, ProductAmounts } from './get-product';
import { Loan, PaymentStatus, Prolongation, ScheduleItem } from './loan';
import { Offer } from './offer';
import { AbtItem } from './abt-item';

/**
 * Plays the edition's extractor that `toModel` takes: the given name is the last part. The
 * fallback keeps the return type a string when there are no parts.
 */
const lastWord = (parts: readonly string[]) => parts[parts.length - 1] ?? '';
/**
 * The default name comes before the spread, so a record can replace it, and cases that are not
 * about the name can leave it out.
 */
const read = (record: JsonObject): CustomerInfo => CustomerInfoDto.fromJson({ contactfullname: 'Vũ Thị Hạnh', ...record }).toModel(lastWord);

describe('the customer record reader', () => {
  it('reads a full record into the model', () => {
    const info = read({
      contactfullname: '  Đặng  Quốc Khánh ',
      contactemail: 'khanh.dang@example.vn',
      isreject: false,
      last_application_global_status: 'Overdue',
      abt: [{ abt: 'calc_layout', abt_group: 'tg2' }],
      contact_pre_approve: [{ discount: 10, discount_amount: 1.5, discount_repayment_amount: 5_400_000, loan_amount: 5_000_000, loan_term: 30, product: 'PDL180-2', repayment_amount: 5_600_000 }],
      application_reject_web_rules: [{ name: 'age', result: true }, { name: 'region', result: false }],
      last_application_repayment_amount_today: 1_250_000,
      last_application_expires_on: '12.01.2027',
      sold_assignment_number: 12.7,
      loan: [
        {
          agreement_id: 'A-1', dpd: 12, full_repayment_amount: 6_100_000, last_payment_amount: 1_000_000.5, product_code: 'PDL180-12',
          prolongation_data: [{ maximum_prolongation_amount: 900_000, prolongation_amount: 850_000, prolongation_term: 30 }],
          promotion_data: [], grace_period: 3, total_fee_amount: 100_000,
          schedule_data: [
            { PayDate: '01.12.2026', amount: 2_000_000, period: '1', status: 'Overdue' },
            { PayDate: '01.01.2027', amount: 2_000_000, status: 'Planned' },
            { PayDate: '01.02.2027', amount: 2_100_000, status: 'planned' },
          ],
        },
        { agreement_id: 'A-0' },
      ],
    });
    // Trimming touches the ends only: the double space after the first word stays in the full
    // name.
    expect(info.fullName).toBe('Đặng  Quốc Khánh');
    // Split into parts, the name ends in "Khánh", which `lastWord` picks.
    expect(info.firstName).toBe('Khánh');
    // The service's "Overdue" matches although the converter's table holds "overdue", because the
    // text is lowered first.
    expect(info.lastApplicationGlobalStatus).toBe(ApplicationStatus.overdue);
    expect(info.abt).toEqual([new AbtItem('calc_layout', 'tg2')]);
    expect(info.abt?.[0]?.toJson()).toEqual({ name: 'calc_layout', group: 'tg2' });
    // The two discount fields of the input row, 10 and 1.5, have no place in the expected offer.
    expect(info.offers).toEqual([new Offer(5_400_000, 5_000_000, 30, 'PDL180-2', 5_600_000)]);
    // Two rules in, two entries out; the count is what survives of them.
    expect(info.applicationRejectWebRules).toHaveLength(2);
    // 12.7 loses its fraction and is not rounded up to 13.
    expect(info.soldAssignmentNumber).toBe(12);
    // Built from the first loan alone: "A-0" leaves no trace, and neither do the agreement id,
    // grace period, fee, promotions or the prolongation's maximum amount.
    expect(info.loan).toEqual(
      new Loan({
        dpd: 12,
        fullRepaymentAmount: 6_100_000,
        lastPaymentAmount: 1_000_000.5,
        productCode: 'PDL180-12',
        prolongationData: [new Prolongation(850_000, 30)],
        scheduleData: [
          new ScheduleItem('01.12.2026', 2_000_000, PaymentStatus.overdue),
          new ScheduleItem('01.01.2027', 2_000_000, PaymentStatus.planned),
          // Status texts are matched exactly.
          new ScheduleItem('01.02.2027', 2_100_000, null),
        ],
      }),
    );
  });

  it.each<[string, JsonObject]>([
    ['"loan" absent', {}],
    ['"loan" null', { loan: null }],
    ['"loan" empty', { loan: [] }],
  ])('%s gives an empty loan: every field null, no schedule, no prolongations', (_, record) => {
    const { loan } = read(record);
    // All three inputs end as an empty object given to the loan reader, whose result has to equal
    // a loan built with no arguments.
    expect(loan).toEqual(new Loan());
    // The two lists differ when nothing was sent: the schedule is empty, while the prolongations
    // are null.
    expect(loan.scheduleData).toEqual([]);
    expect(loan.prolongationData).toBeNull();
    expect(loan.productCode).toBeNull();
  });

  it.each<[string, JsonObject]>([
    ['absent', {}],
    ['empty', { contact_pre_approve: [] }],
    ['null', { contact_pre_approve: null }],
  ])('offers are an empty list when "contact_pre_approve" is %s', (_, record) => {
    // Callers can loop over offers without a null check, whichever way the service leaves them
    // out.
    expect(read(record).offers).toEqual([]);
  });

  // The third column is a fragment of the error message, naming the key or element at fault.
  // Several rows use values the model drops, such as "agreement_id", to pin that they are still
  // type-tested. The row with 'x' as the second loan shows that elements past the first are
  // checked too, though they are never used.
  it.each<[string, JsonObject, string]>([
    ['a reject rule whose "result" is a text', { application_reject_web_rules: [{ name: 'x', result: 'yes' }] }, '"result" is not a boolean'],
    ['"isreject" as a text', { isreject: 'false' }, '"isreject" is not a boolean'],
    ['a dropped loan key of another type', { loan: [{ agreement_id: 7 }] }, '"agreement_id" is not a text'],
    ['an integer loan key with a fraction', { loan: [{ dpd: 1.5 }] }, '"dpd" is not an integer'],
    ['a loan element that is not an object', { loan: [{}, 'x'] }, 'element 1'],
    ['a schedule row without "amount"', { loan: [{ schedule_data: [{ PayDate: '01.01.2027' }] }] }, '"amount" is missing'],
    ['a prolongation without its maximum', { loan: [{ prolongation_data: [{ prolongation_amount: 1 }] }] }, '"maximum_prolongation_amount" is missing'],
    ['an offer amount as a text', { contact_pre_approve: [{ loan_amount: '5000000' }] }, '"loan_amount" is not a number'],
    ['the sold assignment as a text', { sold_assignment_number: '1' }, 'is not a number'],
    ['"abt" not a list', { abt: { abt: 'x' } }, 'is not a list'],
  ])('fails the whole read on %s', (_, record, message) => {
    // The read is wrapped in a function so that `expect` can catch the throw.
    expect(() => read(record)).toThrow(message);
  });

  // Calls the reader directly, since `read` would fill in the default name.
  it('fails without "contactfullname"', () => {
    expect(() => CustomerInfoDto.fromJson({ contactemail: 'a@b.vn' })).toThrow('"contactfullname" is missing');
  });

  it('records compare by value', () => {
    const record = { loan: [{ dpd: 3, schedule_data: [{ amount: 1, status: 'Completed' }] }], contact_pre_approve: [{ loan_amount: 1 }] };
    // The clone shares no objects with the original, so equality here cannot come from identity.
    expect(read(record)).toEqual(read(structuredClone(record)));
    // One flag going from null to true is enough to make the records differ.
    expect(read(record)).not.toEqual(read({ ...record, isrepeat: true }));
  });
});

describe('ApplicationStatusConverter', () => {
  // Letter case is ignored but spacing is not: "Waiting For Disbursement" is found, while the form
  // with underscores gives null. An unknown text such as "approved" also gives null and does not
  // throw.
  it.each<[string | null, ApplicationStatus | null]>([
    ['verification', ApplicationStatus.verification],
    ['REJECTED', ApplicationStatus.rejected],
    ['Waiting For Disbursement', ApplicationStatus.waitingForDisbursement],
    ['waiting_for_disbursement', null],
    ['Active', ApplicationStatus.active],
    ['closed', ApplicationStatus.closed],
    ['Canceled', ApplicationStatus.canceled],
    ['overdue', ApplicationStatus.overdue],
    ['Prolonged', ApplicationStatus.prolonged],
    ['approved', null],
    ['', null],
    [null, null],
  ])('%s → %s', (text, status) => {
    expect(ApplicationStatusConverter.fromJson(text)).toBe(status);
  });

  it('names a status "ApplicationStatus." and its name', () => {
    // The text uses the enum's own camel-case name, not the service's spaced wording, so it cannot
    // be fed back to `fromJson`.
    expect(ApplicationStatusConverter.toText(ApplicationStatus.waitingForDisbursement)).toBe('ApplicationStatus.waitingForDisbursement');
  });
});

describe('ScheduleItem.fromListToList', () => {
  it('gives an empty list for null and fails on an element that is not an object', () => {
    // Null is accepted and gives an empty list, which is why a loan's schedule can be looped over
    // without a check.
    expect(ScheduleItem.fromListToList(null)).toEqual([]);
    expect(() => ScheduleItem.fromListToList([1])).toThrow('not a JSON object');
  });
});

describe('the product record reader', () => {
  it('reads the five fields and the amount rows', () => {
    const product = GetProductDto.fromJson({
      ExtCode: 'PDIL2', isActive: true, Name: 'Vay lần 2', Type: 'installment',
      ProductAmounts: [{ Amount: 2_000_000, FullPay: 2_540_000, FullTerm: 90, Interval: 30, MonthlyPay: 846_667, Term: 3 }],
    }).toModel();
    // Of the row's six numbers three are kept: amount 2,000,000, full term 90 and monthly pay
    // 846,667.
    expect(product).toEqual(new GetProduct('PDIL2', true, 'Vay lần 2', [new ProductAmounts(2_000_000, 90, 846_667)], 'installment'));
  });

  it('gives null amounts without "ProductAmounts" and fails on a row of another type', () => {
    // Null here, unlike a customer's offers, which become an empty list when absent.
    expect(GetProductDto.fromJson({ ExtCode: 'PDIL' }).toModel().productAmounts).toBeNull();
    // "FullPay" is not kept in the model, yet a text in its place still fails the read.
    expect(() => GetProductDto.fromJson({ ProductAmounts: [{ FullPay: '1' }] })).toThrow('"FullPay" is not an integer');
  });
});
