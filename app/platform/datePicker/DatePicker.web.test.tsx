/*
 * Drives the browser date picker as a user would: open it with a value, type into its field, press
 * OK or Cancel, then look at what the callbacks received. The cases cover both modes, the text
 * shown for a value, the minimum date and text that is not a date. Months in `new Date(...)` count
 * from 0, so 2 is March, while the field's text counts from 1.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { DatePickerProps } from './types';
import { DatePicker } from './index.web';

/**
 * Opens in date mode on 5 March 2024, 14:30, unless overridden. The returned `props` let a test
 * render the same picker again with a few of them changed.
 */
function open(overrides: Partial<DatePickerProps> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const props: DatePickerProps = {
    visible: true,
    mode: 'date',
    value: new Date(2024, 2, 5, 14, 30),
    onConfirm,
    onCancel,
    ...overrides,
  };
  const view = render(<DatePicker {...props} />);
  return { onConfirm, onCancel, props, view };
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * The picker reads the new text from `target.value`, as a browser's change event carries it.
 */
const type = (label: string, value: string) =>
  fireEvent(field(label), 'change', { target: { value } });

describe('the browser date picker', () => {
  it.each([
    ['date', 'Date', '2024-03-05'],
    ['datetime', 'Date and time', '2024-03-05T14:30'],
  ] as const)('%s mode shows the value in local time in the "%s" field', (mode, label, text) => {
    open({ mode });
    expect(field(label).props.value).toBe(text);
    expect(field(label).props.type).toBe(mode === 'date' ? 'date' : 'datetime-local');
  });

  // The field holds only a day, so 14:30 has to come from the value handed in.
  it('confirms the day typed, keeping the time of day it was given', () => {
    const { onConfirm } = open();
    type('Date', '2024-04-17');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const picked: Date = onConfirm.mock.calls[0][0];
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2024, 3, 17]);
    expect([picked.getHours(), picked.getMinutes()]).toEqual([14, 30]);
  });

  it('confirms a date and time as local time', () => {
    const { onConfirm } = open({ mode: 'datetime' });
    type('Date and time', '2024-12-31T23:05');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 11, 31, 23, 5, 0, 0));
  });

  it('cancels without confirming anything', () => {
    const { onConfirm, onCancel } = open();
    type('Date', '2024-04-17');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The field works in whole minutes: a minimum of 10:00:30 is offered as 10:00, and 09:59 is
  // refused with an alert. In date mode only the day counts, so 9 March is refused against 10
  // March.
  it.each([
    ['date', 'Date', '2024-03-09', '2024-03-10'],
    ['datetime', 'Date and time', '2024-03-10T09:59', '2024-03-10T10:00'],
  ] as const)(
    '%s mode refuses a value before the minimum and offers the minimum as "min"',
    (mode, label, earlier, earliest) => {
      const { onConfirm } = open({ mode, minimumDate: new Date(2024, 2, 10, 10, 0, 30) });
      expect(field(label).props.min).toBe(earliest);
      type(label, earlier);
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(onConfirm).not.toHaveBeenCalled();
      expect(screen.getByRole('alert')).toBeTruthy();
    },
  );

  // In date mode the value's own time, 09:00, put on 10 March would still fall before 10:00:30, so
  // the confirmed moment is compared with the full minimum and not just its day.
  it.each([
    ['date', 'Date', new Date(2024, 2, 8, 9, 0), '2024-03-10'],
    ['datetime', 'Date and time', new Date(2024, 2, 10, 9, 15), '2024-03-10T10:00'],
    ['datetime', 'Date and time', new Date(Number.NaN), '2024-03-10T10:00'],
  ] as const)(
    '%s mode, %s field: a value before the minimum (or none) opens at the minimum, ready to confirm',
    (mode, label, value, earliest) => {
      const minimumDate = new Date(2024, 2, 10, 10, 0, 30);
      const { onConfirm } = open({ mode, value, minimumDate });
      // * no complaint before the seller touched anything, and OK takes the earliest time
      expect(field(label).props.value).toBe(earliest);
      expect(screen.queryByRole('alert')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(onConfirm).toHaveBeenCalledTimes(1);
      expect(onConfirm.mock.calls[0][0].getTime()).toBeGreaterThanOrEqual(minimumDate.getTime());
    },
  );

  // The first case lies before the minimum as a moment, 08:00 against 10:00:30, but on the same
  // day, which is enough for date mode to show it unchanged.
  it.each([
    ['date', 'Date', new Date(2024, 2, 10, 8, 0), '2024-03-10'],
    ['datetime', 'Date and time', new Date(2024, 2, 12, 18, 45), '2024-03-12T18:45'],
  ] as const)('%s mode, %s field: an allowed value opens as it is', (mode, label, value, text) => {
    open({ mode, value, minimumDate: new Date(2024, 2, 10, 10, 0, 30) });
    expect(field(label).props.value).toBe(text);
  });

  // The typed 10:00 is 30 seconds short of the minimum yet is the earliest text the field offers,
  // so it is accepted and raised to 10:00:30.
  it('never confirms a moment before the minimum, even on its own day or minute', () => {
    const minimumDate = new Date(2024, 2, 10, 10, 0, 30);
    const { onConfirm } = open({ mode: 'datetime', minimumDate });
    type('Date and time', '2024-03-10T10:00');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).toHaveBeenCalledWith(minimumDate);
  });

  // 31 February has the right shape, but the `Date` constructor would roll it over to 2 March, so
  // matching the pattern alone is not enough.
  it.each(['', '2024-02-31', 'tomorrow'])('refuses the unreadable field text %p', (text) => {
    const { onConfirm } = open();
    type('Date', text);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Closing takes the field away, and the typed 17 April must not survive into the next opening.
  it('starts again from the value handed in when it opens the next time', () => {
    const { props, view } = open();
    type('Date', '2024-04-17');
    view.rerender(<DatePicker {...props} visible={false} />);
    expect(screen.queryByLabelText('Date')).toBeNull();
    view.rerender(<DatePicker {...props} value={new Date(2025, 0, 2)} />);
    expect(field('Date').props.value).toBe('2025-01-02');
  });

  // Without a minimum there is nothing to fall back on, unlike the case above where an invalid
  // date opens at the minimum.
  it('draws an unreadable value as an empty field that cannot be confirmed', () => {
    const { onConfirm } = open({ value: new Date(Number.NaN) });
    expect(field('Date').props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
