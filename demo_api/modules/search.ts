import type { Router } from '../router';
import type { DemoState } from '../state';
import { BRANDS, MODELS } from '../data/catalogue';
import { recordOf } from './recording';

// The site search of the invented catalogue: brands and models by name, a sponsored hit, and a hostile result.

/** How late the first answer for a typed term comes under the scenario "slow_first". */
export const SLOW_FIRST_SEARCH_DELAY_MS = 2000;

const brandName = (slug: string) => BRANDS.find((b) => b.brandSlug === slug)?.brandName ?? slug;

/** Popular searches: what the empty term answers. */
function popular(host: string) {
  return [
    { key: 'Marlow Terrano Crest', url: '/marlow/terrano-crest', isSponsored: false },
    { key: 'Tovana Nexa Glide', url: '/tovana/nexa-glide', isSponsored: 'false' },
    { key: 'Kiro Sorel', url: '/kiro/sorel', isSponsored: 0 },
    { key: 'Arvane Volt E', url: '/arvane/volt-e' },
    // An absolute address of the site (kept as it is by the app).
    { key: 'Tovana Cars', url: `http://${host}/tovana-cars` },
  ];
}

function matches(term: string) {
  const t = term.trim().toLowerCase();
  const brands = BRANDS.filter((b) => b.brandName.toLowerCase().includes(t)).map((b) => ({
    key: `${b.brandName} Cars`,
    url: `/cars/${b.brandSlug}`,
    isSponsored: false,
  }));
  const models = MODELS.filter((m) =>
    `${brandName(m.brandSlug)} ${m.modelName}`.toLowerCase().includes(t),
  ).map((m) => ({
    key: `${brandName(m.brandSlug)} ${m.modelName}`,
    url: `/${m.brandSlug}/${m.modelSlug}`,
    isSponsored: false,
  }));
  return [...models, ...brands];
}

const slowServed = new WeakMap<DemoState, boolean>();

/**
 * GET /api/v1/search-new-cars/search-result (term, platform, source, cityId, lang_code), recorded on channel "search".
 * The empty term gives the popular searches; a term gives the models and brands whose names hold it, with the
 * sponsored hit "Kestrel Aero"; "hostile" adds a result whose url is `javascript:…`; a term without matches gives an
 * empty list. Scenario "search": ok | fail (500) | slow_first (the first answer for a typed term comes late).
 */
export function register(router: Router, state: DemoState): void {
  router.get('/api/v1/search-new-cars/search-result', (req) => {
    state.recordings.push(recordOf(req, 'search'));
    const mode = state.scenario('search', 'ok');
    if (mode === 'fail') return { status: 500, body: { message: 'search unavailable' } };
    if (mode !== 'slow_first') slowServed.delete(state);
    const term = req.query.get('term') ?? '';
    if (term.trim() === '')
      return {
        body: { data: { searchResult: { results: popular(String(req.headers.host ?? 'localhost')) } } },
      };
    const results = matches(term);
    if (term.trim().toLowerCase() === 'hostile')
      results.unshift({ key: 'Hostile link', url: 'javascript:alert(document.domain)', isSponsored: false });
    let delayMs: number | undefined;
    if (mode === 'slow_first' && !slowServed.get(state)) {
      slowServed.set(state, true);
      delayMs = SLOW_FIRST_SEARCH_DELAY_MS;
    }
    const sponsoredSearch = results.length > 0 ? { key: 'Kestrel Aero', url: '/kestrel/aero' } : undefined;
    return { body: { data: { searchResult: { results }, sponsoredSearch } }, delayMs };
  });
}
