/*
 * Exercises the container through the module's index: which key and name find an entry, when lazy
 * factories run, and what each failure reports. Every test builds its own container, so no
 * registration carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { AlreadyRegisteredError, CircularDependencyError, DiContainer, NotRegisteredError, token, Types } from './index';

interface Greeter {
  greet(): string;
}
/**
 * The constant can share the interface's name because types and values live in separate
 * namespaces; the token is what exists at run time to serve as key.
 */
const Greeter = token<Greeter>('Greeter');
/**
 * An abstract class is a run-time value, so it can be a key without a token.
 */
abstract class Store {
  abstract read(): string;
}
class StoreImpl extends Store {
  read() {
    return 'impl';
  }
}

describe('DiContainer', () => {
  it('keeps instances and named plain values apart by name', () => {
    const c = new DiContainer();
    c.registerSingleton(Types.string, 'device-1', 'device_id');
    c.registerSingleton(Types.string, 'af-1', 'appsflyer_id');
    expect(c.resolve(Types.string, 'device_id')).toBe('device-1');
    expect(c.resolve(Types.string, 'appsflyer_id')).toBe('af-1');
    // An entry stored under a name is not found without that name. Given an error object, toThrow
    // compares the message.
    expect(() => c.resolve(Types.string)).toThrow(new NotRegisteredError('String'));
  });

  it('keys a registration by the type given when registering', () => {
    const c = new DiContainer();
    c.registerSingleton(Store, new StoreImpl());
    expect(c.resolve(Store).read()).toBe('impl');
    // Lookup matches the exact key and does not follow inheritance, so the implementing class
    // finds nothing.
    expect(() => c.resolve(StoreImpl)).toThrow(NotRegisteredError);
  });

  it('names the key and the name in its errors', () => {
    const c = new DiContainer();
    c.registerSingleton(Types.string, 'a', 'urls');
    expect(() => c.registerSingleton(Types.string, 'b', 'urls')).toThrow(
      new AlreadyRegisteredError('String named "urls"'),
    );
    expect(() => c.resolve(Greeter, 'loud')).toThrow('Nothing is registered for Greeter named "loud"');
  });

  it('makes a lazy singleton once, on first resolve', () => {
    const c = new DiContainer();
    let made = 0;
    c.registerLazySingleton(Greeter, () => {
      made++;
      return { greet: () => 'xin chào' };
    });
    expect(made).toBe(0);
    const first = c.resolve(Greeter);
    expect(c.resolve(Greeter)).toBe(first);
    expect(made).toBe(1);
  });

  it('runs a lazy factory again after it threw', () => {
    const c = new DiContainer();
    let calls = 0;
    c.registerLazySingleton(Greeter, () => {
      calls++;
      // Only the first run fails. The entry then stays unmade and no longer counts as running, so
      // the second resolve calls the factory again and later ones reuse its result, leaving calls
      // at 2.
      if (calls === 1) throw new Error('remote value malformed');
      return { greet: () => 'ok' };
    });
    expect(() => c.resolve(Greeter)).toThrow('remote value malformed');
    expect(c.resolve(Greeter).greet()).toBe('ok');
    expect(c.resolve(Greeter)).toBe(c.resolve(Greeter));
    expect(calls).toBe(2);
  });

  it('reports a factory that needs itself instead of overflowing the stack', () => {
    const c = new DiContainer();
    // The inner resolve meets the entry while its factory is still running, which is how the cycle
    // is noticed.
    c.registerLazySingleton(Greeter, (r) => r.resolve(Greeter));
    expect(() => c.resolve(Greeter)).toThrow(CircularDependencyError);
  });

  it('shares nothing between two containers', () => {
    const a = new DiContainer();
    const b = new DiContainer();
    a.registerSingleton(Types.string, 'x', 'device_id');
    expect(b.isRegistered(Types.string, 'device_id')).toBe(false);
    b.registerSingleton(Types.string, 'y', 'device_id');
    expect(a.resolve(Types.string, 'device_id')).toBe('x');
  });
});
