/*
 * Drives the date range selector as a user would: press a field, confirm or cancel in the fake
 * picker, then press "Show report". What it hands on is read from a mock dateFilter, and refusals
 * from the fake toast's list. Picks stay inside the selector until that press, so most tests check
 * both sides of it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeDatePicker, fakeToast } from '../platform/testing/fakePlatform';
import { DateRangeSelector } from './DateRangeSelector';
import { labelStartingWith } from '../testing/labels';

/**
 * Month index 2 is March, so at(5) is 5 March 2026, 10:00 local time. The ms argument allows two
 * ends that differ by less than their labels show.
 */
const at = (day: number, hour = 10, ms = 0) => new Date(2026, 2, day, hour, 0, 0, ms);

function renderSelector(from: Date, to: Date) {
  const dateFilter = jest.fn();
  const view = render(<DateRangeSelector from={from} to={to} dateFilter={dateFilter} />);
  return { dateFilter, view };
}

/**
 * Searching within the one field keeps the other end's date from matching as well; getByText
 * throws unless exactly one text fits.
 */
const fieldText = (label: string) =>
  within(screen.getByLabelText(labelStartingWith(label))).getByText(/\d\d-\w\w\w-\d{4}/).props
    .children;

/**
 * The press must come first, since fakeDatePicker.confirm throws while no picker is open. The
 * awaited act lets state updates and effects settle before the next step.
 */
async function pick(field: string, date: Date) {
  fireEvent.press(screen.getByLabelText(labelStartingWith(field)));
  await act(async () => fakeDatePicker.confirm(date));
}

describe('the date range selector', () => {
  it('shows both ends as day labels', () => {
    renderSelector(at(5), at(9));
    expect(fieldText('Start date')).toBe('05-Mar-2026');
    expect(fieldText('End date')).toBe('09-Mar-2026');
  });

  it('opens a date-only picker on the value of the end that was tapped, with no limits', () => {
    renderSelector(at(5), at(9));
    fireEvent.press(screen.getByLabelText(labelStartingWith('End date')));
    expect(fakeDatePicker.current).toMatchObject({ visible: true, mode: 'date', value: at(9) });
    // toMatchObject ignores props it isn't given, so the absent minimum needs its own check.
    expect(fakeDatePicker.current?.minimumDate).toBeUndefined();
  });

  it('changes only the picked end, hands nothing on, and applies the picked range', async () => {
    const { dateFilter } = renderSelector(at(5), at(9));
    await pick('Start date', at(2));
    expect(fieldText('Start date')).toBe('02-Mar-2026');
    expect(fieldText('End date')).toBe('09-Mar-2026');
    expect(dateFilter).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Show report'));
    // Dates are compared by value, so the freshly built at(2) matches the picked one.
    expect(dateFilter).toHaveBeenCalledWith(at(2), at(9));
  });

  it('a dismissed picker changes nothing', () => {
    const { dateFilter } = renderSelector(at(5), at(9));
    fireEvent.press(screen.getByLabelText(labelStartingWith('Start date')));
    act(() => fakeDatePicker.cancel());
    // The fake picker labels its view from its mode, hence "date picker" here.
    expect(screen.queryByLabelText('date picker')).toBeNull();
    expect(fieldText('Start date')).toBe('05-Mar-2026');
    fireEvent.press(screen.getByLabelText('Show report'));
    expect(dateFilter).toHaveBeenCalledWith(at(5), at(9));
  });

  // In the first row both ends read 05-Mar-2026 and differ by 1 ms, so it passes only if full
  // times are compared, not days.
  it.each([
    ['a start one millisecond later than the end', at(5, 10, 1), at(5, 10, 0), '05-Mar-2026'],
    ['a start on a later day', at(9), at(5), '09-Mar-2026'],
  ])('refuses %s and keeps the picks', (_, start, end, startLabel) => {
    const { dateFilter } = renderSelector(start, end);
    fireEvent.press(screen.getByLabelText('Show report'));
    expect(fakeToast.shown).toEqual(['Invalid date selection']);
    expect(dateFilter).not.toHaveBeenCalled();
    expect(fieldText('Start date')).toBe(startLabel);
  });

  it('accepts a start equal to the end, and the same range again on every press', () => {
    const { dateFilter } = renderSelector(at(5), at(5));
    fireEvent.press(screen.getByLabelText('Show report'));
    fireEvent.press(screen.getByLabelText('Show report'));
    expect(dateFilter).toHaveBeenCalledTimes(2);
    expect(fakeToast.shown).toEqual([]);
  });

  // 12 March is after the end on the 9th, so the first press is refused; moving the end to the
  // 14th puts the kept start in order.
  it('lets an inverted pick be corrected and applied', async () => {
    const { dateFilter } = renderSelector(at(5), at(9));
    await pick('Start date', at(12));
    fireEvent.press(screen.getByLabelText('Show report'));
    expect(dateFilter).not.toHaveBeenCalled();
    await pick('End date', at(14));
    fireEvent.press(screen.getByLabelText('Show report'));
    expect(dateFilter).toHaveBeenCalledWith(at(12), at(14));
  });

  it('accepts a range in order that reaches into the future', async () => {
    const today = new Date();
    // Day 1 exists in every month, so the date cannot roll over as 29 February would in a common
    // year.
    const nextYear = new Date(today.getFullYear() + 1, today.getMonth(), 1);
    const { dateFilter } = renderSelector(today, today);
    await pick('End date', nextYear);
    fireEvent.press(screen.getByLabelText('Show report'));
    expect(dateFilter).toHaveBeenCalledWith(today, nextYear);
    expect(fakeToast.shown).toEqual([]);
  });

  it('copies its inputs once: a later change of them does not reach it', () => {
    const { view } = renderSelector(at(5), at(9));
    // A rerender keeps the mounted selector and its state, so the label stays at the 5th although
    // the prop now says the 1st.
    view.rerender(<DateRangeSelector from={at(1)} to={at(2)} dateFilter={jest.fn()} />);
    expect(fieldText('Start date')).toBe('05-Mar-2026');
  });
});
