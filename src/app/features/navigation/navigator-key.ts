import type { NavigatorController } from './navigator-controller';

/** Names one navigator for the life of the process; the mounted navigator fills `current`. */
export class NavigatorKey {
  private mounted: NavigatorController | null = null;

  constructor(readonly debugLabel: string) {}

  get current(): NavigatorController | null {
    return this.mounted;
  }

  /** The navigator calls it when it mounts; the returned function undoes it. */
  attach(controller: NavigatorController): () => void {
    this.mounted = controller;
    return () => {
      if (this.mounted === controller) this.mounted = null;
    };
  }

  /** The navigator's controller; it must be mounted. */
  get controller(): NavigatorController {
    if (!this.mounted) throw new Error(`The navigator "${this.debugLabel}" is not mounted`);
    return this.mounted;
  }
}
