/*
 * Compares the boot splash markup in `index.html` with a static rendering of `SplashLogo`, so a
 * change to either one has to be made in both.
 */
import fs from 'node:fs';
import path from 'node:path';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { BOOT_SPLASH_ID } from '../commons/ui/screens/splash/boot_splash';
import { SplashLogo } from './velantra_splash_screen';

describe('the splash in index.html', () => {
  it('draws exactly the splash page logo, so the hand-over does not change what is seen', () => {
    const html = fs.readFileSync(path.resolve(import.meta.dirname, '../../index.html'), 'utf8');
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const boot = doc.getElementById(BOOT_SPLASH_ID);
    // A missing element yields undefined and fails the comparison. Outer whitespace is trimmed,
    // but whitespace between tags counts.
    expect(boot?.innerHTML.trim()).toBe(renderToStaticMarkup(<SplashLogo height={120} />));
  });
});
