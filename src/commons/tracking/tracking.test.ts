import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../demo_api/server';
import { ApiCache } from '#/cache_manager/api_cache';
import { HttpRestClient } from '#/network_manager/http_rest_client';
import { AppData } from '../app_data';
import { UserCity } from '../models/user_city';
import type { IAppUrlService } from '../services/base_url_service';
import { TrackingDataMapper } from './tracking_data_mapper';
import { TrackingDataViewModel } from './tracking_data_viewmodel';
import { TrackingService } from './tracking_service';

const map = (data: unknown) => new TrackingDataMapper().toViewModel({ data });

describe('page-attribute mapping', () => {
  it('keeps the answer order, one pair per call, and skips empty and "null" parts', () => {
    const vm = map([
      { key: 'fuelType', value: 'Diesel' },
      { key: 'oemName', value: 'Marlow' },
      { key: 'modelName', value: 'NULL' },
      { key: 'null', value: 'x' },
      { key: 'vehicleSegment', value: '' },
      { key: '', value: 'orphan' },
      { key: 'leadType' },
      { value: 'no key' },
      'not an object',
      { key: 'vehiclePrice', value: 745000 },
    ]);
    expect([...vm.map]).toEqual([
      ['fuelType', 'Diesel'],
      ['oemName', 'Marlow'],
      ['vehiclePrice', '745000'],
    ]);
  });

  it('keys that look like numbers keep their place', () => {
    const vm = map([
      { key: 'oemName', value: 'Marlow' },
      { key: '2024', value: 'launch' },
      { key: '7', value: 'seats' },
    ]);
    expect([...vm.map.keys()]).toEqual(['oemName', '2024', '7']);
  });

  it.each([undefined, null, 'text', { key: 'x' }])('a "data" of %s gives an empty view model', (data) => {
    expect(map(data).isEmpty).toBe(true);
  });

  it('a repeated key keeps its first position and takes the last value', () => {
    const vm = map([
      { key: 'oemName', value: 'Marlow' },
      { key: 'fuelType', value: 'Petrol' },
      { key: 'oemName', value: 'Arvane' },
    ]);
    expect([...vm.map]).toEqual([
      ['oemName', 'Arvane'],
      ['fuelType', 'Petrol'],
    ]);
  });
});

describe('setMapping of a whole "dataLayer" object', () => {
  it('stores the known keys in key order, then the others in their order, skipping empty values', () => {
    const vm = new TrackingDataViewModel();
    vm.setMapping({
      custom_b: 'b',
      fuelType: 'CNG',
      oemName: 'Kiro',
      empty: '',
      gone: null,
      custom_a: 0,
      modelName: undefined,
    });
    expect([...vm.map.keys()]).toEqual(['oemName', 'fuelType', 'custom_b', 'custom_a']);
    expect(vm.map.get('custom_a')).toBe(0);
  });
});

describe('TrackingService', () => {
  let server: DemoServer;
  const urls = (base: string): IAppUrlService =>
    ({ baseApiUrl: () => `${base}/api` }) as unknown as IAppUrlService;
  const service = (base: string) => {
    const s = new TrackingService(urls(base));
    s.restClient = new HttpRestClient(new ApiCache());
    return s;
  };

  beforeAll(async () => {
    server = await startDemoServer();
  });
  afterAll(() => server.close());
  afterEach(() => AppData.resetForTesting());

  it('asks the page attributes of the chosen city and maps the answer', async () => {
    AppData.newVehicleCity = new UserCity({ city: 'Delhi', citySlug: 'delhi', cityId: '475', regionId: '4' });
    const r = await service(server.url).getTrackingData('marlow', 'swiftline', '');
    expect(r.error).toBeNull();
    const attrs = Object.fromEntries(r.data!.map);
    expect(attrs).toMatchObject({
      oemName: 'Marlow',
      modelName: 'Swiftline',
      cityRegion: 'Delhi',
      template_Type_new: 'ModelPage',
    });
    for (const v of Object.values(attrs)) expect(String(v).toLowerCase()).not.toBe('null');
    expect(attrs).not.toHaveProperty('leadScore');
    expect(attrs).not.toHaveProperty('variantName');
  });

  it('a failed request gives an error and no view model', async () => {
    const r = await service('http://127.0.0.1:1').getTrackingData('marlow', 'swiftline', '');
    expect(r.data).toBeNull();
    expect(r.error).not.toBeNull();
  });

  it('without a REST client it answers an error instead of throwing', async () => {
    const r = await new TrackingService(urls(server.url)).getTrackingData('marlow', 'swiftline', '');
    expect(r.error).not.toBeNull();
  });
});
