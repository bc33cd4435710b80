/*
 * Checks when the app's texts move from the start font stack to the one led by Poppins. The cases
 * pass origin and language to `startAppFace` explicitly, so neither the browser's worker nor the
 * stored locale matters, and then read `appFontStack` while fake timers move the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_FONT_STACK, APP_FONT_START_STACK } from './text_style';

// Each case starts from fresh modules: the face and the first screen are the start's own state.
async function fresh() {
  // Both imports have to follow the reset, so that `app_face` and the test share one
  // `first_screen` instance; with two, `firstScreenDrawn` would not reach the callback that
  // `startAppFace` registered.
  vi.resetModules();
  const face = await import('./app_face');
  const firstScreen = await import('#/commons/utils/first_screen');
  return { ...face, ...firstScreen };
}

describe('where the app face starts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is drawn from the first frame when the start comes from the app worker, and without a start at all', async () => {
    const untouched = await fresh();
    expect(untouched.appFontStack()).toBe(APP_FONT_STACK);
    const { appFontStack, startAppFace } = await fresh();
    startAppFace(true, 'en');
    expect(appFontStack()).toBe(APP_FONT_STACK);
  });

  it('is drawn from the first frame on a start in Hindi, whose texts the fallback sets wider', async () => {
    const { appFontStack, startAppFace } = await fresh();
    startAppFace(false, 'hi');
    expect(appFontStack()).toBe(APP_FONT_STACK);
  });

  it('waits, on a start from the network, until the first screen is drawn and painted', async () => {
    const { appFontStack, startAppFace, firstScreenDrawn } = await fresh();
    startAppFace(false, 'en');
    expect(appFontStack()).toBe(APP_FONT_START_STACK);
    expect(APP_FONT_START_STACK).not.toMatch(/"Poppins"/);
    await vi.advanceTimersByTimeAsync(1000);
    expect(appFontStack()).toBe(APP_FONT_START_STACK);
    firstScreenDrawn();
    await vi.advanceTimersByTimeAsync(50);
    expect(appFontStack()).toBe(APP_FONT_STACK);
  });

  it('comes in after three seconds when no first screen says it is drawn', async () => {
    const { appFontStack, startAppFace, APP_FACE_LATEST_MS } = await fresh();
    startAppFace(false, 'en');
    // The two reads fall at 2990 ms and 3010 ms, on either side of the 3000 ms limit.
    await vi.advanceTimersByTimeAsync(APP_FACE_LATEST_MS - 10);
    expect(appFontStack()).toBe(APP_FONT_START_STACK);
    await vi.advanceTimersByTimeAsync(20);
    expect(appFontStack()).toBe(APP_FONT_STACK);
  });
});
