/*
 * Drives the payment screen through real routes and a dependency container, with fakes in place of
 * the web view, the url launcher and the address request. Each test opens the screen from a loan
 * route, waits until the address reaches the web view or the launcher, then plays page events by
 * hand and checks the view, the route stack or the recorded calls. The fakes are shared variables
 * that are made anew before each test, so calls and opened pages count within one test only.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { DiContainer } from '../../../../di';
import { setUrlLauncherServiceForTesting, type UrlLauncherService } from '../../../../platform/url-launcher';
import { setWebViewServiceForTesting } from '../../../../platform/web-view';
import { FakeWebViewService } from '../../../../testing/fake-web-view';
import { renderRoutes } from '../../../../testing/render';
import { VnPaymentUrlProcessor } from '../../../../vn/vn-payment-url-processor';
import { CustomerInfo } from '../../../data/models/customer-info';
import { Loan } from '../../../data/models/loan';
import { SecureStorage } from '../../../data/secure-storage';
import { CabinetScopeContext } from '../cabinet-context';
import type { CabinetCubit } from '../cabinet-cubit';
import type { NavigatorKey, RouteFactory } from '../../navigation';
import { PaymentParams } from './payment-params';
import { PaymentType } from './payment-type';
import { PaymentScreen } from './payment-screen';
import { PaymentUrlGenerator, PaymentUrlProcessor } from './payment-url';

const site = 'https://www.vornix.vn';
const page = 'https://pay.vornix.vn/pay/card?id=s-1&amount=500000';
const customer = new CustomerInfo('Vũ Thị Hạnh', 'Hạnh', { loan: new Loan({ legalEntity: '1' }) });

describe('PaymentScreen', () => {
  let webView: FakeWebViewService;
  let launched: string[];
  let generate: Mock<PaymentUrlGenerator['generate']>;

  beforeEach(() => {
    webView = new FakeWebViewService();
    setWebViewServiceForTesting(webView);
    launched = [];
    // The comma expression records the url and still answers true, so a test can compare the whole
    // list of launched addresses.
    const launcher: UrlLauncherService = { canOpen: async () => true, open: async (url) => (launched.push(url), true) };
    setUrlLauncherServiceForTesting(launcher);
    // By default each request answers the card page; tests replace this for the wallet and for a
    // failed first request.
    generate = vi.fn<PaymentUrlGenerator['generate']>(async () => page);
  });
  // The two services are set outside the container, so they are reset here or a fake would outlast
  // its test.
  afterEach(() => {
    setWebViewServiceForTesting(null);
    setUrlLauncherServiceForTesting(null);
  });

  // Starts on the loan route and pushes the payment on top, so there is a route to return to when
  // "ok" leaves the payment. The returned key gives access to the route stack.
  function open(isMomo: boolean | null) {
    const c = new DiContainer();
    // Only the phone number is filled in; it is the value the tests expect as the last argument of
    // the address request.
    c.registerSingleton(SecureStorage, { phoneNumber: '84912000006' } as SecureStorage);
    c.registerSingleton(PaymentUrlGenerator, { generate });
    c.registerSingleton(PaymentUrlProcessor, new VnPaymentUrlProcessor(`${site}/cabinet`, site));
    const routes: RouteFactory = ({ name }) => {
      if (name === 'loan') return () => <p>loan</p>;
      if (name === 'payment') return () => <PaymentScreen params={new PaymentParams(PaymentType.full, 500_000)} isMomo={isMomo} />;
      if (name === 'success_payment') return () => <p>success</p>;
      return null;
    };
    const scope = { cubit: {} as CabinetCubit, customerInfo: customer };
    const { key, navigator } = renderRoutes(c, routes, 'loan', (view) => <CabinetScopeContext.Provider value={scope}>{view}</CabinetScopeContext.Provider>);
    act(() => void navigator.pushNamed('payment'));
    return key;
  }

  // Reads the stack anew at each call, so it can be polled inside waitFor while a navigation is
  // still under way.
  const routeNames = (key: NavigatorKey) => key.controller.routes.map((r) => r.settings.name);

  it('opens the card page once in the web view with the header, with progress until it has loaded, and shows a pending outcome', async () => {
    const key = open(null);
    await vi.waitFor(() => expect(webView.calls).toEqual([`open ${page}`]));
    // The absent wallet flag (null) reaches the request as false.
    expect(generate).toHaveBeenCalledWith(500_000, customer, false, '84912000006');
    expect(webView.opened[0]).toMatchObject({ url: page, headers: { 'app-link': 'false' }, title: 'Thanh toán' });
    expect(screen.getByRole('heading', { name: 'Thanh toán' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // A started page alone does not end the wait: the overlay goes when the first page has
    // finished.
    act(() => webView.events.onPageStarted(page));
    act(() => webView.events.onPageFinished(page));
    expect(screen.queryByRole('progressbar')).toBeNull();

    // "r" is one of the two pending letters, so the outcome is shown on this screen and the route
    // stack stays as it is until "ok".
    act(() => webView.events.onPageStarted('https://pay.vornix.vn/return?id=s-1&stat=r'));
    expect(await screen.findByRole('heading', { name: 'Hạnh thân mến!' })).toBeInTheDocument();
    expect(screen.getByText(/đang được xử lý/)).toBeInTheDocument();
    // The result view takes the place of the web view component, whose effect cleanup closes the
    // page.
    expect(webView.calls.at(-1)).toBe('close');
    fireEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));
    await vi.waitFor(() => expect(routeNames(key)).toEqual(['loan']));
  });

  it('a refused payment shows the error view; a paid one opens the success screen alone', async () => {
    open(null);
    await vi.waitFor(() => expect(webView.opened).toHaveLength(1));
    // "x" is none of the known letters and so falls to the failure default of toPaymentStatus.
    act(() => webView.events.onPageStarted('https://pay.vornix.vn/return?id=s-1&stat=x'));
    expect(await screen.findByText(/Thanh toán không thành công/)).toBeInTheDocument();

    const key = open(null);
    // Both renders share one fake web view, so the second screen's page is the second entry.
    await vi.waitFor(() => expect(webView.opened).toHaveLength(2));
    // The same success letter from another host carries no outcome: the payment route must still
    // be on top.
    act(() => webView.events.onPageStarted('https://evil.example/return?id=s-1&stat=c'));
    expect(routeNames(key)).toEqual(['loan', 'payment']);
    // Now the address comes from the payment host with the same id, and the success route replaces
    // the whole stack, the loan route included.
    act(() => webView.events.onPageStarted('https://pay.vornix.vn/return?id=s-1&stat=c'));
    await vi.waitFor(() => expect(routeNames(key)).toEqual(['success_payment']));
  });

  it('the wallet: its address opens outside the app once, the pending note shows, no web view', async () => {
    generate.mockResolvedValue('https://pay.vornix.vn/pay/momo?id=s-2');
    open(true);
    expect(await screen.findByText('Your payment is pending.')).toBeInTheDocument();
    expect(generate).toHaveBeenCalledWith(500_000, customer, true, '84912000006');
    await vi.waitFor(() => expect(launched).toEqual(['https://pay.vornix.vn/pay/momo?id=s-2']));
    expect(webView.opened).toEqual([]);
  });

  it('a failed request shows the network-error view, and retry opens the page', async () => {
    // Only the first request fails; the retry falls back to the default answer, which is why the
    // request is counted twice and the page opens once.
    generate.mockRejectedValueOnce(new Error('down'));
    open(null);
    fireEvent.click(await screen.findByRole('button', { name: 'Thử lại' }));
    await vi.waitFor(() => expect(webView.calls).toEqual([`open ${page}`]));
    expect(generate).toHaveBeenCalledTimes(2);
  });

  it('a payment page that does not load shows the network-error view; retry opens it again', async () => {
    webView.failingOpens = 1;
    open(null);
    fireEvent.click(await screen.findByRole('button', { name: 'Thử lại' }));
    await vi.waitFor(() => expect(webView.calls).toEqual([`open ${page}`, `open ${page}`]));
    // This retry belongs to the web view component, which keeps the address it was given and opens
    // it again without a new request.
    expect(generate).toHaveBeenCalledOnce();
  });

  it('a first page that has not loaded after 30 s gives way to the network-error view; retry opens it again', async () => {
    // Only the timeout functions are faked, so promises still settle by themselves and the 30 s
    // limit can be stepped through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      open(null);
      await vi.waitFor(() => expect(webView.opened).toHaveLength(1));
      // A page of another origin tells nothing while it loads.
      act(() => webView.events.onPageStarted(page));
      // Stops about a second short of the limit; the margin matters because vi.waitFor itself
      // moves faked timers forward while it polls.
      act(() => void vi.advanceTimersByTime(29_000));

      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      act(() => void vi.advanceTimersByTime(1_000));
      expect(screen.getByRole('button', { name: 'Thử lại' })).toBeInTheDocument();
      expect(screen.queryByRole('progressbar')).toBeNull();
      // Reaching the limit sets the failed flag, and the cleanup that follows closes the page that
      // was already open.
      expect(webView.calls).toEqual([`open ${page}`, 'close']);
      fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
      await vi.waitFor(() => expect(webView.opened).toHaveLength(2));
      // The retry started a timer of its own; finishing the page clears it, so another 30 s must
      // change nothing.
      act(() => webView.events.onPageFinished(page));
      act(() => void vi.advanceTimersByTime(30_000));
      expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(generate).toHaveBeenCalledOnce();
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the faked timers.
      vi.useRealTimers();
    }
  });
});
