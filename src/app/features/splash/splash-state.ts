/*
 * The private constructor limits the states to loading, failed and ready, so a container is
 * present only in the ready state and never together with an error.
 */
import type { DiContainer } from '../../../di';
import type { Equatable } from '../../utils/equality';

/** Where the start-up stands: loading, ready with the finished container, or failed. */
export class SplashState implements Equatable {
  private constructor(
    readonly isLoading: boolean,
    readonly container: DiContainer | null,
    readonly withError: boolean,
  ) {}

  static readonly loading = new SplashState(true, null, false);
  static readonly failed = new SplashState(false, null, true);
  static ready(container: DiContainer): SplashState {
    return new SplashState(false, container, false);
  }

  /**
   * Containers are compared by identity, so ready states from two separate builds are not equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SplashState &&
      other.isLoading === this.isLoading &&
      other.container === this.container &&
      other.withError === this.withError
    );
  }
}
