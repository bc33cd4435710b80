/**
 * The app's one source of the current time. Every time rule, countdown and "open now" test reads it, so tests can
 * set the time; timers still run on the real (or fake) timer functions.
 */
export interface Clock {
  now(): Date;
}

const systemClock: Clock = { now: () => new Date() };
let current: Clock = systemClock;

export function now(): Date {
  return current.now();
}

export function nowMs(): number {
  return current.now().getTime();
}

/** Tests: a fixed time (Date or epoch ms) or a clock of their own. */
export function setClock(c: Clock | Date | number): void {
  if (c instanceof Date || typeof c === 'number') {
    const ms = c instanceof Date ? c.getTime() : c;
    current = { now: () => new Date(ms) };
  } else current = c;
}

export function resetClock(): void {
  current = systemClock;
}
