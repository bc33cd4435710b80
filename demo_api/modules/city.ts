import type { Router } from '../router';
import type { DemoState } from '../state';
import { CITIES } from '../data/catalogue';
import { answerLanguage, cityNameIn } from '../data/hindi';
import { recordOf } from './recording';

// The city chooser's list and the city of a device position. Every name is the invented catalogue's.

const SUB_CITIES: Record<string, { name: string; slug: string; id: string }[]> = {
  '176': [
    { name: 'Central Delhi', slug: 'central-delhi', id: '11' },
    { name: 'South Delhi', slug: 'south-delhi', id: '12' },
    { name: 'Dwarka', slug: 'dwarka', id: '13' },
  ],
  '201': [
    { name: 'Andheri', slug: 'andheri', id: '21' },
    { name: 'Thane', slug: 'thane', id: '22' },
  ],
};

/** The list name differs from the stored display name ("CDN") for one city. */
const LIST_NAMES: Record<string, string> = { '310': 'Bengaluru (Bangalore)' };

/** Where each demo city is (its centre), for the city of a device position. */
const POSITIONS: Record<string, { latitude: number; longitude: number }> = {
  '176': { latitude: 28.6139, longitude: 77.209 },
  '475': { latitude: 28.7041, longitude: 77.1025 },
  '201': { latitude: 19.076, longitude: 72.8777 },
  '310': { latitude: 12.9716, longitude: 77.5946 },
  '422': { latitude: 18.5204, longitude: 73.8567 },
  '512': { latitude: 26.9124, longitude: 75.7873 },
};

/** The demo city nearest to a position (great-circle distance); New Delhi when the position does not read. */
export function nearestCity(latitude: number, longitude: number): (typeof CITIES)[number] {
  const fallback = CITIES[0];
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return fallback;
  const rad = (d: number) => (d * Math.PI) / 180;
  const distance = (p: { latitude: number; longitude: number }) => {
    const dLat = rad(p.latitude - latitude);
    const dLon = rad(p.longitude - longitude);
    const a =
      Math.sin(dLat / 2) ** 2 + Math.cos(rad(latitude)) * Math.cos(rad(p.latitude)) * Math.sin(dLon / 2) ** 2;
    return 2 * Math.asin(Math.min(1, Math.sqrt(a)));
  };
  let best = fallback;
  let bestDistance = Infinity;
  for (const c of CITIES) {
    const p = POSITIONS[c.cityId];
    if (!p) continue;
    const d = distance(p);
    if (d < bestDistance) [best, bestDistance] = [c, d];
  }
  return best;
}

/** A city's sub-cities, named in the language. */
function subCitiesOf(cityId: string, lang: 'en' | 'hi') {
  return (SUB_CITIES[cityId] ?? []).map((s) => ({ ...s, name: cityNameIn(lang, s.name) }));
}

function cityRow(c: (typeof CITIES)[number], lang: 'en' | 'hi') {
  return {
    CID: c.cityId,
    CDN: cityNameIn(lang, c.cityName),
    name: cityNameIn(lang, LIST_NAMES[c.cityId] ?? c.cityName),
    slug: c.citySlug,
    isPopular: c.isPopular,
    subCities: subCitiesOf(c.cityId, lang),
  };
}

/**
 * GET /api/v1/cities (lang_code): every city, popular ones flagged; scenario "cities": ok | fail | empty.
 * GET /api/v1/city/city (latitude, longitude, pinCode, lang_code), recorded on channel "city_detect"; scenario
 * "city_detect": ok (the demo city nearest to the position, with its sub-cities; New Delhi when the position does
 * not read) | no_data (no "data" list) | empty (an empty list) | fail (500). Names in Hindi for lang_code "hi".
 */
export function register(router: Router, state: DemoState): void {
  router.get('/api/v1/cities', (req) => {
    const mode = state.scenario('cities', 'ok');
    if (mode === 'fail') return { status: 500, body: { message: 'cities unavailable' } };
    if (mode === 'empty') return { body: { data: [] } };
    const lang = answerLanguage(req.query.get('lang_code'));
    return { body: { data: CITIES.map((c) => cityRow(c, lang)) } };
  });
  router.get('/api/v1/city/city', (req) => {
    state.recordings.push(recordOf(req, 'city_detect'));
    const mode = state.scenario('city_detect', 'ok');
    if (mode === 'fail') return { status: 500, body: { message: 'no city for this position' } };
    if (mode === 'no_data') return { body: { status: 200 } };
    if (mode === 'empty') return { body: { data: [] } };
    const city = nearestCity(
      Number.parseFloat(req.query.get('latitude') ?? ''),
      Number.parseFloat(req.query.get('longitude') ?? ''),
    );
    const lang = answerLanguage(req.query.get('lang_code'));
    return {
      body: {
        data: [
          {
            id: city.cityId,
            name: cityNameIn(lang, city.cityName),
            slug: city.citySlug,
            subCities: subCitiesOf(city.cityId, lang),
          },
        ],
      },
    };
  });
}
