/*
 * Runs the signed-in shell against a sandbox service, from the first spinner to a reload. The
 * helper renderCabinet mounts AuthorizedUserScope inside an outer navigator, as the application
 * does, and hands back probes: the visible routes, the analytics events, the container and the
 * cubits created. Each test picks a customer by token, sets up a fault before rendering if it
 * needs one, then waits for the first route before it touches the navigator.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { DiContainer } from '../../di';
import { cabinetContainerForTesting } from '../../testing/cabinet-container';
import { FakeAttribution } from '../../testing/fake-analytics';
import { useSandbox } from '../../testing/sandbox-client';
import { WithCatalogue } from '../../testing/with-catalogue';
import { ResolverContext } from '../core/resolver-context';
import { AuthManager } from '../data/managers/auth-manager';
import { UserState } from '../data/models/user-state';
import { AppNavigator, Navigator, NavigatorKey } from '../features/navigation';
import { AuthorizedUserScope } from './authorized-user-scope';
import { CabinetCubit } from '../features/cabinet/cabinet-cubit';
import { cabinetNavigatorKey } from './cabinet-shell';

// The loan route fetches the payment screens' chunk ahead of need; the shell's tests never open
// them, and a fetch still running when the file's environment closes would fail the run.
vi.mock('../features/cabinet/payment/payment-screens', () => ({ MakePaymentScreen: () => null, PaymentScreen: () => null, SuccessPaymentScreen: () => null }));

/**
 * Assigned while the describe body is collected, so it is set by the time a test calls
 * renderCabinet.
 */
let sandbox: ReturnType<typeof useSandbox>;

async function renderCabinet(kind: string) {
  const attribution = new FakeAttribution();
  const c: DiContainer = await cabinetContainerForTesting(sandbox.url, `sandbox-token-${kind}`, attribution);
  // The shell keeps its cubit to itself. The spy below collects the instance as its onCreated
  // runs, so a test can reload it directly.
  const cubits: CabinetCubit[] = [];
  const created = CabinetCubit.prototype.onCreated;
  vi.spyOn(CabinetCubit.prototype, 'onCreated').mockImplementation(function (this: CabinetCubit) {
    cubits.push(this);
    created.call(this);
  });
  const appKey = new NavigatorKey('app-under-test');
  const view = render(
    <WithCatalogue>
      <ResolverContext.Provider value={c}>
        <Navigator navigatorKey={appKey} initialRoute="/" onGenerateRoute={() => () => <AuthorizedUserScope />} />
      </ResolverContext.Provider>
    </WithCatalogue>,
  );
  // Lists routes in document order. The outer "/" comes first because the cabinet's pages are
  // nested in it, and covered pages drop out through their hidden attribute.
  const shown = () => [...view.container.querySelectorAll('[data-route]:not([hidden])')].map((e) => e.getAttribute('data-route'));
  const loaded = async (route: string) => waitFor(() => expect(shown()).toEqual(['/', route]), { timeout: 10_000 });
  return { c, appKey, shown, loaded, attribution, cubits };
}

describe('the signed-in shell', () => {
  sandbox = useSandbox();
  it('shows the spinner, then the first screen of the record, reported to analytics', async () => {
    const { loaded, attribution } = await renderCabinet('verification');
    expect(screen.getByRole('progressbar')).toBeVisible();
    await loaded('app_verification');
    expect(attribution.events.map((e) => e.name)).toEqual(['app_verification_screen']);
  });

  it('shows the network-error view when a product fails; its retry loads the cabinet', async () => {
    // The fault answers 200 with an empty array, so the error view has to come from the body and
    // not from the status code.
    await sandbox.control.fault({ path: '/pdil/api/product-data', kind: 'status', status: 200, body: [] });
    const { loaded } = await renderCabinet('active');
    const retry = await screen.findByRole('button', { name: 'Thử lại' }, { timeout: 10_000 });
    expect(screen.getByText('Không có kết nối mạng')).toBeInTheDocument();
    // The service answers again.
    await sandbox.control.reset();
    await userEvent.click(retry);
    await loaded('loan');
  });

  it('signs out from the network-error view', async () => {
    await sandbox.control.fault({ path: '/api/customer-info', kind: 'status', status: 200, body: { data: {} } });
    const { c } = await renderCabinet('active');
    await userEvent.click(await screen.findByRole('button', { name: 'Đăng xuất' }, { timeout: 10_000 }));
    expect(c.resolve(AuthManager).userState).toBe(UserState.unauthorized);
  });

  it('starts the navigator again on a reload, with only the new first route', async () => {
    const { loaded, shown, cubits, appKey } = await renderCabinet('overdue');
    await loaded('loan');
    // The void drops the return value, which keeps act synchronous.
    act(() => void new AppNavigator(cabinetNavigatorKey).pushNamed('make_payment', true));
    expect(shown()).toEqual(['/', 'make_payment']);
    // Back is sent to the outer navigator, yet the page that goes is the cabinet's.
    act(() => expect(appKey.controller.handleBack()).toBe(true));
    expect(shown()).toEqual(['/', 'loan']);
    // On the first route the back press leaves the application.
    expect(appKey.controller.handleBack()).toBe(false);
    // Leaves a page above the first route, so the reload below has something to discard.
    act(() => void new AppNavigator(cabinetNavigatorKey).pushNamed('make_payment', false));
    expect(cubits).toHaveLength(1);
    await act(() => cubits[0]?.loadClientInfo());
    await loaded('loan');
    // Covered pages are hidden from shown(), so only the entry count proves that nothing is left
    // beneath the loan page.
    expect(cabinetNavigatorKey.controller.getEntries()).toHaveLength(1);
  });
});
