/*
 * Exercises the text field through what it renders, with fake timers standing in for real seconds.
 * A small stateful wrapper plays the screen that owns the value, since the field reports changes
 * but does not store them. The cases cover the resend countdown, its cleanup, the mode without a
 * countdown, and the country prefix with the length limit.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AppColors } from '#/commons/theme/app_colors';
import { FloatingTextInput } from './floating_text_input';

beforeAll(() => {
  // The field reads theme colours while rendering, so they are installed before the first test.
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  });
});
beforeEach(() => {
  // Must come before render, or the countdown would start on a real interval that
  // advanceTimersByTime cannot move.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function Otp({ onResend }: { onResend: () => void }) {
  const [v, setV] = useState('');
  return (
    <FloatingTextInput
      label="Enter OTP"
      value={v}
      onChanged={setV}
      isOtp
      onResendOtp={onResend}
      keyboardType="number"
      maxLength={4}
      maxLines={1}
    />
  );
}

/**
 * Wrapped in act so that the state updates of the elapsed ticks, and the effects that follow, are
 * applied before the next assertion.
 */
const tick = (seconds: number) =>
  act(() => {
    vi.advanceTimersByTime(seconds * 1000);
  });

describe('FloatingTextInput one-time-password countdown', () => {
  it('counts down from 00:30, offers "resend_otp" at 0, and restarts from 00:30 on resend', () => {
    const onResend = vi.fn();
    render(<Otp onResend={onResend} />);
    expect(screen.getByRole('timer').textContent).toBe('00:30');
    tick(1);
    expect(screen.getByRole('timer').textContent).toBe('00:29');
    // 24 ticks run inside one act: 29 - 24 = 5, which holds because each tick subtracts from the
    // latest state.
    tick(24);
    expect(screen.getByRole('timer').textContent).toBe('00:05');
    tick(4);
    expect(screen.getByRole('timer').textContent).toBe('00:01');
    expect(screen.queryByText('resend_otp')).toBeNull();
    tick(1);
    expect(screen.queryByRole('timer')).toBeNull();
    expect(vi.getTimerCount()).toBe(0); // the countdown timer stopped at 0
    tick(5);
    // Found by its key, so the test relies on localizedText returning the key itself here.
    fireEvent.click(screen.getByText('resend_otp'));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('timer').textContent).toBe('00:30');
    tick(2);
    expect(screen.getByRole('timer').textContent).toBe('00:28');
  });

  it('leaving the page stops the timer', () => {
    const { unmount } = render(<Otp onResend={() => {}} />);
    tick(3);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('without one-time-password mode no timer starts and nothing is shown', () => {
    render(<FloatingTextInput label="Name" value="" onChanged={() => {}} />);
    expect(vi.getTimerCount()).toBe(0);
    expect(screen.queryByRole('timer')).toBeNull();
  });

  it('the "+91 " prefix is decoration only; maxLength caps what is entered', () => {
    const seen: string[] = [];
    function Mobile() {
      const [v, setV] = useState('');
      return (
        <FloatingTextInput
          label="Mobile"
          value={v}
          onChanged={(t) => (seen.push(t), setV(t))}
          showCountryCode
          maxLength={10}
          maxLines={1}
          keyboardType="phone"
        />
      );
    }
    render(<Mobile />);
    const input = screen.getByLabelText('Mobile') as HTMLInputElement;
    fireEvent.focus(input);
    // The prefix appears once the field has focus, as the value is still empty. The query trims
    // the trailing blank of "+91 ".
    expect(screen.getByText('+91')).toBeTruthy();
    fireEvent.input(input, { target: { value: '98765432101234' } });
    // 14 digits go in and the first 10 are reported, without the prefix.
    expect(seen.at(-1)).toBe('9876543210');
    expect(input.value).toBe('9876543210');
  });
});
