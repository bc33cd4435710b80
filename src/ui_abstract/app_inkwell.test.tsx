/*
 * Clicks and key presses go through rendered ink wells and tap recognisers, while arrays and mocks
 * record which callbacks ran and in what order. Both run the action first and then hand the report
 * to `runReportSafely`, so a failing report stays silent, but a failing action stops the report.
 * Other cases cover nesting, where the inner control takes the tap, and the accessible name,
 * chosen from the label and the visible words.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppInkWell } from './app_inkwell';
import { AppTapGestureRecognizer, TapTextSpan } from './app_tap_gesture_recognizer';

describe('AppInkWell', () => {
  // `getByText` finds the ink well's own `div`; without `onTap` it gets neither a role nor
  // handlers, so `onTrack` has no path to run.
  it('with onTrack but no onTap does not react and reports nothing', () => {
    const onTrack = vi.fn();
    render(<AppInkWell onTrack={onTrack}>card</AppInkWell>);
    const el = screen.getByText('card');
    expect(el.getAttribute('role')).toBeNull();
    expect(el.className).not.toContain('vl-inkwell--live');
    fireEvent.click(el);
    fireEvent.keyDown(el, { key: 'Enter' });
    expect(onTrack).not.toHaveBeenCalled();
  });

  it('runs the action first, then the report, on click and on Enter', () => {
    const order: string[] = [];
    render(
      <AppInkWell onTap={() => order.push('tap')} onTrack={() => order.push('track')}>
        card
      </AppInkWell>,
    );
    fireEvent.click(screen.getByRole('button'));
    // The key goes to the button itself because the handler ignores keys that come from an element
    // inside it.
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    expect(order).toEqual(['tap', 'track', 'tap', 'track']);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('provider down');
      },
    ],
    ['rejects', () => Promise.reject(new Error('provider down'))],
  ])('swallows a report that %s after the action ran', async (_name, onTrack) => {
    const onTap = vi.fn();
    const onError = vi.fn();
    // An exception in a DOM listener surfaces as a window `error` event instead of leaving the
    // dispatch, so this mock is what sees a report that escaped.
    window.addEventListener('error', onError);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      render(
        <AppInkWell onTap={onTap} onTrack={onTrack}>
          card
        </AppInkWell>,
      );
      expect(() => fireEvent.click(screen.getByRole('button'))).not.toThrow();
      // Node raises `unhandledRejection` after the microtasks have drained, so one timer turn
      // passes before the mocks are read.
      await new Promise((r) => setTimeout(r, 0));
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(onError).not.toHaveBeenCalled();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      window.removeEventListener('error', onError);
      process.off('unhandledRejection', unhandled);
    }
  });

  it('lets the innermost ink well take the tap', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <AppInkWell onTap={outer}>
        <AppInkWell onTap={inner}>heart</AppInkWell>
      </AppInkWell>,
    );
    fireEvent.click(screen.getByText('heart'));
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });

  it('a card surface with controls of its own: one named main control beside them, and taps on the card still open it', () => {
    const order: string[] = [];
    render(
      <AppInkWell
        surface
        ariaLabel="Marlow Swiftline"
        onTap={() => order.push('card')}
        onTrack={() => order.push('report')}
      >
        <p>₹ 5.99 Lakh</p>
        <AppInkWell onTap={() => order.push('heart')} ariaLabel="Shortlist">
          ♡
        </AppInkWell>
      </AppInkWell>,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['Marlow Swiftline', 'Shortlist']);
    // `closest` also matches the element it starts from, so the search begins at the parent.
    expect(buttons.some((b) => b.parentElement?.closest('[role="button"]'))).toBe(false);
    fireEvent.click(screen.getByText('₹ 5.99 Lakh'));
    fireEvent.click(screen.getByText('♡'));
    fireEvent.keyDown(buttons[0], { key: 'Enter' });
    // The price click bubbles to the card and gives card, report; the heart stops its click and
    // has no report, giving heart alone; Enter on the main control, first in document order, gives
    // card, report again.
    expect(order).toEqual(['card', 'report', 'heart', 'card', 'report']);
  });
});

describe('AppTapGestureRecognizer', () => {
  it('a failing action propagates and the report does not run', () => {
    const onTrack = vi.fn();
    const r = new AppTapGestureRecognizer(
      () => {
        throw new Error('bad link');
      },
      { onTrack },
    );
    expect(() => r.handleTap()).toThrow('bad link');
    expect(onTrack).not.toHaveBeenCalled();
  });

  it('runs the action then the report, and drops a failing report', () => {
    const order: string[] = [];
    const r = new AppTapGestureRecognizer(() => order.push('tap'), {
      onTrack: () => {
        order.push('track');
        // The push comes before the throw, so `order` shows that the report started and that its
        // failure was dropped afterwards.
        throw new Error('x');
      },
    });
    render(
      <p>
        Read <TapTextSpan recognizer={r}>more</TapTextSpan>
      </p>,
    );
    expect(() => fireEvent.click(screen.getByText('more'))).not.toThrow();
    expect(order).toEqual(['tap', 'track']);
    expect(new AppTapGestureRecognizer(() => order.push('plain')).onTrack).toBeUndefined();
  });
});

describe('AppInkWell names', () => {
  it.each([
    ['an icon keeps its label', 'Share', <svg key="i" aria-hidden="true" />, 'Share'],
    ['a count keeps the label', 'Shortlist', <span key="c">3</span>, 'Shortlist'],
    ['words the label holds keep it', 'New Cars', <span key="w">new cars</span>, 'New Cars'],
    [
      'words that say more than the label name the button',
      'New Cars',
      <>
        <span>New Cars</span> <span>Prices, specs, reviews</span>
      </>,
      'New Cars Prices, specs, reviews',
    ],
  ])('%s', (_case, label, content, name) => {
    render(
      <AppInkWell onTap={() => undefined} ariaLabel={label}>
        {content}
      </AppInkWell>,
    );
    // The label stays over words shorter than three characters (the count 3) or words it contains,
    // ignoring case; in the last row the content says more, so `aria-label` is removed and the
    // words name the button.
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
