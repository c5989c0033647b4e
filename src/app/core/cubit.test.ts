/*
 * Checks that a state holder passes on only states that differ by value, replays the current state
 * to a new subscriber and ignores emits once it is closed.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';

class CounterCubit extends Cubit<{ n: number; inProgress: boolean }> {
  constructor() {
    super({ n: 0, inProgress: false });
  }
  set(n: number, inProgress = false) {
    this.emit({ n, inProgress });
  }
}

describe('Cubit', () => {
  it('passes a state on only when it differs by value and replays the current one', () => {
    const cubit = new CounterCubit();
    cubit.set(1);
    const seen: number[] = [];
    const sub = cubit.stream.subscribe((s) => seen.push(s.n));
    // Equal by value to the current state, so nothing is pushed; the next call changes only
    // inProgress and accounts for the second 1.
    cubit.set(1);
    cubit.set(1, true);
    cubit.set(2, true);
    sub.unsubscribe();
    expect(seen).toEqual([1, 1, 2]);
    expect(cubit.state).toEqual({ n: 2, inProgress: true });
  });

  it('ignores emits after close', () => {
    const cubit = new CounterCubit();
    cubit.close();
    cubit.set(5);
    expect(cubit.state.n).toBe(0);
  });
});
