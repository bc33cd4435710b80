import type { Router } from '../router';
import type { DemoState } from '../state';
import { CITIES } from '../data/catalogue';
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

function cityRow(c: (typeof CITIES)[number]) {
  return {
    CID: c.cityId,
    CDN: c.cityName,
    name: LIST_NAMES[c.cityId] ?? c.cityName,
    slug: c.citySlug,
    isPopular: c.isPopular,
    subCities: SUB_CITIES[c.cityId] ?? [],
  };
}

/**
 * GET /api/v1/cities (lang_code): every city, popular ones flagged; scenario "cities": ok | fail | empty.
 * GET /api/v1/city/city (latitude, longitude, pinCode, lang_code), recorded on channel "city_detect"; scenario
 * "city_detect": ok (New Delhi with three sub-cities) | no_data (no "data" list) | empty (an empty list) | fail (500).
 */
export function register(router: Router, state: DemoState): void {
  router.get('/api/v1/cities', () => {
    const mode = state.scenario('cities', 'ok');
    if (mode === 'fail') return { status: 500, body: { message: 'cities unavailable' } };
    if (mode === 'empty') return { body: { data: [] } };
    return { body: { data: CITIES.map(cityRow) } };
  });
  router.get('/api/v1/city/city', (req) => {
    state.recordings.push(recordOf(req, 'city_detect'));
    const mode = state.scenario('city_detect', 'ok');
    if (mode === 'fail') return { status: 500, body: { message: 'no city for this position' } };
    if (mode === 'no_data') return { body: { status: 200 } };
    if (mode === 'empty') return { body: { data: [] } };
    return {
      body: { data: [{ id: '176', name: 'New Delhi', slug: 'new-delhi', subCities: SUB_CITIES['176'] }] },
    };
  });
}
