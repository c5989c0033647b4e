import { subYears } from 'date-fns';

/** The youngest and oldest ages the birth-date picker offers, in years. */
export const youngestAge = 22;
export const oldestAge = 82;

/** The birth-date picker's dates on the day `now`: it opens at its last date. */
export interface BirthDateRange {
  initial: Date;
  first: Date;
  last: Date;
}

/**
 * Ages of 22 to 82 years on `now`. Years are counted in months, so a day that the target month
 * lacks becomes its last day (29 February turns into 28 February).
 */
export function birthDateRange(now: Date): BirthDateRange {
  const last = subYears(now, youngestAge);
  return { initial: last, first: subYears(last, oldestAge - youngestAge), last };
}
