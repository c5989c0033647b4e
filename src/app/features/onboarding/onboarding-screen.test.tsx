/*
 * Drives the onboarding screen with a Vietnamese catalogue and a fake navigator that records the
 * pages pushed. Buttons, swipes and restoration are checked through what the user can see: the
 * button texts, the title of the reachable page and the current dot. A swipe is imitated by giving
 * the page strip a width and a scroll position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { viCatalogue } from '../../../testing/with-catalogue';
import { RestorationScopeContext } from '../../app-config-context';
import { S } from '../../core/l10n/s';
import { SContext } from '../../core/l10n/use-s';
import { AppNavigatorContext, type AppNavigator, type AppPage } from '../navigation';
import { OnboardingPage, OnboardingScreen } from './onboarding-screen';

function renderOnboarding(s: S = viCatalogue()) {
  const pushed: AppPage[] = [];
  // Only push is provided, and it just records the page, so the onboarding screen stays in place
  // after a push.
  const navigator = { push: vi.fn(async (page: AppPage) => void pushed.push(page)) } as unknown as AppNavigator;
  const view = render(
    <SContext.Provider value={s}>
      <RestorationScopeContext.Provider value="root">
        <AppNavigatorContext.Provider value={navigator}>
          <OnboardingScreen />
        </AppNavigatorContext.Provider>
      </RestorationScopeContext.Provider>
    </SContext.Provider>,
  );
  const buttons = () => screen.getAllByRole('button').map((b) => b.textContent);
  // All pages stay in the DOM; the current one is the one without the inert attribute.
  const currentTitle = () => view.container.querySelector('.onboarding__page:not([inert]) h1')?.textContent;
  return { view, pushed, buttons, currentTitle };
}

/** Gives the page strip a width and scrolls it, as a swipe would. */
function scrollPages(container: HTMLElement, left: number) {
  const pages = container.querySelector<HTMLElement>('.onboarding__pages');
  if (!pages) throw new Error('no pages');
  // Without layout the width would be 0 and the scroll handler would return early. Being
  // configurable lets a second call define the properties again.
  Object.defineProperty(pages, 'clientWidth', { configurable: true, value: 360 });
  Object.defineProperty(pages, 'scrollLeft', { configurable: true, writable: true, value: left });
  fireEvent.scroll(pages);
}

// Keeps a page index saved by one test from becoming the starting page of the next.
afterEach(() => sessionStorage.clear());

describe('OnboardingScreen', () => {
  it('offers "next" and "skip" on the first page; "skip" goes to the last page, which offers "register" and "login"', async () => {
    const { buttons, pushed, currentTitle } = renderOnboarding();
    expect(buttons()).toEqual(['Tiếp tục', 'Bỏ qua']);
    expect(currentTitle()).toBe('Vay tiền nhanh trực tuyến');
    // The strip has no width here, so the page changes at once instead of after the 400 ms scroll.
    await userEvent.click(screen.getByRole('button', { name: 'Bỏ qua' }));
    expect(buttons()).toEqual(['Đăng ký vay', 'Đăng nhập']);
    expect(currentTitle()).toBe('Minh bạch và an toàn');
    await userEvent.click(screen.getByRole('button', { name: 'Đăng ký vay' }));
    await userEvent.click(screen.getByRole('button', { name: 'Đăng nhập' }));
    expect(pushed.map((p) => [p.name, p.args])).toEqual([
      ['registration', null],
      ['login', null],
    ]);
  });

  it('switches the page when a swipe passes the middle', () => {
    const { view, buttons } = renderOnboarding();
    // With a width of 360, 179 / 360 + 0.5 is just under 1 and rounds down to page 0; 180 gives
    // exactly 1, the last page.
    act(() => scrollPages(view.container, 179));
    expect(buttons()).toEqual(['Tiếp tục', 'Bỏ qua']);
    act(() => scrollPages(view.container, 180));
    expect(buttons()).toEqual(['Đăng ký vay', 'Đăng nhập']);
    expect(view.container.querySelectorAll('.onboarding__dot--current')).toHaveLength(1);
    expect(view.container.querySelector('.onboarding__dot:last-child')).toHaveClass('onboarding__dot--current');
  });

  it('opens on the page it showed when the platform restarted the app', async () => {
    const first = renderOnboarding();
    await userEvent.click(screen.getByRole('button', { name: 'Tiếp tục' }));
    // The second render is a new component under the same restoration scope, so the page can only
    // come from what was saved.
    first.view.unmount();
    const again = renderOnboarding();
    expect(again.buttons()).toEqual(['Đăng ký vay', 'Đăng nhập']);
  });

  it('shows only the animation and the title of a page without subtitle and description', () => {
    // Only the first title exists. The page is rendered alone because the full screen would also
    // render page 1, which throws without a title.
    const s = new S({ languageCode: 'vi' }, { 'onboarding.title#0': 'Chào mừng' });
    const { container } = render(
      <SContext.Provider value={s}>
        <OnboardingPage index={0} current />
      </SContext.Provider>,
    );
    expect(container.querySelector('.vx-lottie')).toBeInTheDocument();
    expect([...container.querySelectorAll('h1, p')].map((e) => e.textContent)).toEqual(['Chào mừng']);
  });
});
