import { DatetimePicker } from '@capawesome-team/capacitor-datetime-picker';
import { fromIsoDay, toIsoDay, type DatePickerOptions, type DatePickerService } from './definitions';

/** The phone: Android's calendar date dialog, in the given language. */
export class CapacitorDatePicker implements DatePickerService {
  async present(options: DatePickerOptions): Promise<Date | null> {
    try {
      const { value } = await DatetimePicker.present({
        mode: 'date',
        format: 'yyyy-MM-dd',
        value: toIsoDay(options.initial),
        min: toIsoDay(options.first),
        max: toIsoDay(options.last),
        locale: options.locale,
        doneButtonText: options.doneText,
        cancelButtonText: options.cancelText,
        theme: 'light',
        androidDatePickerMode: 'calendar',
      });
      return fromIsoDay(value);
    } catch (error) {
      // The plugin fails the call when the dialog is dismissed: that is no date.
      if ((error as { code?: unknown } | null)?.code === 'canceled') return null;
      throw error;
    }
  }
}
