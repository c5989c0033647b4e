import { dateInputRange, fromIsoDay, datePickerService, showDateInputPicker, toIsoDay } from '../../../../platform/date-picker';
import { BaseStrings } from '../../../core/l10n/base-strings';
import { useS } from '../../../core/l10n/use-s';
import { birthDateRange } from './birth-date-range';
import type { BirthDateState } from './birth-date-cubit';
import './personal.css';

interface BirthDateWidgetProps {
  state: BirthDateState;
  /** The chosen date itself, which the browser's date input shows when its picker opens. */
  date: Date | null;
  onDatePicked: (date: Date) => void;
  /** The browser's input lost its date (a part of it was erased). */
  onDateCleared?: () => void;
  /** The browser's input holds a whole date outside the range. */
  onDateOutOfRange?: () => void;
  /** The accessible name of the box. */
  label: string;
  /** Where the clock is read when the picker opens. */
  now?: () => Date;
}

/**
 * The date box: the chosen date in green, or "choose a date". A tap opens the phone's own date
 * picker; in the browser the box is the browser's date input, seen and typed into, whose picker
 * opens on a tap.
 */
export function BirthDateWidget({ state, date, onDatePicked, onDateCleared, onDateOutOfRange, label, now = () => new Date() }: BirthDateWidgetProps) {
  const s = useS();
  const picker = datePickerService();
  const stateClass = state.error ? 'birth-date-box--error' : state.birthDate ? 'birth-date-box--chosen' : 'birth-date-box--empty';
  const shown = <span className="birth-date-box__text">{state.birthDate ?? BaseStrings.chooseDate(s)}</span>;

  if (picker) {
    const open = async () => {
      const range = birthDateRange(now());
      const picked = await picker.present({ ...range, locale: 'vi-VN', doneText: BaseStrings.ok(s) ?? 'OK', cancelText: BaseStrings.cancel(s) ?? '' });
      if (picked) onDatePicked(picked);
    };
    return (
      <button type="button" className={`birth-date-box ${stateClass}`} aria-label={label} data-autofocus onClick={() => void open()}>
        {shown}
      </button>
    );
  }

  const { min, max } = dateInputRange(birthDateRange(now()));
  // The input shows what is typed into it, so it is left to itself: only its whole dates are read.
  return (
    <label className={`birth-date-box ${stateClass}`}>
      <input
        type="date"
        className="birth-date-box__input"
        aria-label={label}
        aria-invalid={!!state.error || undefined}
        data-autofocus
        min={min}
        max={max}
        defaultValue={date ? toIsoDay(date) : ''}
        onClick={(e) => showDateInputPicker(e.currentTarget)}
        onChange={(e) => {
          const typed = e.target.value;
          const picked = fromIsoDay(typed);
          if (!picked) onDateCleared?.();
          else if (typed >= min && typed <= max) onDatePicked(picked);
          else onDateOutOfRange?.();
        }}
      />
    </label>
  );
}
