import { runVornix } from '../app/run-vornix';
import { onNextStartUpAttempt } from '../app/features/splash/splash-timing';
import { buildConfig } from './build-config';

/** The edition's entry point; it does not wait for the runner. */
export function main(): void {
  // The journeys' test hook; the condition is false in every other build, which leaves it out.
  // It loads once the start-up has begun, so that its chunks do not hold up the splash's start.
  if (import.meta.env.MODE === 'sandbox') onNextStartUpAttempt(() => void import('./sandbox-probe').then((probe) => probe.installSandboxProbe()));
  void runVornix(buildConfig());
}

main();
