/*
 * Walks through the completion screen's button with real storage on fake backends: the first press
 * offers the rating dialog, a later one marks the applicant as authorized. The storage outlives a
 * single render within a test, which lets a second mount stand for a later completion on the same
 * installation.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiContainer } from '../../../di';
import { setStoreListingServiceForTesting } from '../../../platform/store-listing';
import { FakeAnalyticsService, FakeAttribution } from '../../../testing/fake-analytics';
import { installStorageFakes, removeStorageFakes } from '../../../testing/storage-fakes';
import { testConfig } from '../../../testing/test-config';
import { renderWithApp } from '../../../testing/render';
import { AppConfig } from '../../app-config';
import { Analytics } from '../../core/analytics/analytics';
import { AuthManager } from '../../data/managers/auth-manager';
import { LoanForm } from '../../data/models/loan-form';
import { Title } from '../../data/models/title';
import { Storage } from '../../data/storage';
import { RegCompletedScreen } from './reg-completed-screen';

describe('RegCompletedScreen', () => {
  let storage: Storage;
  const markUserAsAuthorized = vi.fn<() => void>();
  const form = new LoanForm('0b7f4c1e-1d2a-4e8b-9f3c-5a6b7c8d9e0f', { fullName: 'Nguyễn Văn Minh', firstName: 'Minh', title: Title.mr });

  beforeEach(async () => {
    installStorageFakes();
    storage = new Storage();
    await storage.init();
    // The mock is created once for the whole suite, so its call count would otherwise carry over
    // from test to test.
    markUserAsAuthorized.mockClear();
    setStoreListingServiceForTesting({ open: async () => true });
  });
  afterEach(async () => {
    // The store listing service is set outside the container, so it has to be reset here or the
    // fake would stay in place after the test.
    setStoreListingServiceForTesting(null);
    await removeStorageFakes();
  });

  // Each call makes a new container around the same `storage`, so what the first mount stored is
  // visible to the second.
  function renderScreen() {
    const c = new DiContainer();
    c.registerSingleton(AppConfig, testConfig());
    c.registerSingleton(Storage, storage);
    c.registerSingleton(Analytics, new Analytics(new FakeAttribution(), new FakeAnalyticsService()));
    // A stub with the single method the screen calls on the manager, hence the cast.
    c.registerSingleton(AuthManager, { markUserAsAuthorized } as unknown as AuthManager);
    return renderWithApp(<RegCompletedScreen form={form} />, { resolver: c });
  }
  // Matches the screen's own button. The dialog's button has the same words in capitals, and a
  // name given as a string is matched by case, so the two are not confused.
  const ok = () => fireEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));

  it('the first press rates (3 stars: the upset mascot, addressed), the second opens the cabinet', async () => {
    renderScreen();
    expect(screen.getByRole('heading', { name: 'Ông Minh ơi, đơn vay đã được gửi!' })).toBeInTheDocument();
    ok();
    // Opening the dialog must not sign the applicant in yet; that waits for the press after the
    // rating.
    expect(markUserAsAuthorized).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('radio', { name: '3 sao' }));
    // The async `act` lets the promises started by the rating settle before the new heading is
    // read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ĐỒNG Ý' })));
    expect(screen.getByRole('heading', { name: 'Xin chào Ông Minh!' })).toBeInTheDocument();
    expect(screen.getByText(/Rất tiếc vì ứng dụng chưa làm Quý khách hài lòng/)).toBeInTheDocument();
    ok();
    expect(markUserAsAuthorized).toHaveBeenCalledTimes(1);
  });

  it('5 stars keep the happy message; a dialog shown on an earlier completion is not offered again', async () => {
    const first = renderScreen();
    ok();
    fireEvent.click(screen.getByRole('radio', { name: '5 sao' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ĐỒNG Ý' })));
    expect(screen.getByRole('heading', { name: 'Ông Minh ơi, đơn vay đã được gửi!' })).toBeInTheDocument();
    first.unmount();

    renderScreen();
    ok();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The single call comes from the second mount: there the first press skips the dialog and
    // authorizes at once, while the first mount was unmounted after rating without another press.
    expect(markUserAsAuthorized).toHaveBeenCalledTimes(1);
  });
});
