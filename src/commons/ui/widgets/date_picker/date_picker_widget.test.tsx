/*
 * Tests the day rules directly, then the two-step dialog through a rendered overlay host. The
 * dialog tests pin the app clock to 20 March 2025 and fake only the timeout functions, so the
 * pause between the pickers is advanced by hand while promises still run for real. They therefore
 * alternate between flushing microtasks and moving the timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { resetClock, setClock } from '#/commons/utils/clock';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { OverlayHost } from '../overlay_host/overlay_host';
import { showDatePickerDialog, END_PICKER_DELAY_MS } from './date_picker_widget';
import { isEndDaySelectable, isStartDaySelectable } from './date_rules';

/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month of `Date`: d(2025, 3, 20) is 20
 * March.
 */
const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);

describe('date rules', () => {
  const today = d(2025, 3, 20, 15); // afternoon: days compare by calendar date
  // From 20 March, 79 days back is 31 December and 21 more is 10 December, the hundredth and last
  // allowed day.
  it.each([
    ['today', d(2025, 3, 20, 23), true],
    ['tomorrow', d(2025, 3, 21), false],
    ['100 days back', d(2024, 12, 10), true],
    ['101 days back', d(2024, 12, 9), false],
  ])('start day %s → %s', (_t, day, ok) => {
    expect(isStartDaySelectable(day, today)).toBe(ok);
  });

  // Thirty days after 10 January is 9 February: 21 days to the end of January and 9 more.
  const start = d(2025, 1, 10);
  it.each([
    ['the start day', d(2025, 1, 10), true],
    ['the day before the start', d(2025, 1, 9), false],
    ['30 days after the start', d(2025, 2, 9), true],
    ['31 days after the start', d(2025, 2, 10), false],
    ['after today', d(2025, 3, 21), false],
  ])('end day %s → %s', (_t, day, ok) => {
    expect(isEndDaySelectable(day, start, today)).toBe(ok);
  });

  // Here 30 days after the start would be 14 April, so today is the limit that decides.
  it('a start close to today caps the end at today', () => {
    expect(isEndDaySelectable(d(2025, 3, 20), d(2025, 3, 15), today)).toBe(true);
    expect(isEndDaySelectable(d(2025, 3, 21), d(2025, 3, 15), today)).toBe(false);
  });
});

describe('showDatePickerDialog', () => {
  beforeEach(() => {
    // `Date` is not in the faked list; the day comes from `setClock` instead.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    setClock(d(2025, 3, 20, 10));
  });
  afterEach(() => {
    act(() => overlayStore.clear());
    resetClock();
    vi.useRealTimers();
  });

  // The string match is exact, so 1 does not also find 12, and the lookup stays inside the one
  // open dialog.
  const dayButton = (n: number) =>
    within(screen.getByRole('dialog')).getByText(String(n), { selector: 'button' }) as HTMLButtonElement;
  // Lets the awaits chained behind a closing picker run, so that the pause's timeout is already
  // registered before a test advances the timers.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const press = (label: string) =>
    fireEvent.click(within(screen.getByRole('dialog')).getByText(label, { selector: 'button' }));

  it('offers no start day after today, then an end day from the start up to today; both reach the action', async () => {
    render(<OverlayHost />);
    const action = vi.fn();
    let done!: Promise<void>;
    act(() => {
      done = showDatePickerDialog(undefined, action);
    });
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('start_date');
    expect(dayButton(20).disabled).toBe(false);
    expect(dayButton(21).disabled).toBe(true);
    fireEvent.click(dayButton(12));
    press('ok');
    await act(flush);
    expect(screen.queryByRole('dialog')).toBeNull(); // the 200 ms pause
    await act(async () => {
      vi.advanceTimersByTime(END_PICKER_DELAY_MS);
      await flush();
    });
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('end_date');
    // The chosen start, the 12th, is the lower limit now; the upper one is still today, since 30
    // days later would be 11 April.
    expect(dayButton(11).disabled).toBe(true);
    expect(dayButton(12).disabled).toBe(false);
    expect(dayButton(20).disabled).toBe(false);
    expect(dayButton(21).disabled).toBe(true);
    fireEvent.click(dayButton(18));
    press('ok');
    await act(async () => {
      await done;
    });
    expect(action).toHaveBeenCalledTimes(1);
    const [s, e] = action.mock.calls[0] as [Date, Date];
    expect([s.getDate(), e.getDate()]).toEqual([12, 18]);
  });

  it('a tap outside the picker cancels it; a tap inside does not', async () => {
    render(<OverlayHost />);
    const action = vi.fn();
    let done!: Promise<void>;
    act(() => {
      done = showDatePickerDialog(undefined, action);
    });
    // A day is chosen first, so the test also shows that cancelling discards a selection.
    fireEvent.click(dayButton(12));
    fireEvent.click(screen.getByRole('dialog'));
    expect(screen.getByRole('dialog')).toBeTruthy();
    // The dialog's parent is the scrim around it, which stands for the area outside the picker.
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    await act(async () => {
      await done;
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });

  it('cancelling the end picker calls nothing, though a start was chosen', async () => {
    render(<OverlayHost />);
    const action = vi.fn();
    let done!: Promise<void>;
    act(() => {
      done = showDatePickerDialog(undefined, action);
    });
    // No day is clicked: today is preselected and is a valid start, so OK is enabled at once.
    press('ok');
    await act(flush);
    await act(async () => {
      vi.advanceTimersByTime(END_PICKER_DELAY_MS);
      await flush();
    });
    press('cancel');
    await act(async () => {
      await done;
    });
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
