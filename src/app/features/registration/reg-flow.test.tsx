/*
 * Drives the whole application flow in jsdom against a sandbox server: typing, pressing buttons
 * and going back as an applicant would, then checking the page shown, the stores and the requests
 * the sandbox received. Each test opens the flow through `opened`, and the longer ones walk it
 * with `advance`, which hands most steps to `next`. Stored answers put in place before each test
 * let those steps be passed with one press. Timers are moved by hand, so a step that waits on a
 * delay needs the clock advanced before its result can appear.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUrlLauncherServiceForTesting } from '../../../platform/url-launcher';
import { PhoneContactEntity } from '../../../object-storage/phone-contact-entity';
import { emptyForm } from '../../../testing/entity-fixtures';
import { addFlowDependencies, type FlowStores } from '../../../testing/flow-harness';
import { renderFlow } from '../../../testing/render';
import { useSignInSandbox } from '../../../testing/sign-in-container';
import { testConfig } from '../../../testing/test-config';
import { AuthManager } from '../../data/managers/auth-manager';
import { UserState } from '../../data/models/user-state';

// Waits long enough for the sandbox's answers on a busy machine.
const until = <T,>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 10_000 });

describe('the flow: its navigator, app bar and phone step', () => {
  const env = useSignInSandbox();
  let stores: FlowStores;
  let printed: string[];

  // The screens are a chunk of their own: loaded once before the clock is faked.
  // Its first load transforms every step's screen: on a busy machine that takes a while.
  beforeAll(async () => {
    await testConfig().registrationModule.loadRegFlowScreenBuilder();
  }, 60_000);
  // The stores are added anew for each test, so triggers, events and form answers from one test do
  // not count in the next.
  beforeEach(() => {
    stores = addFlowDependencies(env.container, env.sandbox.url);
    // The answers of the steps that have screens, so that their buttons take them.
    const contact = (digits: string) => new PhoneContactEntity({ name: null, phoneNumber: digits, rawPhoneNumber: digits, isPicked: false });
    stores.form.value = emptyForm({
      id: '0c5d8f3e-1a2b-4c3d-9e8f-7a6b5c4d3e2f', fullName: 'Nguyễn Văn An', title: 'mr', birthDate: '07.21.1990', email: 'an.nguyen@example.vn',
      bankId: 970436, accountNumber: '0071000123456', relativeContact: contact('913456789'), emergencyContact: contact('934567812'),
    });
    printed = [];
    // Catches the console lines as joined strings, because the intermediate application record is
    // counted by its printed prefix; it also keeps them out of the test output.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void printed.push(args.map(String).join(' ')));
  });

  async function opened(digits: string | null = null) {
    const view = renderFlow(env.container, digits);
    // Opening the route does not show the first page at once: the flow's widget suspends on its
    // screen builder, hence the wait for the phone step.
    act(view.open);
    await until(() => expect(view.shown()).toBe('phone_number'));
    return view;
  }
  const field = () => screen.getByRole('textbox', { name: 'Số điện thoại' });
  // Takes the last match in document order, since pages lower in the stack can hold a button with
  // the same name; `press`, `back`, `heading` and `badge` do likewise.
  const submitButton = () => screen.getAllByRole('button', { name: 'Xác nhận' }).at(-1) as HTMLElement;
  // Types, clicks and moves the clock by 800 ms, but does not wait for a new page. Where a submit
  // leads depends on the number, so each caller waits for the outcome it expects.
  async function submit(text: string) {
    fireEvent.change(field(), { target: { value: text } });
    fireEvent.click(submitButton());
    await act(() => vi.advanceTimersByTimeAsync(800));
  }
  /**
   * Takes the top page's answer with its main button (the stored one on the personal steps; on
   * the ID card steps a number typed and the camera's picture), and waits for the next page.
   */
  async function next(view: { shown(): string | null; container: HTMLElement }) {
    // Read before the press, because the step counts as done when the shown name differs from this
    // one.
    const from = view.shown();
    // Searches are limited to the top page's element, so a button of the same name on a lower page
    // cannot be pressed by mistake.
    const top = view.container.querySelector(`[data-route="${from ?? ''}"]`) as HTMLElement;
    // Waits for the button to exist before clicking, which covers screens that show it only after
    // some loading.
    const press = async (name: string | RegExp) => fireEvent.click(await until(() => within(top).getByRole('button', { name })));
    if (from === 'id_card_setup') {
      fireEvent.change(within(top).getByRole('textbox', { name: 'Số giấy tờ tùy thân' }), { target: { value: '079201004521' } });
      await press('Xác nhận');
    } else if (from === 'id_card_preparation') await press('Tôi đã sẵn sàng');
    else if (from === 'id_card_photo' || from === 'selfie') await press('Chụp ảnh');
    // A contact step shows its button once it knows whether to open on the card.
    else await press(/^(Tiếp tục|Xác nhận|Chọn|Nhập email|Nhập tài khoản)$/);
    await act(() => vi.advanceTimersByTimeAsync(800));
    await until(() => expect(view.shown()).not.toBe(from));
  }
  const press = (name: string) => fireEvent.click(screen.getAllByRole('button', { name }).at(-1) as HTMLElement);
  /** One step on: a placeholder's "next", or the calculator's, geolocation's (no position here) and province's own action. */
  async function advance(view: { shown(): string | null; container: HTMLElement }) {
    const step = view.shown();
    if (step === 'reg_flow_calculator') press('Chọn khoản vay');
    else if (step === 'geolocation') press('Đồng ý');
    else if (step === 'province') {
      fireEvent.change(screen.getAllByRole('combobox', { name: 'Tỉnh/Thành phố' }).at(-1) as HTMLElement, { target: { value: '0' } });
      press('Xác nhận');
    } else return next(view);
    // Only the three steps handled above get here; the others returned through `next`, which does
    // its own waiting.
    await until(() => expect(view.shown()).not.toBe(step));
  }
  const back = () => fireEvent.click(screen.getAllByRole('button', { name: 'Quay lại' }).at(-1) as HTMLElement);
  const heading = () => screen.getAllByRole('heading', { level: 1 }).at(-1)?.textContent;
  const badge = () => screen.getAllByRole('img', { name: /^Bước/ }).at(-1)?.getAttribute('aria-label');
  // Counts all trigger requests the sandbox has logged so far, so a repeated expectation of the
  // same number proves that nothing more was sent.
  const triggersSent = async () => (await env.control.requests('/api/ng/send_trigger')).length;

  it('opens on the phone step with the handed number, its field focused, badge 1 of 7', async () => {
    await opened('987654321');
    // The nine digits are shown in groups of three, so 987654321 reads 987-654-321.
    expect(field()).toHaveValue('987-654-321');
    expect(field()).toHaveFocus();
    expect([heading(), badge()]).toEqual(['Đăng ký', 'Bước 1 trên 7']);
  });

  // Each row gives the typed text, the short error and a pattern for the longer message. The
  // second number has eight digits, one fewer than the numbers accepted elsewhere in these tests.
  it.each([
    ['', 'Vui lòng nhập số điện thoại', /Quý khách chưa nhập số điện thoại/],
    ['98765432', 'Số điện thoại không hợp lệ', /Số điện thoại chưa đúng/],
  ])('"%s" shows its error without progress or a request', async (text, error, message) => {
    await opened();
    fireEvent.change(field(), { target: { value: text } });
    fireEvent.click(submitButton());
    // Checked straight after the click with no clock movement: the errors must appear
    // synchronously, before any request could be made.
    expect(screen.getByText(error)).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(await env.control.requests('/api/customer-exists')).toHaveLength(0);
  });

  it('an empty terms box stops the submit; ticking it clears the error and records both changes', async () => {
    await opened();
    const box = screen.getByRole('checkbox', { name: 'Đồng ý với các điều khoản' });
    // The box starts ticked, so this first click clears it and the later one ticks it again; that
    // is why the recorded values end up as false, then true.
    fireEvent.click(box);
    await submit('987654321');
    expect(screen.getByText(/Để tiếp tục, Quý khách vui lòng/)).toBeInTheDocument();
    // The number itself is valid, so an empty request log shows that the terms alone held the
    // submit back.
    expect(await env.control.requests('/api/customer-exists')).toHaveLength(0);
    fireEvent.click(box);
    expect(screen.queryByText(/Để tiếp tục/)).toBeNull();
    expect(stores.events.getEvents().filter((e) => e.columnId === 39).map((e) => e.value)).toEqual(['false', 'true']);
  });

  it('the terms\' links open the configured documents', async () => {
    const opened_: string[] = [];
    // The comma expression records the address and then yields true, telling the caller that the
    // link was opened.
    setUrlLauncherServiceForTesting({ canOpen: async () => true, open: async (url) => (opened_.push(url), true) });
    await opened();
    fireEvent.click(screen.getByRole('link', { name: 'Chính sách bảo mật' }));
    await until(() => expect(opened_).toEqual([`${env.sandbox.url}/site/legal/privacy-policy`]));
    setUrlLauncherServiceForTesting(null);
  });

  it('a new number: trigger once, an intermediate record, the next page; the same number again makes neither', async () => {
    await opened();
    await submit('987-654-321');
    await until(() => expect(screen.getByRole('textbox', { name: 'Họ và tên' })).toBeInTheDocument());
    // The dashes are dropped for the raw number, and the full number puts 84 in front: 987-654-321
    // becomes 987654321 and 84987654321.
    expect(stores.form.value).toMatchObject({ rawPhoneNumber: '987654321', phoneNumber: '84987654321' });
    expect(await triggersSent()).toBe(1);
    expect(stores.triggers.value?.phoneNumberEnabled).toBe(false);
    expect(printed.filter((p) => p.startsWith('APPLICATION RESULT -> '))).toHaveLength(1);
    // The name step belongs to the same group as the phone step, so neither the title nor the
    // badge number moves on.
    expect([heading(), badge()]).toEqual(['Đăng ký', 'Bước 1 trên 7']);

    back();
    expect(badge()).toBe('Bước 1 trên 7');
    // The field is left as it was, so this submits the same number again. The counts below are
    // totals since the test began and must stay at one.
    fireEvent.click(submitButton());
    await act(() => vi.advanceTimersByTimeAsync(800));
    await until(() => expect(screen.getByRole('textbox', { name: 'Họ và tên' })).toBeInTheDocument());
    expect(await triggersSent()).toBe(1);
    expect(printed.filter((p) => p.startsWith('APPLICATION RESULT -> '))).toHaveLength(1);
  });

  it('a customer\'s number leaves the flow for sign-in with the digits', async () => {
    const view = await opened();
    await submit('912000006');
    await until(() => expect(screen.getByText('sign-in 912000006')).toBeVisible());
    expect(view.shown()).toBe('login');
    // The flow is left after the customer check, so no trigger may have been sent for this number.
    expect(await triggersSent()).toBe(0);
  });

  it('a failed customer check shows the network error; typing clears it, and submitting again checks again', async () => {
    await opened();
    // The fault applies to one request only: the first check fails with 503 and the second reaches
    // the sandbox's normal answer.
    await env.control.fault({ path: '/api/customer-exists', kind: 'status', status: 503, body: { code: 503 }, times: 1 });
    await submit('987654321');
    await until(() => expect(screen.getByRole('heading', { name: 'Mất kết nối' })).toBeInTheDocument());
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Deleting one digit is enough to clear the error. It sends nothing, so the two requests
    // counted at the end are the failed check and the repeated one.
    fireEvent.change(field(), { target: { value: '987-654-32' } });
    expect(screen.queryByRole('heading', { name: 'Mất kết nối' })).toBeNull();
    await submit('987654321');
    await until(() => expect(screen.getByRole('textbox', { name: 'Họ và tên' })).toBeInTheDocument());
    expect(await env.control.requests('/api/customer-exists')).toHaveLength(2);
  });

  it('app-bar back leaves the flow from its first page and pops a page from any other; the back key the same', async () => {
    const view = await opened();
    back();
    expect(view.shown()).toBe('home');

    // The flow was left for the home route, so it has to be opened again before the deeper pages
    // can be tested.
    act(view.open);
    await until(() => expect(view.shown()).toBe('phone_number'));
    await submit('987654321');
    await until(() => expect(view.shown()).toBe('full_name'));
    await next(view);
    expect(view.shown()).toBe('title');
    // Goes through the outer navigator's controller, not the app bar, and must still pop just one
    // page of the flow's own stack.
    act(() => void view.key.controller.handleBack());
    expect(view.shown()).toBe('full_name');
    back();
    expect(view.shown()).toBe('phone_number');
    // Leaving from the first page is not among the events checked below: their last entry is the
    // pop of the name step. A pop is reported under the page that was left, with `_back` added.
    act(() => void view.key.controller.handleBack());
    expect(view.shown()).toBe('home');
    // The flow's pages are reported by step id.
    await until(() =>
      expect(stores.attribution.events.map((e) => e.name).slice(-5)).toEqual(['phone_number_screen', 'full_name_screen', 'title_screen', 'title_screen_back', 'full_name_screen_back']),
    );
  });

  it('titles by group and numbers by the badge rule along the steps', async () => {
    const view = await opened();
    await submit('987654321');
    await until(() => expect(view.shown()).toBe('full_name'));
    const seen = new Map<string, [string | null | undefined, string | null | undefined]>();
    // The limit of 25 ends the walk if the send step is never reached, leaving the expectations
    // below to fail. The send step is not in the map, because the loop stops before recording it.
    for (let i = 0; i < 25 && view.shown() !== 'send_app'; i++) {
      // Recorded before `advance`, which leaves the page and so changes both values.
      seen.set(view.shown() ?? '', [heading(), badge()]);
      await advance(view);
    }
    expect(seen.get('full_name')).toEqual(['Đăng ký', 'Bước 1 trên 7']);
    expect(seen.get('bank_account_setup')).toEqual(['Tài khoản ngân hàng', 'Bước 2 trên 7']);
    expect(seen.get('id_card_photo')).toEqual(['Xác minh danh tính', 'Bước 3 trên 7']);
    expect(seen.get('reg_flow_calculator')).toEqual(['Số tiền vay', 'Bước 5 trên 7']);
    // This step and the province step share number 6 although their titles differ, so an equal
    // badge number does not imply an equal title.
    expect(seen.get('geolocation')).toEqual(['Địa chỉ', 'Bước 6 trên 7']);
    expect(seen.get('province')).toEqual(['Tỉnh/Thành phố', 'Bước 6 trên 7']);
    await act(() => vi.advanceTimersByTimeAsync(800));
    const send = await until(() => screen.getByRole('heading', { level: 1, name: 'Xác nhận đơn vay' }));
    // The badge is looked up inside the send step's own header, so that one belonging to another
    // page cannot satisfy the check.
    expect(within(send.closest('header') as HTMLElement).getByRole('img', { name: 'Bước 7 trên 7' })).toBeInTheDocument();
  });

  it('a change of number from the send step drops the tokenized sign-in and sends a code to the new number', async () => {
    const view = await opened();
    await submit('987654321');
    await until(() => expect(view.shown()).toBe('full_name'));
    while (view.shown() !== 'send_app') await advance(view);
    await act(() => vi.advanceTimersByTimeAsync(800));
    await until(() => screen.getByRole('textbox', { name: 'Mã xác thực' }));
    const auth = env.container.resolve(AuthManager);
    // Signs in with the first number directly through the manager, so that the change of number
    // has a tokenized state to drop.
    await auth.tokenize('84987654321', '1234');
    expect(auth.userState).toBe(UserState.tokenized);

    fireEvent.click(screen.getByRole('button', { name: 'Đổi số điện thoại' }));
    expect(view.shown()).toBe('phone_number_change');
    // The reopened step starts empty, not with the number given before, and shows no terms box,
    // unlike the first phone step.
    expect(field()).toHaveValue('');
    expect(screen.queryByRole('checkbox')).toBeNull();
    await submit('976543210');
    // The change step was put on top of the send step, so a successful submit returns there and
    // does not go on to the name step.
    await until(() => expect(view.shown()).toBe('send_app'));
    expect(auth.userState).toBe(UserState.unauthorized);
    await act(() => vi.advanceTimersByTimeAsync(800));
    // Comparing the whole list checks both order and count: one code on reaching the send step,
    // one after the change, and no repeat to the old number.
    await until(async () => expect((await env.control.requests('/api/send-otp')).map((r) => (r.query as Record<string, string>).phone_number)).toEqual(['84987654321', '84976543210']));
    // The number stays on one line inside the message.
    await until(() => expect(screen.getByText('0976\u00a0543\u00a0210', { normalizer: (text) => text })).toBeInTheDocument());
    // The phone, name, birth-date and bank steps each sent theirs once, and the geolocation step its
    // own (no position in jsdom); none again after the change.
    expect(await triggersSent()).toBe(5);
  });
});
