/*
 * Renders the cabinet scaffold around a plain paragraph and drives it through its menu as a user
 * would, checking titles, reported events, focus, contact links and signing out. Each test calls
 * renderScaffold, which wires a new event recorder into a container and returns helpers that open
 * menu entries and read the reported names. Elements are found by their Vietnamese labels, so a
 * changed catalogue text breaks the lookups. The last block checks the phone number conversion on
 * its own, without rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { dialableNumber } from '../../../vn/cabinet/vn-contact-us-screen';
import { cabinetContainerForTesting } from '../../../testing/cabinet-container';
import { FakeAttribution } from '../../../testing/fake-analytics';
import { renderWithApp } from '../../../testing/render';
import { AuthManager } from '../../data/managers/auth-manager';
import { ContactsInfo } from '../../data/models/contacts-info';
import type { Key, Resolver } from '../../../di';
import { UserState } from '../../data/models/user-state';
import { setUrlLauncherServiceForTesting } from '../../../platform/url-launcher';
import { AppNavigator, NavigatorKey } from '../navigation';
import { CabinetScaffold } from './cabinet-scaffold';

/**
 * The page becomes the pager's home page, so it decides the title and the first event on returning
 * home. Contacts are passed only by a test that needs other contact details than the container's.
 */
async function renderScaffold(page = 'loan', contacts?: ContactsInfo) {
  const attribution = new FakeAttribution();
  // No request is made: the address only has to be well formed.
  const c = await cabinetContainerForTesting('http://127.0.0.1:9', 'sandbox-token-active', attribution);
  // Only the ContactsInfo key is answered with the given contacts; every other key, and each
  // isRegistered question, still goes to the container. The scaffold therefore runs with its usual
  // dependencies.
  const resolver: Resolver = contacts
    ? { resolve: <T,>(key: Key<T>, name?: string): T => ((key as unknown) === ContactsInfo ? (contacts as T) : c.resolve(key, name)), isRegistered: (key, name) => c.isRegistered(key, name) }
    : c;
  renderWithApp(
    <CabinetScaffold page={page}>
      <p>the screen&apos;s own body</p>
    </CabinetScaffold>,
    { resolver, navigator: new AppNavigator(new NavigatorKey('unused')) },
  );
  // A function rather than an array, so each call reads what has been recorded up to that moment.
  const events = () => attribution.events.map((e) => e.name);
  // Picking an entry also closes the drawer, so this can be called several times in a row. The
  // entry is looked up inside the dialog because an information page underneath may hold a button
  // with the same label.
  const open = async (entry: string) => {
    await userEvent.click(screen.getByRole('button', { name: 'Danh mục' }));
    await userEvent.click(within(screen.getByRole('dialog', { name: 'Danh mục' })).getByRole('button', { name: entry }));
  };
  return { c, events, open };
}

/**
 * Looks the heading up again on each call, since the title changes with the page. It throws unless
 * exactly one level 1 heading is present, which also checks that an information page adds no
 * second one.
 */
const title = () => screen.getByRole('heading', { level: 1 });

describe('the cabinet scaffold, its pager and menu', () => {
  it('lays an information page over the body, reports it once, and reports the home page on the way back', async () => {
    const { events, open } = await renderScaffold();
    expect(title()).toHaveTextContent('Khoản vay của tôi');
    await open('Câu hỏi thường gặp');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(title()).toHaveTextContent('Câu hỏi thường gặp');
    // The body stays, covered.
    expect(screen.getByText("the screen's own body")).toBeInTheDocument();
    // Picking the page already shown reports nothing: two picks of "about" add one event, giving
    // two in all with the FAQ's.
    await open('Về chúng tôi');
    await open('Về chúng tôi');
    expect(events()).toEqual(['faq_screen', 'about_screen']);
    await userEvent.click(screen.getByRole('button', { name: 'Về trang chủ' }));
    expect(events()).toEqual(['faq_screen', 'about_screen', 'loan_screen']);
    expect(title()).toHaveTextContent('Khoản vay của tôi');
    // The home page is already showing, so picking its entry leaves the count at three.
    await open('Khoản vay của tôi');
    expect(events()).toHaveLength(3);
  });

  it('shows the logo for a page without a title, and labels its own entry "home"', async () => {
    await renderScaffold('app_verification');
    // The logo is no heading: the screen's body holds it.
    expect(screen.getByRole('img', { name: 'Vornix' })).toBeVisible();
    // The catalogue has no text for "app_verification", so the bar renders the logo in place of
    // its heading.
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Danh mục' }));
    const menu = within(screen.getByRole('dialog'));
    // The empty first text is the close button, which holds only an icon and takes its name from
    // aria-label. The third entry is the screen's own page, labelled with the "home" text because
    // its own name has none.
    expect(menu.getAllByRole('button').map((b) => b.textContent)).toEqual(['', 'Câu hỏi thường gặp', 'Trang chủ', 'Về chúng tôi', 'Liên hệ', 'Đăng xuất']);
    expect(menu.getByRole('button', { name: 'Trang chủ' })).toHaveAttribute('aria-current', 'page');
    await userEvent.click(menu.getByRole('button', { name: 'Đóng' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('holds the focus in the open menu, closes it on Escape, and gives the focus back or to the page picked', async () => {
    const user = userEvent.setup();
    await renderScaffold();
    const menuButton = screen.getByRole('button', { name: 'Danh mục' });
    await user.click(menuButton);
    const menu = within(screen.getByRole('dialog', { name: 'Danh mục' }));
    const close = menu.getByRole('button', { name: 'Đóng' });
    expect(close).toHaveFocus();
    // The rest of the screen is out of reach while the drawer is open.
    expect(menuButton.closest('[inert]')).not.toBeNull();
    // The close button is the drawer's first control and signing out its last, so Shift+Tab wraps
    // backwards and the next Tab wraps forwards. The Tab after that moves on inside the drawer
    // without wrapping.
    await user.tab({ shift: true });
    expect(menu.getByRole('button', { name: 'Đăng xuất' })).toHaveFocus();
    await user.tab();
    expect(close).toHaveFocus();
    await user.tab();
    expect(menu.getByRole('button', { name: 'Câu hỏi thường gặp' })).toHaveFocus();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Focus is given back only after a paint, so the check has to wait for it.
    await waitFor(() => expect(menuButton).toHaveFocus());

    await user.click(menuButton);
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Câu hỏi thường gặp' }));
    // Closing the drawer asks for focus on the menu button, while the new page asks for it on its
    // heading; the heading must be the one that ends up with it.
    await waitFor(() => expect(title()).toHaveFocus());
    expect(title()).toHaveTextContent('Câu hỏi thường gặp');
    expect(document.title).toBe('Vornix – Câu hỏi thường gặp');
  });

  it('opens one FAQ answer at a time', async () => {
    const { open } = await renderScaffold();
    await open('Câu hỏi thường gặp');
    // The app bar's menu button is also collapsed and would match the role query. It has no
    // aria-controls, so the filter leaves only the questions.
    const [first, second] = screen.getAllByRole('button', { expanded: false }).filter((b) => b.hasAttribute('aria-controls'));
    if (!first || !second) throw new Error('The FAQ has fewer than two questions');
    await userEvent.click(first);
    expect(first).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(second);
    expect(first).toHaveAttribute('aria-expanded', 'false');
    expect(second).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(1);
    await userEvent.click(second);
    expect(screen.queryAllByRole('button', { expanded: true })).toHaveLength(0);
  });

  it('dials the contact number and writes to the address', async () => {
    const opened: string[] = [];
    // The fake records each address instead of opening it. push returns the new length, which is
    // at least 1, so open reports success.
    setUrlLauncherServiceForTesting({ canOpen: async () => true, open: async (url: string) => opened.push(url) > 0 });
    const { open } = await renderScaffold();
    await open('Liên hệ');
    // The information page sits inside a Suspense boundary and may not be there at once, hence the
    // waiting query. The label keeps its spaces while the dialled address drops them.
    await userEvent.click(await screen.findByRole('button', { name: '1900 636 123' }));
    await userEvent.click(screen.getByRole('button', { name: 'hotro@vornix.vn' }));
    expect(opened).toEqual(['tel:1900636123', 'mailto:hotro@vornix.vn']);
    // The launcher is shared beyond this render, so the fake is taken out again before later
    // tests.
    setUrlLauncherServiceForTesting(null);
  });

  it('shows a contact that makes no plain "tel:" or "mailto:" address as text, without a link', async () => {
    // The first value would add a subject and a body to a "mailto:" address, and the second has no
    // digits to dial. Both must still be readable as text.
    const { open } = await renderScaffold('loan', new ContactsInfo('hotro@vornix.vn?subject=x&body=y', 'tổng đài', 'Tầng 8, số 123 Nguyễn Huệ'));
    await open('Liên hệ');
    expect(await screen.findByText('tổng đài')).toBeInTheDocument();
    expect(screen.getByText('hotro@vornix.vn?subject=x&body=y')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'tổng đài' })).toBeNull();
    expect(screen.queryByRole('button', { name: /hotro@vornix\.vn/ })).toBeNull();
  });

  it('signs out from the menu', async () => {
    const { c } = await renderScaffold();
    await userEvent.click(screen.getByRole('button', { name: 'Danh mục' }));
    // Signing out changes state outside the click handler's own component, so act lets the
    // resulting updates settle before the state is read.
    await act(() => userEvent.click(screen.getByRole('button', { name: 'Đăng xuất' })));
    expect(c.resolve(AuthManager).userState).toBe(UserState.unauthorized);
  });
});

describe('dialableNumber', () => {
  it.each([
    ['1900 636 123', '1900636123'],
    ['(028) 3823-1234', '02838231234'],
    ['+84 28 3823 1234', '+842838231234'],
    [' +84 (0)90-123', '+84090123'],
  ])('%s → %s', (number, dialled) => {
    // Spaces, brackets and hyphens are dropped and a leading plus is kept, even after a space:
    // "(028) 3823-1234" gives "02838231234".
    expect(dialableNumber(number)).toBe(dialled);
  });
});
