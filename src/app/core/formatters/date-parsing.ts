import { dayMonthYearFormat, type DateFormat } from '../../utils/date-format';
import { Logger } from '../logger';

/** The date of a "dd.MM.yyyy" text; a text that is no such date is recorded and yields null. */
export function parseDate(text: string): Date | null {
  const date = dayMonthYearFormat.tryParse(text);
  if (!date) {
    const error = new Error('Not a dd.MM.yyyy date');
    Logger.e(error, error.stack, { message: `Parsing date: ${text}` });
  }
  return date;
}

export const DateFormatExt = {
  /** The parsed date, or null for a missing or empty text and for one the format does not match. */
  tryParse(format: DateFormat, text: string | null | undefined): Date | null {
    return text ? format.tryParse(text) : null;
  },
};
