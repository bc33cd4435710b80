/*
 * Checks over HTTP that a model's review total is the same wherever it is shown. One server is
 * started for the whole suite, and each launched model becomes its own test case. A case fetches
 * the overview and the listing, compares both with `ratingOf`, then compares the chips, and
 * finally opens the reviews the summary shows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MODELS, ratingOf } from '../data/catalogue';
import { startDemoServer, type DemoServer } from '../server';

type Chip = { title: string; totalCount: number; subItems?: { items?: { reviewSlug: string }[] }[] };
type Reviews = {
  basedOn: string;
  reviewCount?: number;
  mapItems: { visibleItems: Chip[] };
};

/** The count a "based on" text starts with. */
const countOf = (text: string) => Number.parseInt(text, 10);

describe('demo review counts agree across endpoints', () => {
  let server: DemoServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so requests must be built from `server.url`.
    server = await startDemoServer({ port: 0 });
  });
  afterAll(() => server.close());
  const get = async <T>(path: string): Promise<T> => (await (await fetch(server.url + path)).json()) as T;

  it.each(MODELS.filter((m) => m.status === 'launched').map((m) => [`${m.brandSlug}/${m.modelSlug}`, m]))(
    '%s: header, model page summary, review listing and its chips give one number',
    async (_name, m) => {
      const q = `brandSlug=${m.brandSlug}&modelSlug=${m.modelSlug}`;
      const page = await get<{ data: { overView?: { reviewCount: number }; userReviews?: Reviews } }>(
        `/api/v3/model/pwamodeloverview?${q}&cityId=176`,
      );
      const listing = await get<{ data: { userReviews: Reviews } }>(`/api/v2/model/user-review?${q}&page=1`);
      const list = listing.data.userReviews;
      // A model without reviews gets no chips at all, so a missing "All" chip is read as a total
      // of 0.
      const all = list.mapItems.visibleItems.find((c) => c.title === 'All');
      const total = all?.totalCount ?? 0;
      expect([page.data.overView?.reviewCount, countOf(list.basedOn)]).toEqual([ratingOf(m).count, total]);
      expect(total).toBe(ratingOf(m).count);
      // "1 review", "12 reviews"
      expect(list.basedOn).toBe(total === 1 ? '1 review' : `${total} reviews`);
      // A category is a subset of the reviews, so its count may not exceed the total; the counts
      // are not required to add up to it.
      for (const chip of list.mapItems.visibleItems) expect(chip.totalCount).toBeLessThanOrEqual(total);

      // A model with reviews shows their summary on its reviews tab (not "be the first to review").
      const summary = page.data.userReviews;
      // With no reviews, a missing summary is accepted, but one that is sent must still show 0 in
      // the checks below.
      if (total === 0 && !summary) return;
      if (!summary) throw new Error('no review summary for a model with reviews');
      expect([summary.reviewCount, countOf(summary.basedOn)]).toEqual([total, total]);
      for (const chip of summary.mapItems.visibleItems) {
        const same = list.mapItems.visibleItems.find((c) => c.title === chip.title);
        // The title stands on both sides so that a failure names the chip. A chip absent from the
        // listing gives undefined and fails.
        expect([chip.title, chip.totalCount]).toEqual([chip.title, same?.totalCount]);
        // Every review the summary shows opens in full.
        for (const group of chip.subItems ?? [])
          for (const r of group.items ?? []) {
            // The detail endpoint is asked with the last path segment only: "a/b/c" is requested
            // as "c".
            const slug = r.reviewSlug.split('/').at(-1) ?? '';
            expect((await fetch(`${server.url}/api/v1/model/detailed-user-review?slug=${slug}`)).status).toBe(
              200,
            );
          }
      }
    },
  );
});
