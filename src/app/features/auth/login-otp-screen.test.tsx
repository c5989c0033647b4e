/*
 * Drives the sign-in code screen through the rendered navigator against a sandbox server, under
 * fake clocks. A test opens the page, lets the first send finish, then types and submits codes,
 * reading the result from the texts, the focus, the auth manager and the sandbox's request log.
 * Server failures are planted as one-time faults before the request they should hit. Waits come in
 * two steps: the clock is advanced past the app's own 800 ms delay, then `waitFor` polls until the
 * sandbox's real answer has reached the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderSignIn } from '../../../testing/render';
import { useSignInSandbox } from '../../../testing/sign-in-container';
import { AuthManager } from '../../data/managers/auth-manager';
import { UserState } from '../../data/models/user-state';
import { LoginOtpPage } from '../navigation';

describe('LoginOtpScreen', () => {
  const env = useSignInSandbox();

  // Sends the first code: the boxes with the sending notice, 800 ms, then the entry once the sandbox answered.
  async function open() {
    const view = renderSignIn(env.container);
    // The international form is pushed, as the number check does; the screen turns it into "0912
    // 000 006" for display.
    act(() => void view.key.controller.push(new LoginOtpPage('84912000006')));
    expectSending();
    await sent();
    return view;
  }
  function expectSending() {
    expect(screen.getByText('Đang gửi mã…')).toHaveAttribute('role', 'status');
    expect(screen.getByRole('textbox', { name: 'Mã xác thực' })).toBeDisabled();
    expect(screen.getByText(/đang gửi mã xác thực đến số/)).toBeInTheDocument();
  }
  async function sent() {
    await act(() => vi.advanceTimersByTimeAsync(800));
    await vi.waitFor(() => expect(screen.getByRole('textbox', { name: 'Mã xác thực' })).toBeEnabled());
  }
  const boxes = () => screen.getByRole('textbox', { name: 'Mã xác thực' });
  const resend = () => screen.getByRole('button', { name: 'Gửi lại mã' });
  // Returns while the check is still in its 800 ms delay, so the caller must advance the clock
  // before expecting an answer.
  const enter = (code: string) => {
    fireEvent.change(boxes(), { target: { value: code } });
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
  };

  it('counts the resend time-out down to the "one" form, then offers a resend that opens a fresh entry', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Nhập mã xác thực' })).toBeInTheDocument();
    expect(screen.getByText(/0912 000 006/)).toBeInTheDocument();
    expect(screen.getByText('Quý khách có thể yêu cầu mã mới sau 60 giây')).toBeInTheDocument();
    expect(resend()).toBeDisabled();
    // Half a code is left in the boxes so that the empty value after the resend proves the entry
    // was built anew.
    fireEvent.change(boxes(), { target: { value: '12' } });

    // 59 of the 60 seconds pass, which leaves 1; one more second ends the countdown and removes
    // the notice.
    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect(screen.getByText('Quý khách có thể yêu cầu mã mới sau 1 giây')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText(/yêu cầu mã mới sau/)).toBeNull();
    expect(resend()).toBeEnabled();

    fireEvent.click(resend());
    expectSending();
    await sent();
    expect(boxes()).toHaveValue('');
    expect(screen.getByText('Quý khách có thể yêu cầu mã mới sau 60 giây')).toBeInTheDocument();
    // The first send asks for the "sms" channel and the resend for "zalo", in this order.
    expect((await env.control.requests('/api/send-otp')).map((r) => (r.query as Record<string, string>).channel)).toEqual(['sms', 'zalo']);
  }, 20_000);

  it('digits only, at most the code length', async () => {
    await open();
    // A change with a letter leaves the boxes empty instead of keeping its "12", while a too long
    // one is cut: "12345" becomes "1234".
    fireEvent.change(boxes(), { target: { value: '12a' } });
    expect(boxes()).toHaveValue('');
    fireEvent.change(boxes(), { target: { value: '12345' } });
    expect(boxes()).toHaveValue('1234');
  });

  it('a short code shows the invalid-code texts without a request; a rejected one empties the boxes', async () => {
    await open();
    // Three digits fail the local check, which comes before the delay and the request, so the
    // error shows without moving the clock.
    enter('123');
    expect(boxes()).toHaveAccessibleDescription('Mã xác thực không đúng');
    expect(screen.getByRole('heading', { name: 'Có lỗi rồi!' })).toBeInTheDocument();
    expect(await env.control.requests('/api/auth')).toEqual([]);

    enter('9999');
    // Typing the new code has already cleared the old error, so the description found below comes
    // from the server's rejection.
    expect(boxes()).not.toHaveAccessibleDescription();
    await act(() => vi.advanceTimersByTimeAsync(800));
    await vi.waitFor(() => expect(boxes()).toHaveAccessibleDescription('Mã xác thực không đúng'));
    expect(screen.getByText(/Mã xác thực không đúng hoặc đã hết hạn/)).toBeInTheDocument();
    expect(boxes()).toHaveValue('');
    await vi.waitFor(() => expect(boxes()).toHaveFocus());
  });

  it('focuses the boxes when they show, so the keyboard opens at once', async () => {
    await open();
    await vi.waitFor(() => expect(boxes()).toHaveFocus());
  });

  it('a sign-in answer without a token shows the network texts and keeps the code; a second press while checking is ignored', async () => {
    await open();
    // Status 200 with an empty body makes the auth call succeed without a session; the cubit
    // notices this by the user state, not by an exception.
    await env.control.fault({ path: '/api/auth', kind: 'status', status: 200, body: {}, times: 1 });
    enter('1234');
    // Pressed while the first check sits in its delay; the single logged request at the end shows
    // that it was ignored.
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    await act(() => vi.advanceTimersByTimeAsync(800));
    await vi.waitFor(() => expect(screen.getByRole('heading', { name: 'Mất kết nối' })).toBeInTheDocument());
    expect(boxes()).toHaveValue('1234');
    await vi.waitFor(() => expect(boxes()).toHaveFocus());
    expect(env.container.resolve(AuthManager).userState).toBe(UserState.unauthorized);
    expect(await env.control.requests('/api/auth')).toHaveLength(1);
  });

  it('a dropped connection at the check shows the network texts and keeps the code; the right code signs in', async () => {
    await open();
    // Here the call itself throws, unlike the answer without a token. The fault serves one
    // request, so the second press reaches the working server.
    await env.control.fault({ path: '/api/auth', kind: 'drop', times: 1 });
    enter('1234');
    await act(() => vi.advanceTimersByTimeAsync(800));
    await vi.waitFor(() => expect(screen.getByRole('heading', { name: 'Mất kết nối' })).toBeInTheDocument());
    expect(boxes()).toHaveValue('1234');

    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    await act(() => vi.advanceTimersByTimeAsync(800));
    await vi.waitFor(() => expect(env.container.resolve(AuthManager).userState).toBe(UserState.authorized));
    // The number and the tokens are in the sealed secure storage, not in the plain preferences.
    const plain = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k) ?? ''}`).join('\n');
    // `\D?` allows one separator between the digit groups, so a formatted number in plain storage
    // would be found as well as a bare one.
    expect(plain).not.toMatch(/912\D?000\D?006|sandbox-token/);
  });

  it('a failed send shows the network-error view; retry sends again', async () => {
    const view = renderSignIn(env.container);
    // Opening the page sends the first code, so the fault must be in place before the push; `open`
    // cannot be used because it waits for a successful send.
    await env.control.fault({ path: '/api/send-otp', kind: 'drop', times: 1 });
    act(() => void view.key.controller.push(new LoginOtpPage('84912000006')));
    await act(() => vi.advanceTimersByTimeAsync(800));
    await vi.waitFor(() => expect(screen.getByText('Không có kết nối mạng')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await sent();
  });
});
