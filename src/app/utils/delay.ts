/** Resolves after `ms` milliseconds (the timer of the current clock, so fake clocks drive it). */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
