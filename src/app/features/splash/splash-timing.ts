/** The splash stays at least this long from the start of each attempt. */
export const splashMinimumMs = 1500;

/** The performance mark set at the start of each start-up attempt (read by the benchmark). */
export const splashAttemptMark = 'vornix:splash-attempt';
