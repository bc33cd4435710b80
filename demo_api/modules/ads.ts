/*
 * Answers one GET route from a constant table of ad slots keyed by screen. Each request reads the
 * "ads" scenario from the state and picks an error, an empty list, the table, or a copy of it with
 * one bad screen. The chosen map is then flattened into a list of screens. The handler does not
 * read the request, so the query parameters leave the answer unchanged.
 */
import type { Router } from '../router';
import type { DemoState } from '../state';

/**
 * A position may be a number or text: demo_popular_13 carries '13', so clients meet both forms.
 * The size is a name such as BANNER or two numbers as in 300*250.
 */
type Slot = { key: string; pos: number | string; type: string };

/** Invented ad units of the demo site, per screen key. */
const SCREENS: Record<string, Slot[]> = {
  s_overview: [
    { key: 'demo_overview_top', pos: 0, type: 'BANNER' },
    { key: 'demo_overview_mid', pos: 1, type: 'MEDIUM_RECTANGLE' },
    { key: 'demo_overview_bottom', pos: 2, type: 'BANNER' },
  ],
  s_price: [
    { key: 'demo_price_top', pos: 0, type: 'BANNER' },
    { key: 'demo_price_mid', pos: 1, type: 'LARGE_BANNER' },
  ],
  s_specs: [
    { key: 'demo_specs_top', pos: 0, type: 'BANNER' },
    { key: 'demo_specs_mid', pos: 1, type: '300*250' },
  ],
  s_reviews: [
    { key: 'demo_reviews_top', pos: 0, type: 'BANNER' },
    { key: 'demo_reviews_middle', pos: 1, type: 'BANNER' },
    { key: 'demo_reviews_bottom', pos: 2, type: 'BANNER' },
  ],
  s_gallery: [{ key: 'demo_gallery_top', pos: 0, type: 'BANNER' }],
  s_comparision: [
    { key: 'demo_compare_top', pos: 0, type: 'BANNER' },
    { key: 'demo_compare_mid', pos: 1, type: 'MEDIUM_RECTANGLE' },
  ],
  l_variant: [
    { key: 'demo_variants_top', pos: 0, type: 'BANNER' },
    { key: 'demo_variants_mid', pos: 1, type: 'LARGE_BANNER' },
  ],
  l_offer_listing: [{ key: 'demo_offers_top', pos: 0, type: 'BANNER' }],
  l_gallery: [{ key: 'demo_vehicle_gallery', pos: 0, type: 'BANNER' }],
  l_new_latest_vehicle_listing: [
    { key: 'demo_latest_3', pos: 3, type: 'MEDIUM_RECTANGLE' },
    { key: 'demo_latest_13', pos: 13, type: 'MEDIUM_RECTANGLE' },
  ],
  l_new_popular_vehicle_listing: [
    { key: 'demo_popular_3', pos: 3, type: 'MEDIUM_RECTANGLE' },
    { key: 'demo_popular_13', pos: '13', type: 'MEDIUM_RECTANGLE' },
    { key: 'demo_popular_25', pos: 25, type: 'LARGE_BANNER' },
  ],
  l_new_upcoming_vehicle_listing: [{ key: 'demo_upcoming_4', pos: 4, type: 'MEDIUM_RECTANGLE' }],
  l_news_listing: [
    { key: 'demo_news_2', pos: 2, type: 'BANNER' },
    { key: 'demo_news_12', pos: 12, type: 'BANNER' },
  ],
};

/**
 * The ad configuration: GET /api/v2/pandrel/adConfiguration (query environment, platform, lang_code).
 * Scenario "ads": "ok" (default), "none" (no ads configured), "fail" (500), "invalid" (a slot whose "pos" is not a
 * number, which the app refuses as a whole).
 */
export function register(router: Router, state: DemoState): void {
  router.get('/api/v2/pandrel/adConfiguration', () => {
    // Read inside the handler, so a changed scenario applies from the next request. A value
    // matched by no branch below gets the normal table.
    const mode = state.scenario('ads', 'ok');
    if (mode === 'fail') return { status: 500, body: { message: 'ad configuration unavailable' } };
    if (mode === 'none') return { body: { data: { ads: [] } } };
    // The spread builds a new object, so SCREENS stays intact for later requests. Just
    // l_news_listing is replaced, its two slots giving way to one bad slot.
    const screens: Record<string, Slot[]> =
      mode === 'invalid'
        ? { ...SCREENS, l_news_listing: [{ key: 'demo_news_bad', pos: 'second', type: 'BANNER' }] }
        : SCREENS;
    // Turns each key into a field: s_gallery becomes an entry with screenName 's_gallery' and its
    // one slot as data.
    return {
      body: { data: { ads: Object.entries(screens).map(([screenName, data]) => ({ screenName, data })) } },
    };
  });
}
