/*
 * Renders the date box in both of its forms, chosen by the picker service set for the test. With a
 * fake service it is a button that opens the picker and waits for its answer; with null it is a
 * browser date input that judges each typed value. The clock is fixed, so the expected ranges stay
 * the same on any day.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDatePickerServiceForTesting, type DatePickerOptions } from '../../../../platform/date-picker';
import { WithCatalogue } from '../../../../testing/with-catalogue';
import { BirthDateState } from './birth-date-cubit';
import { BirthDateWidget } from './birth-date-widget';

const now = () => new Date(2026, 2, 15, 10, 0);

/**
 * The phone form never calls the cleared and out-of-range callbacks, so they are left out here;
 * the browser test renders its own widget with them.
 */
function renderBox(state = new BirthDateState(), date: Date | null = null) {
  const picked = vi.fn<(date: Date) => void>();
  render(
    <WithCatalogue>
      <BirthDateWidget state={state} date={date} onDatePicked={picked} label="Ngày sinh" now={now} />
    </WithCatalogue>,
  );
  return picked;
}

describe('BirthDateWidget', () => {
  afterEach(() => setDatePickerServiceForTesting(undefined));

  it('on the phone opens the phone\'s picker over ages 22 to 82 in Vietnamese, and takes the picked day', async () => {
    const present = vi.fn(async (_options: DatePickerOptions): Promise<Date | null> => new Date(1990, 0, 5));
    setDatePickerServiceForTesting({ present });
    const picked = renderBox();
    fireEvent.click(screen.getByRole('button', { name: 'Ngày sinh' }));
    await vi.waitFor(() => expect(picked).toHaveBeenCalledWith(new Date(1990, 0, 5)));
    // The range keeps the clock's time of day, so all three dates carry 10:00. The picker opens at
    // the youngest allowed age, 2026 less 22.
    expect(present).toHaveBeenCalledWith({
      initial: new Date(2004, 2, 15, 10, 0),
      first: new Date(1944, 2, 15, 10, 0),
      last: new Date(2004, 2, 15, 10, 0),
      locale: 'vi-VN',
      doneText: 'Đồng ý',
      cancelText: 'Hủy',
    });
  });

  it('on the phone a dismissed picker changes nothing', async () => {
    const present = vi.fn(async (): Promise<Date | null> => null);
    setDatePickerServiceForTesting({ present });
    const picked = renderBox();
    fireEvent.click(screen.getByRole('button', { name: 'Ngày sinh' }));
    // Waits until the picker was really asked, since the check after it would also pass if the
    // click had done nothing.
    await vi.waitFor(() => expect(present).toHaveBeenCalledOnce());
    expect(picked).not.toHaveBeenCalled();
    expect(screen.getByText('Chọn ngày')).toBeInTheDocument();
  });

  it('in the browser is a date input bounded to the range that keeps what is typed: a whole date in range is taken, one outside it reported', () => {
    setDatePickerServiceForTesting(null);
    const cleared = vi.fn();
    const outOfRange = vi.fn();
    const picked = vi.fn<(date: Date) => void>();
    render(
      <WithCatalogue>
        <BirthDateWidget state={new BirthDateState('05.01.1990')} date={new Date(1990, 0, 5)} onDatePicked={picked} onDateCleared={cleared} onDateOutOfRange={outOfRange} label="Ngày sinh" now={now} />
      </WithCatalogue>,
    );
    const input = screen.getByLabelText('Ngày sinh');
    expect(input).toHaveAttribute('type', 'date');
    expect(input).toHaveAttribute('min', '1944-03-15');
    expect(input).toHaveAttribute('max', '2004-03-15');
    expect(input).toHaveValue('1990-01-05');
    expect(input).toBeVisible();
    // The day is compared as ISO text: "2010-06-01" sorts after the maximum "2004-03-15", so it is
    // reported and not picked. The input is uncontrolled, so the typed text stays.
    fireEvent.change(input, { target: { value: '2010-06-01' } });
    expect(input).toHaveValue('2010-06-01');
    expect(outOfRange).toHaveBeenCalledOnce();
    expect(picked).not.toHaveBeenCalled();
    // An empty value gives no date, which counts as cleared, not as out of range.
    fireEvent.change(input, { target: { value: '' } });
    expect(cleared).toHaveBeenCalledOnce();
    fireEvent.change(input, { target: { value: '1985-07-21' } });
    expect(input).toHaveValue('1985-07-21');
    expect(picked).toHaveBeenCalledWith(new Date(1985, 6, 21));
  });
});
