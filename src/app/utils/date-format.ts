import { format, isValid, parse } from 'date-fns';

/** Formats and parses dates with one fixed pattern ("dd.MM.yyyy" style, date-fns tokens). */
export class DateFormat {
  constructor(readonly pattern: string) {}

  format(date: Date): string {
    return format(date, this.pattern);
  }

  /** The date the text names, or null when it does not match the pattern. */
  tryParse(text: string): Date | null {
    const date = parse(text, this.pattern, new Date(0));
    return isValid(date) && format(date, this.pattern) === text ? date : null;
  }
}

/** The app's dates as shown and read ("dd.MM.yyyy"): one instance, shared. */
export const dayMonthYearFormat = new DateFormat('dd.MM.yyyy');

/** Birth dates in the application record and the stored form ("MM.dd.yyyy"): one instance, shared. */
export const monthDayYearFormat = new DateFormat('MM.dd.yyyy');
