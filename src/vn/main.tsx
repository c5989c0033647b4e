import { runVornix } from '../app/run-vornix';
import { buildConfig } from './build-config';

/** The edition's entry point; it does not wait for the runner. */
export function main(): void {
  // The journeys' test hook; the condition is false in every other build, which leaves it out.
  if (import.meta.env.MODE === 'sandbox') void import('./sandbox-probe').then((probe) => probe.installSandboxProbe());
  void runVornix(buildConfig());
}

main();
