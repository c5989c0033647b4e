/*
 * Checks the browser's back handling against a fake window, whose listeners the test fires by hand
 * in place of real popstate events.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebBackButton } from './web';

function fakeWindow() {
  const listeners: (() => void)[] = [];
  // The fake push stores its state, as a browser does, so the guard check in setHandler can see
  // it.
  const history = { state: null as unknown, pushState: vi.fn((s: unknown) => (history.state = s)), back: vi.fn() };
  return {
    history,
    fire: () => listeners.forEach((l) => l()),
    target: {
      history,
      addEventListener: (_: string, l: () => void) => listeners.push(l),
      removeEventListener: vi.fn(),
    } as unknown as Window,
  };
}

describe('WebBackButton', () => {
  it('lays the guard entry again when the app took the press, and leaves otherwise', () => {
    const w = fakeWindow();
    let consume = true;
    new WebBackButton(w.target).setHandler(() => consume);
    expect(w.history.pushState).toHaveBeenCalledTimes(1);
    w.fire();
    // One push came from setHandler, the second from the consumed press.
    expect(w.history.pushState).toHaveBeenCalledTimes(2);
    consume = false;
    w.fire();
    expect(w.history.back).toHaveBeenCalledOnce();
  });
});
