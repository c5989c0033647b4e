/*
 * Drives the phone number screen through the rendered navigator against a sandbox server. Tests
 * type or prefill a number, press the button and follow the result: an input error on the spot,
 * the code screen for a known customer, the application flow for an unknown one, or the network
 * texts. The clock has to be advanced by 800 ms before the check sends its request, and `waitFor`
 * then covers the time until the sandbox answers. The request log shows what was or was not asked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderSignIn } from '../../../testing/render';
import { useSignInSandbox } from '../../../testing/sign-in-container';
import { LoginOtpPage, LoginPage } from '../navigation';

describe('LoginScreen', () => {
  const env = useSignInSandbox();

  function open(phone: string | null = null) {
    const view = renderSignIn(env.container);
    act(() => void view.key.controller.push(new LoginPage(phone)));
    return { ...view, field: screen.getByRole('textbox', { name: 'Số điện thoại' }) };
  }
  // Fake clocks stall the user-event library, so events are fired directly.
  const press = () => fireEvent.click(screen.getByRole('button', { name: 'Nhận mã xác thực' }));
  // Sets the whole value in one change, as a paste or autofill would, so the formatter sees
  // complete texts and not single keys.
  const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });

  it('shows the mascot and field texts of each input error, and typing clears them', async () => {
    const { field } = open();
    expect(screen.getByRole('heading', { name: 'Chào mừng Quý khách quay lại!' })).toBeInTheDocument();
    // An empty field fails before the delay and the request, so the error texts are there without
    // advancing the clock.
    press();
    expect(screen.getByRole('heading', { name: 'Có lỗi rồi!' })).toBeInTheDocument();
    expect(screen.getByText(/Quý khách chưa nhập số điện thoại/)).toBeInTheDocument();
    expect(field).toHaveAccessibleDescription('Vui lòng nhập số điện thoại');
    await vi.waitFor(() => expect(field).toHaveFocus());

    // Eight digits become "912-000-00", 10 characters against the 11 of a full "912-000-006", so
    // the length check refuses them.
    type(field, '91200000');
    expect(field).toHaveValue('912-000-00');
    expect(field).not.toHaveAccessibleDescription();
    press();
    expect(field).toHaveAccessibleDescription('Số điện thoại không hợp lệ');
    expect(screen.getByText(/Số điện thoại chưa đúng/)).toBeInTheDocument();
    expect(await env.control.requests('/api/customer-exists')).toEqual([]);
  });

  it('a known number: the overlay while checking, then the code screen; back shows the number typed', async () => {
    const { field, container: dom, key } = open();
    type(field, '912000006');
    press();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(800));
    // The mask's dashes are stripped and the country code put in front: "912-000-006" becomes
    // "84912000006".
    await vi.waitFor(() => expect(key.controller.top.settings).toEqual(new LoginOtpPage('84912000006')));
    expect(screen.queryByRole('progressbar', { name: 'Đang xử lý' })).toBeNull();
    act(() => key.controller.pop());
    // The code screen was pushed on top of sign-in, which stayed mounted and so kept its text. The
    // selector looks inside the login route alone.
    expect(dom.querySelector('[data-route="login"] input')).toHaveValue('912-000-006');
  });

  it('a prefilled number shows in three groups; a number that is no customer\'s replaces sign-in by the flow', async () => {
    const { key } = open('987654321');
    expect(screen.getByRole('textbox', { name: 'Số điện thoại' })).toHaveValue('987-654-321');
    press();
    await act(() => vi.advanceTimersByTimeAsync(800));
    await vi.waitFor(() => expect(screen.getByText('registration 987654321')).toBeInTheDocument());
    // The "login" route is gone because the flow replaced it, so going back from there leads home.
    // The flow's route has no name, hence `undefined`.
    expect(key.controller.routes.map((r) => r.settings.name)).toEqual(['home', undefined]);
  });

  // Trunk and country prefixes are dropped when national digits follow: "84912345678" loses its
  // "84". "849123456" keeps it, since its nine digits are already a complete national number. A
  // lone "0" is taken as a prefix and leaves the field empty.
  it.each([
    ['0912 345 678', '912-345-678'],
    ['0912345678', '912-345-678'],
    ['+84 912 345 678', '912-345-678'],
    ['84912345678', '912-345-678'],
    ['0084 912 345 678', '912-345-678'],
    ['912345678', '912-345-678'],
    ['849123456', '849-123-456'],
    ['0', ''],
    ['09', '9'],
  ])('reads %j as the national digits %j', (typed, shown) => {
    const { field } = open();
    type(field, typed);
    expect(field).toHaveValue(shown);
  });

  it('is a digit field with a name of its own and the national-number autofill hint', () => {
    const { field } = open();
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(field).toHaveAttribute('autocomplete', 'tel-national');
    expect(field).toHaveAttribute('placeholder', 'XXX-XXX-XXX');
  });

  it('a number written with its trunk prefix finds the customer; a second press while checking is ignored', async () => {
    const { field, key } = open();
    type(field, '0912000006');
    press();
    // Falls into the first check's delay, when `inProgress` is already set. One request and one
    // "login_otp" route prove that it did nothing.
    press();
    await act(() => vi.advanceTimersByTimeAsync(800));
    await vi.waitFor(() => expect(key.controller.top.settings).toEqual(new LoginOtpPage('84912000006')));
    expect(await env.control.requests('/api/customer-exists')).toHaveLength(1);
    expect(key.controller.routes.filter((r) => r.settings.name === 'login_otp')).toHaveLength(1);
  });

  it('a server error shows the network-error texts; pressing again repeats the check', async () => {
    // Prefilled, so no typing resets the state between the two presses; the second one repeats the
    // check with the same text.
    open('912000006');
    await env.control.fault({ path: '/api/customer-exists', kind: 'status', status: 503, times: 1 });
    press();
    await act(() => vi.advanceTimersByTimeAsync(800));
    await vi.waitFor(() => expect(screen.getByRole('heading', { name: 'Mất kết nối' })).toBeInTheDocument());
    expect(screen.getByText(/Không thể kết nối đến máy chủ/)).toBeInTheDocument();
    press();
    await act(() => vi.advanceTimersByTimeAsync(800));
    // The fault was used up by the first check. The callback is async because the request log is
    // itself fetched from the sandbox.
    await vi.waitFor(async () => expect(await env.control.requests('/api/customer-exists')).toHaveLength(2));
  });
});
