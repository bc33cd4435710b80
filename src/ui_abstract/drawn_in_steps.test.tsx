/*
 * Moves fake time through frames and timers to check how many list items are drawn after each
 * step. Small components slice their items by the count the hook returns, and `drawn` reads the
 * result back from the page. One step takes two moves of the clock, the animation frame and then
 * the timeout which that frame sets, each in its own `act` so that redraws and effects finish
 * before the next move.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDrawnInSteps } from './drawn_in_steps';

function List({ items, first }: { items: readonly string[]; first: number }) {
  const n = useDrawnInSteps(items.length, first, 1);
  return (
    <ul>
      {items.slice(0, n).map((t) => (
        <li key={t}>{t}</li>
      ))}
    </ul>
  );
}

const drawn = (c: HTMLElement) => [...c.querySelectorAll('li')].map((li) => li.textContent);
const ITEMS = ['a', 'b', 'c', 'd', 'e'];

describe('useDrawnInSteps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The frame that shows what was drawn, then the task after it. */
  const nextStep = () => {
    act(() => vi.advanceTimersToNextFrame());
    // Runs only the timers already waiting, so the frame that the redraw asks for is left for the
    // next step.
    act(() => vi.runOnlyPendingTimers());
  };

  it('draws the first items, then one more after each frame that showed the ones before', () => {
    const { container } = render(<List items={ITEMS} first={2} />);
    expect(drawn(container)).toEqual(['a', 'b']);
    act(() => vi.advanceTimersToNextFrame());
    expect(drawn(container)).toEqual(['a', 'b']); // the frame that shows them
    act(() => vi.runOnlyPendingTimers());
    expect(drawn(container)).toEqual(['a', 'b', 'c']);
    nextStep();
    expect(drawn(container)).toEqual(['a', 'b', 'c', 'd']);
    // Here 4 + 1 reaches the total of 5, so the limit is lifted and no further frame is requested;
    // the timer count below relies on that.
    nextStep();
    expect(drawn(container)).toEqual(ITEMS);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws the rest in one step unless told how many a step', () => {
    function Rest() {
      const n = useDrawnInSteps(ITEMS.length, 2);
      return (
        <ul>
          {ITEMS.slice(0, n).map((t) => (
            <li key={t}>{t}</li>
          ))}
        </ul>
      );
    }
    const { container } = render(<Rest />);
    expect(drawn(container)).toEqual(['a', 'b']);
    nextStep();
    expect(drawn(container)).toEqual(ITEMS);
  });

  it('draws as many more a step as asked', () => {
    function Steps() {
      const n = useDrawnInSteps(ITEMS.length, 1, 3);
      return (
        <ul>
          {ITEMS.slice(0, n).map((t) => (
            <li key={t}>{t}</li>
          ))}
        </ul>
      );
    }
    const { container } = render(<Steps />);
    expect(drawn(container)).toEqual(['a']);
    nextStep();
    // 1 + 3 = 4 is still short of 5; the next step, 4 + 3 = 7, passes it and draws the rest.
    expect(drawn(container)).toEqual(['a', 'b', 'c', 'd']);
    nextStep();
    expect(drawn(container)).toEqual(ITEMS);
  });

  it('draws a short list whole at once, and a list loaded again after the first steps whole', () => {
    const { container, rerender } = render(<List items={['a', 'b']} first={3} />);
    expect(drawn(container)).toEqual(['a', 'b']);
    // Two items never went past the first three, so the limit is still 3 when five arrive. It then
    // goes to 4 and is lifted, and emptying the list afterwards does not bring it back.
    rerender(<List items={[]} first={3} />);
    rerender(<List items={ITEMS} first={3} />);
    expect(drawn(container)).toEqual(['a', 'b', 'c']);
    nextStep();
    nextStep();
    expect(drawn(container)).toEqual(ITEMS);
    rerender(<List items={[]} first={3} />);
    rerender(<List items={[...ITEMS, 'f']} first={3} />);
    expect(drawn(container)).toEqual([...ITEMS, 'f']);
  });

  it('leaves nothing running once the list is gone', () => {
    const { unmount } = render(<List items={ITEMS} first={1} />);
    unmount();
    expect(() => act(() => vi.runAllTimers())).not.toThrow();
    expect(vi.getTimerCount()).toBe(0);
  });
});
