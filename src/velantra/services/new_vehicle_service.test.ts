import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppData } from '#/commons/app_data';
import type { HttpRestClient } from '#/network_manager/http_rest_client';
import { FlavorConfig } from '#/commons/flavors_config';
import { UserCity } from '#/commons/models/user_city';
import { IAppUrlService } from '#/commons/services/base_url_service';
import { installFakeServices } from '#/test_support/fake_services';
import { ApiResponse } from '#/network_manager/api_response';
import { NewVehicleService } from './new_vehicle_service';

/**
 * The client below writes into this same array, so it is emptied in place between tests rather
 * than replaced.
 */
const calls: { url: string; query: Record<string, unknown> }[] = [];
const client = {
  async get(url: string, _m: unknown, options: { queryParameters: Record<string, unknown> }) {
    calls.push({ url, query: options.queryParameters });
    return ApiResponse.withData({});
  },
} as unknown as HttpRestClient;

function service(): NewVehicleService {
  const s = new NewVehicleService();
  s.restClient = client;
  return s;
}

beforeEach(() => {
  calls.length = 0;
  // Comes before the city is set, so that the reset cannot undo it.
  AppData.resetForTesting();
  AppData.newVehicleCity = new UserCity({ city: 'Pune', cityId: '422' });
  installFakeServices([[IAppUrlService, { baseApiUrl: () => 'https://api.example/api' }]], {
    restClient: client,
  });
});
afterEach(() => FlavorConfig.resetForTesting());

describe('NewVehicleService', () => {
  it.each<[string, [string, string[] | string][], Record<string, unknown>]>([
    [
      'map order, then list order',
      [
        ['brand', ['a', 'b']],
        ['fuel-type', ['c']],
      ],
      { slug: 'a+b+c' },
    ],
    [
      'the other order',
      [
        ['fuel-type', ['c']],
        ['brand', ['a', 'b']],
      ],
      { slug: 'c+a+b' },
    ],
    [
      'an empty list adds no "+"',
      [
        ['brand', ['a']],
        ['fuel-type', []],
        ['airbags', ['6']],
      ],
      { slug: 'a+6' },
    ],
    [
      'both prices',
      [
        ['minPrice', '500000'],
        ['maxPrice', '1000000'],
      ],
      { slug: '', minp: '500000', maxp: '1000000' },
    ],
  ])('the listing query: %s', async (_n, entries, expected) => {
    // A Map keeps its insertion order, so brand [a, b] before fuel-type [c] gives 'a+b+c', and the
    // reverse gives 'c+a+b'.
    await service().getNewVehicleData(new Map(entries), 2, 'price-asc');
    expect(calls[0].url).toBe('https://api.example/api/v1/filter/newcar');
    // The row's expected part is spread last and overrides the empty slug. An extra key with a
    // value would fail toEqual, so the rows without prices also show that minp and maxp are left
    // out.
    expect(calls[0].query).toEqual({
      page: 2,
      cityId: '422',
      lang_code: 'en',
      otherinfo: 'all,app',
      source: 'app',
      sort: 'price-asc',
      url: 'new-cars',
      slug: '',
      ...expected,
    });
  });

  it('one price alone sends neither; latest sorts by "latest", upcoming has no sort; the city is read at each call', async () => {
    await service().getNewVehicleData(new Map([['minPrice', '1']]), 1, '');
    expect(calls[0].query).not.toHaveProperty('minp');
    // Changed between two calls: the next query must carry 512, which fails if the service keeps
    // the city from an earlier call.
    AppData.newVehicleCity = new UserCity({ city: 'Jaipur', cityId: '512' });
    await service().getLatestVehicleData(3);
    await service().getUpcomingVehicleData(1);
    expect(calls[1]).toEqual({
      url: 'https://api.example/api/v1/model/latest',
      query: { page: 3, cityId: '512', lang_code: 'en', otherinfo: 'all,app', source: 'app', sort: 'latest' },
    });
    expect(calls[2].query).not.toHaveProperty('sort');
    expect(calls[2].url).toBe('https://api.example/api/v1/model/upcoming');
  });

  it('six sort options, most popular first', () => {
    const sort = service().getShortOptionsData();
    // The values identify the options, since the two price entries share a title, as do the two
    // mileage entries.
    expect(sort.items.map((i) => i.value)).toEqual([
      'popularity',
      'latest',
      'price-asc',
      'price-desc',
      'mileage-asc',
      'mileage-desc',
    ]);
    expect(sort.items[0].title).toBe('popularity');
  });
});
