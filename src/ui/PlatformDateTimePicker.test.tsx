/*
 * Checks the picker from outside: clampDate on its own, then the rendered dialogs. Each picker
 * test renders first and then raises the store flags, because a dialog needs both isPickerVisible
 * and its flag; where a report is expected, presses follow and the last callback's arguments tell
 * what was reported. The date flag opens the first dialog, answered through onChangeDateValue, and
 * the time flag the clock, answered through onChangeTimeValue.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { PlatformDateTimePicker, clampDate, type PickerCallback } from './PlatformDateTimePicker';
import { renderWithApp, type AppRenderResult } from '../../test-support/renderWithApp';

/**
 * Both flags change in one action, so observers see them together, and act lets React finish the
 * redraw before the test looks at the screen.
 */
const flags = (app: AppRenderResult, date: boolean, time: boolean) =>
  act(() => {
    runInAction(() => {
      app.stores.GlobalStore.datePickerVisible = date;
      app.stores.GlobalStore.timePickerVisible = time;
    });
  });

/**
 * A string name must match in full, so 9 does not also find 19.
 */
const dayButton = (day: number) => screen.getByRole('button', { name: String(day) });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * With no call yet this gives an empty list, so a missing report fails the expectation instead of
 * the destructuring.
 */
const lastCall = (fn: ReturnType<typeof vi.fn<PickerCallback>>) => fn.mock.calls.at(-1) ?? [];

describe('clampDate', () => {
  // Months count from 0, so 5 is June.
  const min = new Date(2027, 5, 10, 9, 0);
  const max = new Date(2027, 5, 20, 17, 0);
  // The last case falls on the maximum's own day, an hour past 17:00, so the limit works on the
  // time and not just on the day.
  it.each([
    ['before the minimum', new Date(2027, 5, 9, 12, 0), min],
    ['within', new Date(2027, 5, 15, 12, 0), new Date(2027, 5, 15, 12, 0)],
    ['after the maximum', new Date(2027, 5, 20, 18, 0), max],
  ])('a value %s', (_where, value, expected) => {
    expect(clampDate(value, min, max).getTime()).toBe(expected.getTime());
  });
});

describe('PlatformDateTimePicker', () => {
  const min = new Date(2027, 5, 10, 8, 0);
  const max = new Date(2027, 5, 20, 18, 0);

  it('offers only the days within the limits and reports the chosen one as set', () => {
    const onDate = vi.fn<PickerCallback>();
    const app = renderWithApp(
      <PlatformDateTimePicker
        isPickerVisible
        mode="date"
        dateValue={new Date(2027, 5, 15, 14, 30)}
        minimumDateValue={min}
        maximumDateValue={max}
        onChangeDateValue={onDate}
      />,
    );
    expect(screen.queryByText('June 2027')).toBeNull();
    flags(app, true, false);
    expect(screen.getByText('June 2027')).toBeTruthy();
    expect(dayButton(9).getAttribute('aria-disabled')).toBe('true');
    expect(dayButton(21).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(dayButton(9));
    // May ends before the minimum of 10 June, so the press must leave June showing.
    press('Previous month');
    expect(screen.getByText('June 2027')).toBeTruthy();
    fireEvent.click(dayButton(20));
    press('OK');
    const [event, date, kind] = lastCall(onDate);
    expect(event?.type).toBe('set');
    expect(kind).toBe('datetime');
    // The time of day of the start value is kept.
    expect(date).toEqual(new Date(2027, 5, 20, 14, 30));
    // The date flag is still true here: the dialog hides itself once it has reported.
    expect(screen.queryByText('June 2027')).toBeNull();
  });

  it('keeps a chosen boundary day within the limit on that day', () => {
    const onDate = vi.fn<PickerCallback>();
    const app = renderWithApp(
      <PlatformDateTimePicker
        isPickerVisible
        dateValue={new Date(2027, 5, 15, 20, 0)}
        minimumDateValue={min}
        maximumDateValue={max}
        onChangeDateValue={onDate}
      />,
    );
    flags(app, true, false);
    // 20 June with the start's 20:00 lies past the maximum of 18:00 that day, so the maximum is
    // reported.
    fireEvent.click(dayButton(20));
    press('OK');
    expect(lastCall(onDate)[1]).toEqual(max);
  });

  it('reports a cancel as dismissed with the start value', () => {
    const onDate = vi.fn<PickerCallback>();
    const start = new Date(2027, 5, 15, 14, 30);
    const app = renderWithApp(<PlatformDateTimePicker isPickerVisible dateValue={start} onChangeDateValue={onDate} />);
    flags(app, true, false);
    // A day is picked first to show that cancelling drops it and gives back the start value, in
    // the event's timestamp too.
    fireEvent.click(dayButton(16));
    press('Cancel');
    expect(lastCall(onDate)).toEqual([{ type: 'dismissed', nativeEvent: { timestamp: start.getTime() } }, start, 'datetime']);
  });

  it('shows no dialog unless isPickerVisible, whatever the flags', () => {
    const app = renderWithApp(<PlatformDateTimePicker isPickerVisible={false} />);
    flags(app, true, true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('with only the time flag shows the clock, starting now whatever dateValue is', () => {
    const onDate = vi.fn<PickerCallback>();
    const onTime = vi.fn<PickerCallback>();
    const app = renderWithApp(
      <PlatformDateTimePicker
        isPickerVisible
        dateValue={new Date(2030, 0, 1, 6, 5)}
        onChangeDateValue={onDate}
        onChangeTimeValue={onTime}
      />,
    );
    flags(app, false, true);
    const now = new Date(app.platform.clock.now());
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The clock counts hours from 1 to 12: hour 0 or 12 leaves remainder 0 and shows as 12, while
    // 15 shows as 3.
    expect(screen.getByLabelText<HTMLInputElement>('Hour').value).toBe(String(now.getHours() % 12 || 12));
    expect(screen.getByLabelText<HTMLInputElement>('Minute').value).toBe(String(now.getMinutes()).padStart(2, '0'));
    fireEvent.change(screen.getByLabelText('Hour'), { target: { value: '3' } });
    fireEvent.change(screen.getByLabelText('Minute'), { target: { value: '45' } });
    press('PM');
    press('OK');
    expect(onDate).not.toHaveBeenCalled();
    const [event, date, kind] = lastCall(onTime);
    expect(event?.type).toBe('set');
    expect(kind).toBe('datetime');
    const expected = new Date(now.getTime());
    // 3 PM is hour 15; the day stays that of the clock's now, and seconds and milliseconds are
    // zeroed.
    expected.setHours(15, 45, 0, 0);
    expect(date).toEqual(expected);
  });

  it('in mode "time" the first dialog is a clock over dateValue, within the limits', () => {
    const onDate = vi.fn<PickerCallback>();
    const app = renderWithApp(
      <PlatformDateTimePicker
        isPickerVisible
        mode="time"
        display="clock"
        dateValue={new Date(2027, 5, 20, 12, 0)}
        maximumDateValue={max}
        onChangeDateValue={onDate}
      />,
    );
    // The date flag drives the first dialog even when it is a clock, so the answer comes through
    // onChangeDateValue.
    flags(app, true, false);
    expect(screen.getByLabelText<HTMLInputElement>('Hour').value).toBe('12');
    fireEvent.change(screen.getByLabelText('Hour'), { target: { value: '11' } });
    press('PM');
    press('OK');
    // 11 PM on the last day lies past the limit, so the limit is reported.
    expect(lastCall(onDate)[1]).toEqual(max);
  });
});
