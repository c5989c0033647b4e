/** What the date picker is opened with. */
export interface DatePickerOptions {
  /** The date shown when the picker opens. */
  initial: Date;
  /** The earliest date that can be picked. */
  first: Date;
  /** The latest date that can be picked. */
  last: Date;
  /** BCP 47 language of the picker's texts ("vi-VN"). */
  locale: string;
  doneText: string;
  cancelText: string;
}

/**
 * The phone's own modal date picker. In the browser there is none to open from code: the page's
 * own date input (`<input type="date">`) is the picker, see web.ts.
 */
export interface DatePickerService {
  /** The picked day (local midnight), or null when the picker was dismissed. */
  present(options: DatePickerOptions): Promise<Date | null>;
}

/** "yyyy-MM-dd" of a local date: the exchange form of the picker and of the browser's date input. */
export function toIsoDay(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local midnight of a "yyyy-MM-dd" text (a longer text's first ten characters); null for any other text. */
export function fromIsoDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
