import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The Chromium to drive: CHROMIUM_PATH when set, else the first known name on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!fs.existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist`);
    return fromEnv;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const n of NAMES) {
      const p = path.join(dir, n);
      if (fs.existsSync(p)) return p;
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface LaunchedBrowser {
  browser: Browser;
  close(): Promise<void>;
}

/**
 * Headless Chromium. Playwright starts every launch with a fresh, temporary user-data dir of its own and removes it
 * on close. The sandbox stays on unless we run as root, where Chromium cannot start with it.
 */
export async function launchChromium(): Promise<LaunchedBrowser> {
  const root = process.getuid?.() === 0;
  const args = [...CHROMIUM_FLAGS, ...(root ? ['--no-sandbox'] : [])];
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args, chromiumSandbox: !root });
  return {
    browser,
    async close() {
      await browser.close().catch(() => undefined);
    },
  };
}
