/*
 * Exercises the two navigators through rendered pages: the stack operations, the observer reports,
 * the path of a back press, and the focus and document title on arrival. Small route factories
 * supply the pages, and a NavigatorKey gives each test the mounted controller to drive from
 * outside React. Stack changes made that way are wrapped in `act` so that the view has caught up
 * before the assertions. The arrival tests wait as well, because focus moves only after the page
 * is rendered.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorKey, PageListNavigator, UnknownRouteError, useBackHandler, type ListPage, type NavigatorObserver, type RouteFactory } from './index';

/**
 * The count lives in component state and shows in the button's name, so a page that was unmounted
 * and built again would give itself away by reading 0.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

/**
 * Null for other names is what makes the controller throw UnknownRouteError.
 */
const routes: RouteFactory = ({ name }) => {
  switch (name) {
    case 'home':
      return () => <Counter label="home" />;
    case 'login':
      return () => <Counter label="login" />;
    case 'otp':
      return () => <Counter label="otp" />;
    default:
      return null;
  }
};

/**
 * Turns observer calls into readable lines in one array, so a test can check their order across
 * the four kinds. A dash stands for a missing neighbour, while a route without a name prints as
 * "undefined".
 */
function recorder() {
  const events: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (r, p) => events.push(`push ${r.settings.name} over ${p?.settings.name ?? '-'}`),
    didPop: (r, p) => events.push(`pop ${r.settings.name} to ${p?.settings.name ?? '-'}`),
    didReplace: (r, o) => events.push(`replace ${o?.settings.name ?? '-'} by ${r.settings.name}`),
    didRemove: (r) => events.push(`remove ${r.settings.name}`),
  };
  return { events, observer };
}

describe('Navigator', () => {
  it('keeps a covered page mounted with its state and shows only the top one', async () => {
    const key = new NavigatorKey('test');
    const { container } = render(<Navigator navigatorKey={key} initialRoute="home" onGenerateRoute={routes} />);
    // Moves the count from 0 to 1, the state that must survive being covered.
    await userEvent.click(screen.getByRole('button', { name: 'home 0' }));
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // The promise is kept, not awaited: it settles only when this page leaves the stack, so
      // awaiting it here would hang the test.
      result = key.controller.push({ name: 'login', args: '0912' });
    });
    // Role queries skip hidden elements, so this shows that the covered page is out of reach; the
    // selector below still finds it in the DOM.
    expect(screen.queryByRole('button', { name: /home/ })).toBeNull();
    expect(container.querySelector('[data-route="home"]')).not.toBeVisible();
    expect(container.querySelector('[data-route="login"]')).toBeVisible();
    act(() => key.controller.pop('done'));
    expect(screen.getByRole('button', { name: 'home 1' })).toBeInTheDocument();
    // The value given to `pop` is what the caller of `push` receives.
    await expect(result).resolves.toBe('done');
  });

  it('reports every change of the stack to its observers', () => {
    const key = new NavigatorKey('test');
    const { events, observer } = recorder();
    render(<Navigator navigatorKey={key} initialRoute="home" onGenerateRoute={routes} observers={[observer]} />);
    act(() => void key.controller.push({ name: 'login' }));
    act(() => void key.controller.pushReplacement({ name: 'otp' }));
    act(() => key.controller.pop());
    act(() => void key.controller.push({ name: 'login' }));
    // A `keep` that accepts nothing empties the stack of home and login before otp goes in.
    act(() => void key.controller.pushNamedAndRemoveUntil({ name: 'otp' }, () => false));
    // Removals are reported from the top down and before the push. The final push has no page
    // below it, because `keep` left none, hence the dash.
    expect(events).toEqual([
      'push home over -',
      'push login over home',
      'replace login by otp',
      'pop otp to home',
      'push login over home',
      'remove login',
      'remove home',
      'push otp over -',
    ]);
    expect(key.controller.routes.map((r) => r.settings.name)).toEqual(['otp']);
    // A pop on the last page is ignored, so the stack never becomes empty.
    act(() => key.controller.pop());
    expect(key.controller.routes).toHaveLength(1);
  });

  it('keeps no name for an unnamed route, so observers report nothing for it', () => {
    const key = new NavigatorKey('test');
    const { events, observer } = recorder();
    // The object form of a factory result carries the `unnamed` flag; the other names fall through
    // to the plain functions.
    const factory: RouteFactory = (s) => (s.name === 'registration' ? { build: () => <p>flow</p>, unnamed: true } : routes(s));
    render(<Navigator navigatorKey={key} initialRoute="home" onGenerateRoute={factory} observers={[observer]} />);
    act(() => void key.controller.push({ name: 'registration', args: '912345678' }));
    // The name is dropped when the route is made, but its argument stays available to the page.
    expect(key.controller.top.settings).toEqual({ args: '912345678' });
    expect(events).toEqual(['push home over -', 'push undefined over home']);
  });

  it('refuses a name it does not know', () => {
    const key = new NavigatorKey('test');
    render(<Navigator navigatorKey={key} initialRoute="home" onGenerateRoute={routes} />);
    // The throw is synchronous, not a rejected promise, because the entry is built before `push`
    // touches the stack.
    expect(() => key.controller.push({ name: 'nowhere' })).toThrow(UnknownRouteError);
  });

  it('gives the back press to the innermost navigator, then to the outer one', () => {
    const outer = new NavigatorKey('outer');
    const inner = new NavigatorKey('inner');
    // The page "shell" holds a second navigator, which registers with the page around it and so
    // gets the back press while that page is on top.
    const shell: RouteFactory = ({ name }) =>
      name === 'shell' ? () => <Navigator navigatorKey={inner} initialRoute="home" onGenerateRoute={routes} /> : routes({ name });
    render(<Navigator navigatorKey={outer} initialRoute="shell" onGenerateRoute={shell} />);
    // Gives the inner navigator a page to pop, then covers the whole shell, so both stacks hold
    // two pages when the first back press comes.
    act(() => void inner.controller.push({ name: 'login' }));
    act(() => void outer.controller.push({ name: 'otp' }));
    // The top page of the outer navigator has no navigator inside: it pops itself.
    act(() => expect(outer.controller.handleBack()).toBe(true));
    // The first press took otp off the outer stack and left the inner one at home and login.
    expect(outer.controller.routes).toHaveLength(1);
    act(() => expect(outer.controller.handleBack()).toBe(true));
    // With the shell on top again, the second press went to the inner navigator, which popped
    // login; the outer stack was not touched.
    expect(inner.controller.routes).toHaveLength(1);
    // Both at their first page: nothing takes it, so the app is left.
    expect(outer.controller.handleBack()).toBe(false);
  });

  it('lets the top page take the back press first', () => {
    const key = new NavigatorKey('test');
    // Returning true claims the press and stops the controller before its own pop; with false it
    // would go on and remove the page.
    const onBack = vi.fn(() => true);
    function Guarded() {
      useBackHandler(onBack);
      return <p>guarded</p>;
    }
    render(<Navigator navigatorKey={key} initialRoute="home" onGenerateRoute={(s) => (s.name === 'guarded' ? () => <Guarded /> : routes(s))} />);
    act(() => void key.controller.push({ name: 'guarded' }));
    act(() => expect(key.controller.handleBack()).toBe(true));
    expect(onBack).toHaveBeenCalledOnce();
    // Home and guarded are both still there, since the handler took the press.
    expect(key.controller.routes).toHaveLength(2);
  });
});

describe('PageListNavigator', () => {
  // Plays the owner of the page list: the pages are its state, and the navigator only shows them
  // and asks for a removal.
  function Flow({ observer }: { observer: NavigatorObserver }) {
    const [pages, setPages] = useState<ListPage[]>([{ key: 'a', name: 'phone_number', element: <Counter label="phone" /> }]);
    // Each added key comes from the list length, so the second page gets "k1". `onPopPage` must
    // really drop the page from the list, here by identity, or the page would stay on screen.
    return (
      <>
        <button onClick={() => setPages((p) => [...p, { key: `k${p.length}`, name: 'full_name', element: <Counter label="name" /> }])}>next</button>
        <PageListNavigator pages={pages} onPopPage={(page) => setPages((p) => p.filter((x) => x !== page))} observers={[observer]} />
      </>
    );
  }

  it('shows the owner’s last page and pops through the owner on back', async () => {
    const { events, observer } = recorder();
    const key = new NavigatorKey('holder');
    // The flow sits inside an ordinary navigator, so the back press can enter through that
    // navigator's controller, as it does for a nested one.
    function Holder() {
      // The factory ignores the name, so "x" opens the flow like any other name would.
      return <Navigator navigatorKey={key} initialRoute="x" onGenerateRoute={() => () => <Flow observer={observer} />} />;
    }
    const { container } = render(<Holder />);
    await userEvent.click(screen.getByRole('button', { name: 'next' }));
    expect(container.querySelector('[data-route="full_name"]')).toBeVisible();
    // The holder has a single page and could not pop itself; true therefore means the flow inside
    // took the press.
    act(() => expect(key.controller.handleBack()).toBe(true));
    expect(container.querySelector('[data-route="full_name"]')).toBeNull();
    expect(screen.getByRole('button', { name: 'phone 0' })).toBeVisible();
    // One page left: the back press is not the flow's.
    expect(key.controller.handleBack()).toBe(false);
    // The observer sees changes of the owner's list as pushes and pops. The refused last press
    // adds no line.
    expect(events).toEqual(['push phone_number over -', 'push full_name over phone_number', 'pop full_name to phone_number']);
  });
});

describe('arriving on a page', () => {
  // A field marked for arrival, a screen with only its heading, and one whose content comes later.
  const screens: RouteFactory = ({ name }) => {
    // The form has a heading and a button ahead of its field, so focus on the field shows that the
    // marked element wins over both.
    switch (name) {
      case 'form':
        return () => (
          <>
            <h1>Đăng nhập</h1>
            <button>Quay lại</button>
            <input aria-label="Số điện thoại" data-autofocus />
          </>
        );
      case 'status':
        return () => (
          <>
            <img src="logo.png" alt="Vornix" />
            <h1>Hồ sơ đang được xét duyệt</h1>
          </>
        );
      case 'later':
        return () => <Later />;
      default:
        return null;
    }
  };
  // Starts with neither a heading nor a marked field, and gains the heading only after the click.
  function Later() {
    const [ready, setReady] = useState(false);
    return ready ? <h1>Khoản vay của tôi</h1> : <button onClick={() => setReady(true)}>tải</button>;
  }

  it('focuses the first field, else the heading, once painted, and names the screen in the page title', async () => {
    const key = new NavigatorKey('arrival');
    render(<Navigator navigatorKey={key} initialRoute="form" onGenerateRoute={screens} />);
    const field = screen.getByRole('textbox', { name: 'Số điện thoại' });
    // Not inside the render that shows the page.
    expect(field).not.toHaveFocus();
    // Polls until the focus has moved, since it happens after the render that `act` flushes.
    await vi.waitFor(() => expect(field).toHaveFocus());
    expect(document.title).toBe('Vornix – Đăng nhập');

    act(() => void key.controller.push({ name: 'status' }));
    const heading = screen.getByRole('heading', { name: 'Hồ sơ đang được xét duyệt' });
    await vi.waitFor(() => expect(heading).toHaveFocus());
    // A heading cannot take focus by default; -1 lets a script focus it without adding it to the
    // tab order.
    expect(heading).toHaveAttribute('tabindex', '-1');
    expect(document.title).toBe('Vornix – Hồ sơ đang được xét duyệt');

    // The page uncovered by a pop is arrived at again.
    act(() => key.controller.pop());
    await vi.waitFor(() => expect(field).toHaveFocus());
    expect(document.title).toBe('Vornix – Đăng nhập');
  });

  it('waits for a page whose heading comes later, and leaves a focus the screen moved itself', async () => {
    const key = new NavigatorKey('arrival later');
    render(<Navigator navigatorKey={key} initialRoute="later" onGenerateRoute={screens} />);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // After 50 ms the focus is still on the body: a plain button is not a target for arrival.
    expect(document.activeElement).toBe(document.body);
    await userEvent.click(screen.getByRole('button', { name: 'tải' }));
    await vi.waitFor(() => expect(screen.getByRole('heading', { name: 'Khoản vay của tôi' })).toHaveFocus());

    act(() => void key.controller.push({ name: 'form' }));
    const field = screen.getByRole('textbox', { name: 'Số điện thoại' });
    // Moves the focus straight after the push, before the delayed arrival step has had its turn.
    act(() => screen.getByRole('button', { name: 'Quay lại' }).focus());
    // Leaves time for that step to run, so the checks below prove that it gave way and was not
    // merely late.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByRole('button', { name: 'Quay lại' })).toHaveFocus();
    expect(field).not.toHaveFocus();
  });

  it('names the screen by the application alone while its heading is the logo', async () => {
    const key = new NavigatorKey('arrival logo');
    // The heading holds an image and no text of its own, so there is no screen name to put after
    // the application's.
    const logoOnly: RouteFactory = () => () => (
      <h1>
        <img src="logo.png" alt="Vornix" />
      </h1>
    );
    render(<Navigator navigatorKey={key} initialRoute="home" onGenerateRoute={logoOnly} />);
    await vi.waitFor(() => expect(screen.getByRole('heading')).toHaveFocus());
    expect(document.title).toBe('Vornix');
  });
});
