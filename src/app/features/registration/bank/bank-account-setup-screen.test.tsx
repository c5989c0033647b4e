import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RawAnswer } from '../../../../api/unauthorized-api';
import { VnWebApi } from '../../../../vn/vn-web-api';
import { flowAt, topStep } from '../../../../testing/flow-step';
import { flowScreenContainer } from '../../../../testing/flow-harness';
import { renderFlowScreen } from '../../../../testing/render';
import { Bank } from '../../../data/models/bank';
import { Title } from '../../../data/models/title';
import { BankRepository, BankRepositoryImpl } from '../../../data/repositories/bank-repository';
import { BankAccountInfoScreen } from './bank-account-info-screen';
import { BankAccountSetupScreen } from './bank-account-setup-screen';

/**
 * The numbers in brackets are account-number lengths. The select's option values are positions in
 * this list, so '0' picks the first bank and '2' the one without lengths.
 */
const banks = [new Bank(970436, 'Vietcombank', [10, 13]), new Bank(970407, 'Techcombank', [10, 14]), new Bank(970499, 'Ngân hàng thử', [])];

describe('the bank steps', () => {
  // Collects the numbers that reach the stubbed check; an empty list proves that an entry was
  // turned down on the device.
  const checks: string[] = [];
  const webApi = {
    validateBankAccount: async (_bank: string, number: string) => {
      checks.push(number);
      // The stub refuses numbers starting with "000" and accepts the others, so a test picks the
      // outcome by what it types.
      return { data: { result: !number.startsWith('000'), data: { success: 1 } } } as RawAnswer;
    },
  } as unknown as VnWebApi;

  beforeEach(() => {
    // Emptied in place, because the stub holds on to this very array.
    checks.length = 0;
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  async function renderSetup(form = { fullName: 'Nguyễn Thị Lan' }) {
    const c = await flowScreenContainer((c) => {
      c.registerSingleton(BankRepository, new BankRepositoryImpl(banks));
      // The object itself is registered, so a spy set on `webApi` also takes effect inside the
      // screen.
      c.registerSingleton(VnWebApi, webApi);
    });
    const flow = flowAt('bank_account_setup', (f) => f.copyWith(form));
    renderFlowScreen(c, flow, (page) => <BankAccountSetupScreen page={page} />);
    return flow;
  }
  const bankSelect = () => screen.getByRole('combobox', { name: 'Ngân hàng' });
  const numberField = () => screen.getByRole('textbox', { name: 'Số tài khoản' });
  // The async `act` lets the promises started by the click settle before the assertions run.
  const submit = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' })));

  it('shows the missing bank and number without a check, focusing the bank first', async () => {
    await renderSetup();
    await waitFor(() => expect(bankSelect()).toHaveFocus());
    await submit();
    expect(screen.getByText('Vui lòng chọn ngân hàng')).toBeInTheDocument();
    expect(screen.getByText('Vui lòng nhập số tài khoản')).toBeInTheDocument();
    fireEvent.change(bankSelect(), { target: { value: '0' } });
    expect(screen.queryByText('Vui lòng chọn ngân hàng')).not.toBeInTheDocument();
    expect(checks).toEqual([]);
  });

  it('takes digits only, at most the bank\'s longest number, and says so whenever it could not keep what was typed', async () => {
    const flow = await renderSetup({ fullName: 'Lan', bankId: 970407, accountNumber: null } as never);
    const invalid = () => screen.queryByText('Số tài khoản không đúng, vui lòng kiểm tra lại');
    await waitFor(() => expect(numberField()).toHaveFocus());
    expect(numberField()).toHaveAttribute('inputmode', 'numeric');
    fireEvent.change(numberField(), { target: { value: '19036861234567' } });
    expect(numberField()).toHaveValue('19036861234567');
    expect(invalid()).toBeNull();
    // Letters pasted into the number do not vanish without a word.
    fireEvent.change(numberField(), { target: { value: '1903686123456a7' } });
    expect(numberField()).toHaveValue('19036861234567');
    expect(invalid()).toBeInTheDocument();
    fireEvent.change(numberField(), { target: { value: '190368612345678' } });
    expect(numberField()).toHaveValue('19036861234567');
    expect(invalid()).toBeInTheDocument();

    // A bank with shorter numbers keeps the 14 digits and marks them; they are not checked as they stand.
    fireEvent.change(numberField(), { target: { value: '1903686123456' } });
    fireEvent.change(numberField(), { target: { value: '19036861234567' } });
    expect(invalid()).toBeNull();
    fireEvent.change(bankSelect(), { target: { value: '0' } });
    expect(numberField()).toHaveValue('19036861234567');
    expect(invalid()).toBeInTheDocument();
    await submit();
    expect(checks).toEqual([]);
    expect(topStep(flow)).toBe('bank_account_setup');
    fireEvent.change(numberField(), { target: { value: '1903686123456' } });
    expect(numberField()).toHaveValue('1903686123456');
    expect(invalid()).toBeNull();

    // A bank with an empty list of lengths limits nothing.
    fireEvent.change(bankSelect(), { target: { value: '2' } });
    fireEvent.change(numberField(), { target: { value: '1'.repeat(30) } });
    expect(numberField()).toHaveValue('1'.repeat(30));
  });

  it('shows a refused number as incorrect and moves on when the check accepts one', async () => {
    const flow = await renderSetup();
    fireEvent.change(bankSelect(), { target: { value: '0' } });
    // Five digits fit neither length of this bank, so the number is shown as incorrect and
    // `checks` stays empty.
    fireEvent.change(numberField(), { target: { value: '12345' } });
    await submit();
    expect(screen.getByText('Số tài khoản không đúng, vui lòng kiểm tra lại')).toBeInTheDocument();
    expect(checks).toEqual([]);
    // Ten digits have a permitted length, so this one gets as far as the check, which refuses it
    // for its "000".
    fireEvent.change(numberField(), { target: { value: '0001234567' } });
    vi.useFakeTimers();
    await submit();
    // Runs the timers that are pending after the submit, and the promises between them, without
    // real waiting.
    await act(() => vi.runAllTimersAsync());
    expect(checks).toEqual(['0001234567']);
    expect(screen.getByText('Số tài khoản không đúng, vui lòng kiểm tra lại')).toBeInTheDocument();
    fireEvent.change(numberField(), { target: { value: '0123456789' } });
    await submit();
    await act(() => vi.runAllTimersAsync());
    // Real timers have to be back before `waitFor`, which uses timers to poll.
    vi.useRealTimers();
    await waitFor(() => expect(topStep(flow)).toBe('id_card_setup'));
    expect(flow.form).toMatchObject({ bankId: 970436, accountNumber: '0123456789' });
  });

  it('says a failed check with the network-error texts, keeps the number, and moves on when the check answers', async () => {
    const answer = vi.spyOn(webApi, 'validateBankAccount').mockRejectedValueOnce(new TypeError('Network Error'));
    const flow = await renderSetup();
    fireEvent.change(bankSelect(), { target: { value: '0' } });
    fireEvent.change(numberField(), { target: { value: '0123456789' } });
    await submit();
    await waitFor(() => expect(screen.getByText('Mất kết nối')).toBeInTheDocument());
    expect(screen.getByText('Mất kết nối').parentElement).toHaveTextContent('Không thể kết nối đến máy chủ. Quý khách vui lòng kiểm tra kết nối Internet và thử lại sau ít phút.');
    expect(numberField()).toHaveValue('0123456789');
    expect(topStep(flow)).toBe('bank_account_setup');
    // A refused number then shows its own error instead.
    answer.mockResolvedValueOnce({ data: { result: false, data: { success: 0 } } } as RawAnswer);
    await submit();
    await waitFor(() => expect(screen.getByText('Số tài khoản không đúng, vui lòng kiểm tra lại')).toBeInTheDocument());
    expect(screen.queryByText(/Không thể kết nối đến máy chủ/)).not.toBeInTheDocument();
    vi.useFakeTimers();
    await submit();
    await act(() => vi.runAllTimersAsync());
    vi.useRealTimers();
    await waitFor(() => expect(topStep(flow)).toBe('id_card_setup'));
  });

  it('tells what the bank account is for, addressing the applicant, and moves on', async () => {
    const c = await flowScreenContainer();
    const flow = flowAt('bank_account_info', (f) => f.copyWith({ fullName: 'Nguyễn Văn Minh', firstName: 'Minh', title: Title.mr }));
    renderFlowScreen(c, flow, (page) => <BankAccountInfoScreen page={page} />);
    // The title and the first name form the address: `Title.mr` and "Minh" give "Ông Minh".
    expect(screen.getByText(/Ông Minh ơi, tiền vay sẽ được chuyển vào/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Nhập tài khoản' }));
    expect(topStep(flow)).toBe('bank_account_setup');
  });
});
