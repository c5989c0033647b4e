import { Capacitor } from '@capacitor/core';
import { CapacitorDatePicker } from './capacitor';
import type { DatePickerService } from './definitions';

export { fromIsoDay, toIsoDay, type DatePickerOptions, type DatePickerService } from './definitions';
export { dateInputRange, showDateInputPicker } from './web';

let service: DatePickerService | null | undefined;

/** The phone's date picker; null in the browser, where the page's own date input is the picker. */
export function datePickerService(): DatePickerService | null {
  if (service === undefined) service = Capacitor.isNativePlatform() ? new CapacitorDatePicker() : null;
  return service;
}

/** Tests only: a picker to use (null: the browser's date input; undefined: choose again). */
export function setDatePickerServiceForTesting(next: DatePickerService | null | undefined): void {
  service = next;
}
