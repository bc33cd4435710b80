/*
 * Checks how a bottom sheet picks its height, first through the pure functions settleSize and
 * stepSize, then through the rendered component with simulated pointer and key events. Both halves
 * share two size sets, one that snaps and one that moves freely between its bounds. Release speed
 * comes from clock readings, so the two tests that play out a timed drag install a hand-driven
 * clock before rendering and advance it between events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '#/commons/utils/clock';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DraggableSheet, settleSize, stepSize, type SheetSizes } from './draggable_sheet';

const SIZES: Record<string, SheetSizes> = {};
/**
 * The snap points come out as 0.2, 0.25 and 1, since min and max join snapSizes.
 */
const HISTORY: SheetSizes = { min: 0.2, max: 1, snapSizes: [0.25], snap: true };
const LIVE: SheetSizes = { min: 0.3, max: 0.45 };
SIZES.history = HISTORY;
SIZES.live = LIVE;

afterEach(() => {
  cleanup();
  resetClock();
});

// Without a fling the nearest snap point wins: 0.6 is 0.35 from 0.25 and 0.4 from 1, so it drops,
// while 0.7 is 0.45 and 0.3 away, so it opens. A speed of 3 exceeds FLING_SPEED, and direction
// decides instead of distance.
describe('where a released sheet comes to rest', () => {
  it.each([
    // size, velocity (heights per second, + up), sizes, rest
    [0.22, 0, 'history', 0.2],
    [0.24, 0, 'history', 0.25],
    [0.6, 0, 'history', 0.25],
    [0.7, 0, 'history', 1],
    [0.26, 3, 'history', 1], // a fling up goes on to the next size
    [0.9, -3, 'history', 0.25], // a fling down stops at the next size below
    [0.24, -3, 'history', 0.2],
    [1.4, 0, 'history', 1], // never past max
    [0.1, 0, 'history', 0.2], // never below min
    [0.37, 5, 'live', 0.37], // without snapping it stays where it was let go
    [0.6, 0, 'live', 0.45],
    [0.1, 0, 'live', 0.3],
  ])('%f moving at %f on the %s sheet → %f', (size, velocity, sizes, rest) => {
    expect(settleSize(size, velocity, SIZES[sizes])).toBeCloseTo(rest, 6);
  });

  // At either end no further snap point exists and the size stays put. Without snapping, 0.43 +
  // 0.05 = 0.48 is clamped to 0.45. The const assertion keeps direction typed as 1 or -1, as
  // stepSize demands.
  it.each([
    [0.2, 1, 'history', 0.25],
    [0.25, 1, 'history', 1],
    [1, 1, 'history', 1],
    [1, -1, 'history', 0.25],
    [0.25, -1, 'history', 0.2],
    [0.2, -1, 'history', 0.2],
    [0.3, 1, 'live', 0.35],
    [0.43, 1, 'live', 0.45],
    [0.3, -1, 'live', 0.3],
  ] as const)('a key step from %f by %i on the %s sheet → %f', (size, direction, sizes, next) => {
    expect(stepSize(size, direction, SIZES[sizes])).toBeCloseTo(next, 6);
  });
});

/** The sheet inside a container of 500 px. */
function renderSheet(sizes: SheetSizes & { initial: number }) {
  const onSize = vi.fn();
  const view = render(
    <div data-testid="box">
      <DraggableSheet {...sizes} handleLabel="Resize" part="sheet" onSizeChanged={onSize}>
        <p>content</p>
      </DraggableSheet>
    </div>,
  );
  const box = screen.getByTestId('box');
  // A test DOM without layout reports height 0, at which onPointerDown ignores the press. The stub
  // must sit on the sheet's direct parent, the element it measures.
  box.getBoundingClientRect = () => ({ height: 500, width: 360, top: 0, left: 0 }) as DOMRect;
  const handle = screen.getByRole('separator', { name: 'Resize' });
  const sheet = view.container.querySelector<HTMLElement>('[data-vl-part="sheet"]')!;
  return { handle, sheet, onSize };
}

const height = (sheet: HTMLElement) => sheet.style.height;

describe('DraggableSheet', () => {
  it('opens at its initial size and follows a drag of the handle, then snaps', () => {
    let t = 1_000_000;
    setClock({ now: () => new Date(t) });
    const { handle, sheet, onSize } = renderSheet({ ...HISTORY, initial: 0.2 });
    expect(height(sheet)).toBe('20%');
    expect(handle.getAttribute('aria-valuenow')).toBe('20');
    fireEvent.pointerDown(handle, { pointerId: 1, clientY: 400, button: 0, pointerType: 'touch' });
    t += 600;
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 250, pointerType: 'touch' }); // 150 px = 0.3 up
    expect(height(sheet)).toBe('50%');
    expect(onSize).toHaveBeenLastCalledWith(0.5);
    // 300 ms exceeds the 120 ms window, so release takes the speed as 0.
    t += 300;
    fireEvent.pointerUp(handle, { pointerId: 1, clientY: 250, pointerType: 'touch' });
    // Let go at half height after a pause: no fling, the nearest size is a quarter.
    expect(height(sheet)).toBe('25%');
  });

  // 0.08 in 0.04 s is a speed of 2, above FLING_SPEED. From 0.28 the next point up is 1; by
  // distance alone the sheet would fall back to 0.25.
  it('a quick flick up opens the sheet fully', () => {
    let t = 1_000_000;
    setClock({ now: () => new Date(t) });
    const { handle, sheet } = renderSheet({ ...HISTORY, initial: 0.2 });
    fireEvent.pointerDown(handle, { pointerId: 4, clientY: 400, button: 0, pointerType: 'touch' });
    t += 40;
    fireEvent.pointerMove(handle, { pointerId: 4, clientY: 360, pointerType: 'touch' }); // 0.08 in 40 ms
    t += 10;
    fireEvent.pointerUp(handle, { pointerId: 4, clientY: 360, pointerType: 'touch' });
    expect(height(sheet)).toBe('100%');
  });

  // Sizes are computed from where the drag began, so overshoot does not add up: 0.3 + 400 / 500 =
  // 1.1 is held at 0.45, then 0.3 - 300 / 500 = -0.3 is held at 0.3.
  it('never leaves its bounds while dragged', () => {
    const { handle, sheet } = renderSheet({ ...LIVE, initial: 0.3 });
    fireEvent.pointerDown(handle, { pointerId: 2, clientY: 400, button: 0, pointerType: 'mouse' });
    fireEvent.pointerMove(handle, { pointerId: 2, clientY: 0, pointerType: 'mouse' });
    expect(height(sheet)).toBe('45%');
    fireEvent.pointerMove(handle, { pointerId: 2, clientY: 700, pointerType: 'mouse' });
    expect(height(sheet)).toBe('30%');
    fireEvent.pointerUp(handle, { pointerId: 2, clientY: 700, pointerType: 'mouse' });
    expect(height(sheet)).toBe('30%');
  });

  // No move event is fired, so the drag never counts as moved and release toggles from the size at
  // the press.
  it('a tap on the handle opens a lowered sheet fully and lowers an open one', () => {
    const { handle, sheet } = renderSheet({ ...HISTORY, initial: 0.2 });
    fireEvent.pointerDown(handle, { pointerId: 3, clientY: 400, button: 0 });
    fireEvent.pointerUp(handle, { pointerId: 3, clientY: 402 });
    expect(height(sheet)).toBe('100%');
    fireEvent.pointerDown(handle, { pointerId: 3, clientY: 10, button: 0 });
    fireEvent.pointerUp(handle, { pointerId: 3, clientY: 10 });
    expect(height(sheet)).toBe('20%');
  });

  it('moves by keyboard on the handle', () => {
    const { handle, sheet } = renderSheet({ ...HISTORY, initial: 0.2 });
    fireEvent.keyDown(handle, { key: 'ArrowUp' });
    expect(height(sheet)).toBe('25%');
    fireEvent.keyDown(handle, { key: 'ArrowUp' });
    expect(height(sheet)).toBe('100%');
    fireEvent.keyDown(handle, { key: 'ArrowDown' });
    expect(height(sheet)).toBe('25%');
    fireEvent.keyDown(handle, { key: 'End' });
    expect(handle.getAttribute('aria-valuenow')).toBe('100');
    fireEvent.keyDown(handle, { key: 'Home' });
    expect(height(sheet)).toBe('20%');
  });
});
