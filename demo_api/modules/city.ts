import type { Router } from '../router';
import type { DemoState } from '../state';
import { CITIES } from '../data/catalogue';
import { answerLanguage, cityNameIn } from '../data/hindi';
import { recordOf } from './recording';

// The city chooser's list and the city of a device position. Every name is the invented catalogue's.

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
    const d = distance(c);
    if (d < bestDistance) [best, bestDistance] = [c, d];
  }
  return best;
}

/** A city's sub-cities, named in the language. */
function subCitiesOf(cityId: string, lang: 'en' | 'hi') {
  return (CITIES.find((c) => c.cityId === cityId)?.subCities ?? []).map((s) => ({
    ...s,
    name: cityNameIn(lang, s.name),
  }));
}

function cityRow(c: (typeof CITIES)[number], lang: 'en' | 'hi') {
  return {
    CID: c.cityId,
    CDN: cityNameIn(lang, c.cityName),
    name: cityNameIn(lang, c.listName ?? c.cityName),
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
