// A lint fixture, left out of the normal lint run: this file and cycle-a.ts import each other.
import { depthOfA } from './cycle-a';

export function depthOfB(): number {
  return depthOfA.length;
}
