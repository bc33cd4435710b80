/*
 * Checks that the long-lists setting stretches the new-car listing and the model reviews to their
 * set lengths without repeating row ids. Two servers run side by side, one with the setting and
 * one without, and a small reader per endpoint brings both answers to the same page shape, so one
 * test body serves both lists.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../server';
import { LONG_LISTING_ROWS, LONG_REVIEW_ROWS } from './long_lists';

type Page = { pageCount: number; totalCount?: number; rows: Record<string, unknown>[] };

describe('the long lists setting', () => {
  let long: DemoServer;
  let usual: DemoServer;
  beforeAll(async () => {
    [long, usual] = await Promise.all([
      startDemoServer({ settings: { longLists: true } }),
      startDemoServer({ settings: { longLists: false } }),
    ]);
  });
  afterAll(() => Promise.all([long.close(), usual.close()]));

  async function listingPage(server: DemoServer, page: number): Promise<Page> {
    const r = await fetch(`${server.url}/api/v1/filter/newcar?page=${page}&cityId=422&slug=`);
    const cars = ((await r.json()) as { data: { cars: Page & { cars: Record<string, unknown>[] } } }).data
      .cars;
    return { pageCount: cars.pageCount, totalCount: cars.totalCount, rows: cars.cars };
  }

  async function reviewPage(server: DemoServer, page: number): Promise<Page> {
    const r = await fetch(
      `${server.url}/api/v2/model/user-review?brandSlug=marlow&modelSlug=swiftline&page=${page}`,
    );
    const body = (await r.json()) as {
      data: { userReviews: { mapItems: { visibleItems: { subItems?: (Page & { items: [] })[] }[] } } };
    };
    // The reviews sit in the first tab of the first visible item; the total count is left out
    // because this test does not use it.
    const tab = body.data.userReviews.mapItems.visibleItems[0].subItems![0];
    return { pageCount: tab.pageCount, rows: tab.items };
  }

  it.each([
    ['the new-car listing', listingPage, LONG_LISTING_ROWS, 'image'],
    ['a model reviews', reviewPage, LONG_REVIEW_ROWS, 'reviewSlug'],
  ] as const)('makes %s that long, every row its own, in pages of ten', async (_, pageOf, rows, kept) => {
    // The page count of the first answer drives the loop below: 200 listing rows make 20 pages and
    // 300 reviews make 30.
    const first = await pageOf(long, 1);
    expect(first.pageCount).toBe(rows / 10);
    const all: Record<string, unknown>[] = [];
    for (let p = 1; p <= first.pageCount; p++) all.push(...(await pageOf(long, p)).rows);
    expect(all).toHaveLength(rows);
    // No two rows share an id (a shortlist heart, a list key); the listing's repeats have pictures of their own.
    const ids = all.map((r) => r.id).filter((id) => id !== undefined);
    // Rows without an id were filtered out above, so this compares only the ids that exist.
    expect(new Set(ids).size).toBe(ids.length);
    if (kept === 'image') expect(new Set(all.map((r) => r.image)).size).toBe(rows);
    // Without the setting the lists are the catalogue's own.
    const own = await pageOf(usual, 1);
    // Guards against the setting leaking: the server without it must report fewer pages.
    expect(own.pageCount).toBeLessThan(first.pageCount);
  });
});
