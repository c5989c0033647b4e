/*
 * Runs the rate prompt end to end: a small host screen joins the real state holder, dialog and
 * storage class to fake analytics, a fake store listing and a mocked final action. Each test
 * presses the main button, answers or dismisses the dialog, and checks the events logged, the
 * store pages opened and whether the action ran. Storage is set up anew for each test, because the
 * flag that the dialog was shown decides what a press does.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setStoreListingServiceForTesting } from '../../../platform/store-listing';
import { DiContainer } from '../../../di';
import { FakeAnalyticsService, FakeAttribution } from '../../../testing/fake-analytics';
import { installStorageFakes, removeStorageFakes } from '../../../testing/storage-fakes';
import { testConfig } from '../../../testing/test-config';
import { renderWithApp } from '../../../testing/render';
import { viCatalogue } from '../../../testing/with-catalogue';
import { AppConfig } from '../../app-config';
import { Analytics } from '../../core/analytics/analytics';
import { useCubitState } from '../../core/use-cubit';
import { useOwnedCubit } from '../../core/use-owned-cubit';
import { Storage } from '../../data/storage';
import { RateAppCubit } from './rate-app-cubit';
import { RateAppSExt, useRateAppPrompt } from './rate-dialog';

describe('the rate prompt', () => {
  let attribution: FakeAttribution;
  let storage: Storage;
  let action: ReturnType<typeof vi.fn<() => void>>;
  const opened: string[] = [];

  beforeEach(async () => {
    installStorageFakes();
    storage = new Storage();
    await storage.init();
    attribution = new FakeAttribution();
    action = vi.fn<() => void>();
    // Emptied in place, since the array is shared by all the tests.
    opened.length = 0;
    // The comma expression records the id and then resolves to true, which the dialog takes as a
    // page that opened.
    setStoreListingServiceForTesting({ open: async (appId) => (opened.push(appId), true) });
  });
  afterEach(async () => {
    // The fake is set globally, so it is taken out again after each test.
    setStoreListingServiceForTesting(null);
    await removeStorageFakes();
  });

  const events = () => attribution.events.map((e) => e.name);

  function Host() {
    // The fixed clock makes the stored time an exact value to compare with.
    const cubit = useOwnedCubit(() => new RateAppCubit(new Analytics(attribution, new FakeAnalyticsService()), storage, action, () => 1_760_000_000_000));
    const state = useCubitState(cubit);
    const dialog = useRateAppPrompt(cubit);
    return (
      <>
        <p>{state.lowRating ? RateAppSExt.lowRatingMessage(viCatalogue()) : 'happy'}</p>
        <button type="button" onClick={() => cubit.onActionButtonPressed()}>
          main
        </button>
        {dialog}
      </>
    );
  }

  function renderHost() {
    const c = new DiContainer();
    // The prompt reads the application id from the resolved config; the state holder gets its
    // analytics and storage directly from Host.
    c.registerSingleton(AppConfig, testConfig());
    renderWithApp(<Host />, { resolver: c });
  }
  const press = () => fireEvent.click(screen.getByRole('button', { name: 'main' }));
  // Returns null when the dialog is closed, so absence can be asserted; shownDialog throws
  // instead.
  const dialog = () => screen.queryByRole('dialog', { name: 'Đánh giá ứng dụng' });
  const shownDialog = () => screen.getByRole('dialog', { name: 'Đánh giá ứng dụng' });
  const star = (n: number) => fireEvent.click(screen.getByRole('radio', { name: `${n} sao` }));
  const ok = () => screen.getByRole('button', { name: 'ĐỒNG Ý' });

  it('offers the dialog on the first press, storing the fact and its time; 5 stars open the store page', async () => {
    renderHost();
    press();
    expect(dialog()).toBeInTheDocument();
    // The first press only offers the dialog; the action waits for a later press.
    expect(action).not.toHaveBeenCalled();
    expect([storage.rateDialogShown.value, storage.rateDialogShownTs.value]).toEqual([true, 1_760_000_000_000]);
    // With no star chosen there is nothing to confirm.
    expect(ok()).toBeDisabled();
    star(5);
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false', 'false', 'true']);
    // The awaited act lets the promise of the store call settle before the checks.
    await act(async () => fireEvent.click(ok()));
    expect(dialog()).toBeNull();
    expect(opened).toEqual([testConfig().appId]);
    expect(events()).toEqual(['rate', 'rate_5']);
    expect(screen.getByText('happy')).toBeInTheDocument();
    press();
    expect(action).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  it('2 stars: no store page, the low-rating message; the next press runs the action', async () => {
    renderHost();
    press();
    // 2 is not above 3, so no store page opens, and it is below 4, so the rating counts as low.
    star(2);
    await act(async () => fireEvent.click(ok()));
    expect(opened).toEqual([]);
    expect(events()).toEqual(['rate', 'rate_2']);
    expect(screen.getByText(/Rất tiếc vì ứng dụng chưa làm Quý khách hài lòng/)).toBeInTheDocument();
    press();
    expect(action).toHaveBeenCalledTimes(1);
    // A press after the dialog was shown emits a state with both flags false, which also clears
    // the low-rating message.
    expect(screen.getByText('happy')).toBeInTheDocument();
  });

  // The functions run later, inside act, when the dialog exists. The cancel event is what a
  // browser sends to a modal dialog on Escape, and a click on the dialog element itself counts as
  // a tap on the backdrop.
  it.each([
    ['cancel', () => fireEvent.click(screen.getByRole('button', { name: 'HỦY' }))],
    ['the escape key', () => fireEvent(shownDialog(), new Event('cancel', { cancelable: true }))],
    ['a tap outside', () => fireEvent.click(shownDialog())],
  ])('%s dismisses with "rate_cancel" only; the next press runs the action', (_, dismiss) => {
    renderHost();
    press();
    // A star is chosen first to show that dismissing drops it: 4 stars would otherwise log a
    // rating and open the store.
    star(4);
    act(dismiss);
    expect(dialog()).toBeNull();
    expect(events()).toEqual(['rate_cancel']);
    expect(opened).toEqual([]);
    // The flag was stored when the dialog was offered, so a dismissed dialog isn't offered again.
    press();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('the arrow keys move the chosen star with the focus; closing gives the focus back to the button that opened it', async () => {
    renderHost();
    const main = screen.getByRole('button', { name: 'main' });
    // Focused by hand, because fireEvent.click doesn't move the focus and the dialog remembers the
    // element focused when it opens.
    main.focus();
    press();
    const stars = screen.getAllByRole('radio');
    expect(stars[0]).toHaveFocus();
    // One tab stop for the group: the chosen star, the first while none is.
    expect(stars.map((s) => s.tabIndex)).toEqual([0, -1, -1, -1, -1]);
    // Each key moves from the star that receives it: right from star 1 chooses 2, and right from
    // star 2 chooses 3, which is index 2.
    fireEvent.keyDown(stars[0] as HTMLElement, { key: 'ArrowRight' });
    fireEvent.keyDown(stars[1] as HTMLElement, { key: 'ArrowRight' });
    expect(stars[2]).toHaveFocus();
    expect(stars.map((s) => s.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true', 'false', 'false']);
    fireEvent.keyDown(stars[2] as HTMLElement, { key: 'ArrowLeft' });
    // The left arrow went from star 3 to 2; End then jumps straight to 5.
    fireEvent.keyDown(stars[1] as HTMLElement, { key: 'End' });
    expect(stars[4]).toHaveFocus();
    expect(stars.map((s) => s.tabIndex)).toEqual([-1, -1, -1, -1, 0]);
    // One step past the last star would be 6; it is limited to 5, with no wrap to the first.
    fireEvent.keyDown(stars[4] as HTMLElement, { key: 'ArrowRight' });
    expect(stars[4]).toHaveAttribute('aria-checked', 'true');
    await act(async () => fireEvent.click(ok()));
    expect(dialog()).toBeNull();
    expect(events()).toEqual(['rate', 'rate_5']);
    expect(main).toHaveFocus();
  });

  it('a later start with the flag stored runs the action on the first press', () => {
    // Set before rendering, as if an earlier run had already offered the dialog.
    storage.rateDialogShown.value = true;
    renderHost();
    press();
    expect(dialog()).toBeNull();
    expect(action).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([]);
  });

  it('a store page that cannot open still completes the rating', async () => {
    setStoreListingServiceForTesting({ open: () => Promise.reject(new Error('no store')) });
    renderHost();
    press();
    // 4 is the lowest rating that tries the store page, so the rejected promise is really reached;
    // the rating is reported without waiting for it.
    star(4);
    await act(async () => fireEvent.click(ok()));
    expect(dialog()).toBeNull();
    expect(events()).toEqual(['rate', 'rate_4']);
  });
});
