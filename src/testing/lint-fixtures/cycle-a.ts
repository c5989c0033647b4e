// A lint fixture, left out of the normal lint run: this file and cycle-b.ts import each other.
import { depthOfB } from './cycle-b';

export function depthOfA(): number {
  return depthOfB() + 1;
}
