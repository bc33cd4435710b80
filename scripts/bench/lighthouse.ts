// Lighthouse's performance score and layout shift of pages opened by their addresses.
import { chromium } from 'playwright-core';
import { launchChromium } from '../../e2e/chromium';

export interface LighthouseFigures {
  score: number | null;
  /** Cumulative layout shift over the load. */
  layoutShift: number | null;
}

const medianOf = (xs: (number | null)[]): number | null =>
  xs.length === 0 || xs.some((x) => x === null)
    ? null
    : [...(xs as number[])].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Each address `runs` times in turns (mobile, Lighthouse's own simulated throttling, which is the bench's profile),
 * as the returning user opens it, and the medians: the project's Chromium with a debugging port on `port`; before
 * each run the user's storage is written on a page of the origin that runs no app code, the browser's cache, the
 * worker and its store are cleared, and Lighthouse keeps the storage. (A single run moved by up to ten points
 * between the first and the later runs of one browser.)
 */
export async function lighthouseFigures(
  origin: string,
  addresses: readonly string[],
  stored: string,
  runs: number,
  port: number,
): Promise<LighthouseFigures[]> {
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launchChromium([`--remote-debugging-port=${port}`]);
  const scores: (number | null)[][] = addresses.map(() => []);
  const shifts: (number | null)[][] = addresses.map(() => []);
  try {
    const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    for (let i = 0; i < runs * addresses.length; i++) {
      const at = i % addresses.length;
      try {
        const setUp = await cdp.contexts()[0].newPage();
        await setUp.goto(`${origin}/api/health`);
        await setUp.evaluate(stored);
        const session = await setUp.context().newCDPSession(setUp);
        // A cold start each time: no cached files, no worker (an earlier run's would answer from its store).
        await session.send('Network.clearBrowserCache');
        await session.send('Storage.clearDataForOrigin', {
          origin,
          storageTypes: 'service_workers,cache_storage',
        });
        await setUp.close();
        const result = await lighthouse(`${origin}${addresses[at]}`, {
          port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          disableStorageReset: true,
        });
        const score = result?.lhr.categories.performance?.score;
        const shift = result?.lhr.audits['cumulative-layout-shift']?.numericValue;
        scores[at].push(typeof score === 'number' ? Math.round(score * 100) : null);
        shifts[at].push(typeof shift === 'number' ? shift : null);
      } catch (e) {
        console.error(`Lighthouse on ${addresses[at]}: ${String(e)}`);
        scores[at].push(null);
        shifts[at].push(null);
      }
    }
    await cdp.close();
  } finally {
    await chrome.close();
  }
  return addresses.map((_, i) => ({ score: medianOf(scores[i]), layoutShift: medianOf(shifts[i]) }));
}
