/*
 * Runs the named crawls side by side on one harness and expects no faults. The summary is logged
 * before the check, so a failing run still shows its tap counts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startE2E, type E2E } from './harness';
import { CRAWLS, crawlSummary, runCrawls } from './crawl';

describe('a crawl from the start page by taps', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it('meets no failed answer, console error, not-built page or frame showing the app', async () => {
    const results = await runCrawls(e2e, Object.entries(CRAWLS));
    console.log(crawlSummary(results));
    expect(results.flatMap((r) => r.faults)).toEqual([]);
  }, 115_000);
});
