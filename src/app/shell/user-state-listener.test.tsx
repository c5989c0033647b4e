/*
 * Checks how UserStateListener swaps the two shells and how the signed-out navigator behaves
 * inside it. A BehaviorSubject stands for the customer's state, so a test moves between shells by
 * calling next on it, and the screens are replaced by stubs that print their arguments. Pushes go
 * through an AppNavigator on the shell's own key, while back presses enter at the outer navigator,
 * the way the application receives them.
 */
import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DiContainer } from '../../di';
import { FakeAnalyticsService, FakeAttribution } from '../../testing/fake-analytics';
import { WithCatalogue } from '../../testing/with-catalogue';
import { Analytics } from '../core/analytics/analytics';
import { ResolverContext } from '../core/resolver-context';
import { AuthManager } from '../data/managers/auth-manager';
import { UserState } from '../data/models/user-state';
import { LoanForm } from '../data/models/loan-form';
import { AppConfig } from '../app-config';
import { testConfig } from '../../testing/test-config';
import { AppNavigator, LoginOtpPage, LoginPage, Navigator, NavigatorKey, RegCompletedPage, RegFlowPage } from '../features/navigation';
import { unauthorizedNavigatorKey } from './unauthorized-user-scope';
import { UserStateListener } from './user-state-listener';

// The sign-in screens are tested on their own; here they only show what they were opened with.
vi.mock('../features/auth/login-screen', () => ({ LoginScreen: ({ phone }: { phone: string | null }) => <p>sign-in {phone ?? 'empty'}</p> }));
// The cabinet has tests of its own; here it is one page.
vi.mock('./authorized-user-scope', () => ({ AuthorizedUserScope: () => <div data-route="authorized" />, preloadCabinet: () => Promise.resolve() }));
// The mock also answers the dynamic import behind the signed-out shell's lazy screens. The text
// still appears only once that promise settles, hence the findByText calls in the tests.
vi.mock('../features/auth/login-otp-screen', () => ({ LoginOtpScreen: ({ phoneNumber }: { phoneNumber: string }) => <p>code for {phoneNumber}</p> }));
// The registration route is built without a name, so this stub supplies the data-route that
// shown() lists for it.
vi.mock('../features/registration/reg-scope', () => ({ RegScope: ({ digits }: { digits: string | null }) => <p data-route="phone_number">flow {digits ?? 'empty'}</p> }));
vi.mock('../features/registration/reg-completed-screen', () => ({ RegCompletedRoute: ({ args }: { args: LoanForm | null }) => <p>completed {args?.id}</p> }));

function renderShell(initial: UserState) {
  const state = new BehaviorSubject(initial);
  // Holds just the two members UserStateListener reads. Both draw on one subject, which stores a
  // new value before it notifies subscribers, so the snapshot React reads again on a notification
  // is already the new state.
  const auth = {
    get userStateStream() {
      return state.asObservable();
    },
    get userState() {
      return state.value;
    },
  } as AuthManager;
  const attribution = new FakeAttribution();
  const c = new DiContainer();
  c.registerSingleton(AuthManager, auth);
  c.registerSingleton(AppConfig, testConfig());
  c.registerSingleton(Analytics, new Analytics(attribution, new FakeAnalyticsService()));
  const appKey = new NavigatorKey('app-under-test');
  const view = render(
    <WithCatalogue>
      <ResolverContext.Provider value={c}>
        <Navigator navigatorKey={appKey} initialRoute="/" onGenerateRoute={() => () => <UserStateListener />} />
      </ResolverContext.Provider>
    </WithCatalogue>,
  );
  const shown = () => [...view.container.querySelectorAll('[data-route]:not([hidden])')].map((e) => e.getAttribute('data-route'));
  const screens = () => attribution.events.map((e) => e.name);
  // This navigator shares the process-wide key with the mounted shell, so pushing on it changes
  // the pages the shell shows.
  return { state, appKey, shown, screens, navigator: new AppNavigator(unauthorizedNavigatorKey) };
}

afterEach(() => vi.restoreAllMocks());

describe('UserStateListener and the signed-out shell', () => {
  it('starts at onboarding and keeps its pages while the state moves to tokenized', async () => {
    const { state, shown, navigator } = renderShell(UserState.unauthorized);
    expect(shown()).toEqual(['/', 'onboarding']);
    act(() => void navigator.push(new RegFlowPage('912000006')));
    expect(await screen.findByText('flow 912000006')).toBeVisible();
    // Neither state is authorized, so the listener returns the same component and React keeps the
    // navigator with its pushed page.
    act(() => state.next(UserState.tokenized));
    expect(shown()).toEqual(['/', 'phone_number']);
    expect(screen.getByText('flow 912000006')).toBeVisible();
  });

  it('discards the signed-out pages when the customer is authorized, and starts again at onboarding after sign-out', async () => {
    const { state, shown, navigator } = renderShell(UserState.tokenized);
    // Replaces onboarding instead of covering it, so the completion page is the only signed-out
    // page when the state changes.
    act(() => void navigator.pushReplacement(new RegCompletedPage(new LoanForm('form-1'))));
    expect(await screen.findByText('completed form-1')).toBeVisible();
    expect(shown()).toEqual(['/', 'reg_completed']);
    act(() => state.next(UserState.authorized));
    expect(shown()).toEqual(['/', 'authorized']);
    // The key lets go of its navigator once the signed-out shell is unmounted. The next sign-out
    // therefore mounts a new one, which begins at its initial route.
    expect(unauthorizedNavigatorKey.current).toBeNull();
    act(() => state.next(UserState.unauthorized));
    expect(shown()).toEqual(['/', 'onboarding']);
  });

  it('builds each route with its argument', async () => {
    const { navigator } = renderShell(UserState.unauthorized);
    act(() => void navigator.push(new LoginPage('0912 000 006')));
    expect(await screen.findByText('sign-in 0912 000 006')).toBeVisible();
    act(() => void navigator.push(new LoginOtpPage('84912000006')));
    expect(await screen.findByText('code for 84912000006')).toBeVisible();
    // The route table returns null for this name, and the push throws instead of showing an empty
    // page.
    expect(() => navigator.pushNamed('cabinet')).toThrow();
    // The argument is a number where text is required. The login_otp case reads it while the route
    // is being made, not while the page renders, so the error reaches the caller of pushNamed.
    expect(() => navigator.pushNamed('login_otp', 912000006)).toThrow(TypeError);
  });

  it('reports named screens to analytics and nothing for the flow, which has no name', () => {
    const { navigator, screens } = renderShell(UserState.unauthorized);
    act(() => void navigator.push(new RegFlowPage()));
    // Uncovering onboarding again adds no event, which is why its name appears once in the list
    // below.
    act(() => navigator.pop());
    act(() => void navigator.push(new LoginPage()));
    expect(screens()).toEqual(['onboarding_screen', 'login_screen']);
  });

  // The stack is onboarding, login, login_otp. The first back leaves login on top, the second
  // leaves onboarding, and the third returns false because only the first page remains.
  it('pops only the top page on back, and lets the app be left from onboarding', () => {
    const { appKey, navigator, shown } = renderShell(UserState.unauthorized);
    act(() => void navigator.push(new LoginPage()));
    act(() => void navigator.push(new LoginOtpPage('84912000006')));
    act(() => expect(appKey.controller.handleBack()).toBe(true));
    expect(shown()).toEqual(['/', 'login']);
    act(() => expect(appKey.controller.handleBack()).toBe(true));
    expect(shown()).toEqual(['/', 'onboarding']);
    expect(appKey.controller.handleBack()).toBe(false);
  });
});
