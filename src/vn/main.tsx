import { runVornix } from '../app/run-vornix';
import { buildConfig } from './build-config';

/** The edition's entry point; it does not wait for the runner. */
export function main(): void {
  void runVornix(buildConfig());
}

main();
