import { toIsoDay, type DatePickerOptions } from './definitions';

/** The attributes of a browser date input that offers the picker's range. */
export function dateInputRange(options: Pick<DatePickerOptions, 'first' | 'last'>): { min: string; max: string } {
  return { min: toIsoDay(options.first), max: toIsoDay(options.last) };
}

/**
 * Opens the browser's picker of a date input from a tap on it. Phones open it on a tap by
 * themselves; a desktop browser opens it only from its small icon, so the page asks for it.
 */
export function showDateInputPicker(input: HTMLInputElement): void {
  try {
    input.showPicker();
  } catch {
    // Not allowed here (no user gesture, or an old browser): the input still takes typed dates.
  }
}
