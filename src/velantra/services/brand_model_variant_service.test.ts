/*
 * Tests the picker's three lists, from brands through models to variants. The mappers are first
 * fed literal JSON to fix how they treat missing, mistyped and oddly formatted values. The service
 * then runs against a demo server whose state is reset before each test, because a test may switch
 * it to a failing scenario.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../demo_api/server';
import { ApiCache } from '#/cache_manager/api_cache';
import type { IAppUrlService } from '#/commons/services/base_url_service';
import { FormatException } from '#/commons/utils/object_conversion';
import { HttpRestClient } from '#/network_manager/http_rest_client';
import { ApiError, Exception } from '#/network_manager/network_error';
import {
  BrandsMapper,
  ModelMapper,
  VariantMapper,
} from '../mappers/brand_model_variant/brand_model_variant_mappers';
import { BrandModelVariantService } from './brand_model_variant_service';

describe('the picker mappers', () => {
  it('read brands tolerantly; a "data" that is not a list gives none', () => {
    const vm = new BrandsMapper().toViewModel({
      data: [{ name: 'Kiro', slug: 'kiro', image: 'k.svg' }, { name: 12 }, 'junk'],
    });
    // Entries are never dropped: the number 12 becomes the text '12', and even the bare 'junk'
    // yields a brand with empty fields.
    expect(vm.brands.map((b) => [b.name, b.slug, b.logoUrl])).toEqual([
      ['Kiro', 'kiro', 'k.svg'],
      ['12', '', ''],
      ['', '', ''],
    ]);
    expect([vm.title, vm.searchHint]).toEqual(['which_is_your_favourite_brand', 'search']);
    expect(new BrandsMapper().toViewModel({ data: { brands: [] } }).brands).toEqual([]);
  });

  it('title the models after the first model\'s brand, star model prices and read "id" given as text', () => {
    const vm = new ModelMapper().toViewModel({
      data: [
        {
          name: 'Sorel',
          modelName: 'Kiro Sorel',
          brandName: 'Kiro',
          slug: 'sorel',
          id: '1234',
          priceRange: '5.99 - 9.99 Lakh',
        },
        { name: 'Carova', brandName: 'Other', priceRange: '₹ 7 Lakh*' },
        { name: 'Empty' },
      ],
    });
    // The second model names the brand 'Other', yet only the first model decides the title.
    expect(vm.title).toBe('Kiro Cars');
    expect(vm.subtitle).toBe('one_step_away_to_know_more_about');
    // Sign and star are added only where they are missing: '5.99 - 9.99 Lakh' gains both, '₹ 7
    // Lakh*' stays as it is, and a missing price remains empty instead of turning into a lone sign
    // and star.
    expect(vm.models.map((m) => [m.modelName, m.resultName, m.id, m.priceRange])).toEqual([
      ['Sorel', 'Kiro Sorel', 1234, '₹ 5.99 - 9.99 Lakh*'],
      ['Carova', '', 0, '₹ 7 Lakh*'],
      ['Empty', '', 0, ''],
    ]);
    expect(new ModelMapper().toViewModel({ data: [] }).title).toBe('');
    expect(new ModelMapper().toViewModel({}).models).toEqual([]);
    // A missing "id" gives 0, but a text that is no number throws and fails the whole list.
    expect(() => new ModelMapper().toViewModel({ data: [{ id: 'twelve' }] })).toThrow(FormatException);
  });

  it('group variants by fuel in order of first appearance, prices with the rupee sign and no star', () => {
    const vm = new VariantMapper('Kiro Sorel').toViewModel({
      data: [
        { name: 'A', fuelType: 'Petrol', price: '7.5 Lakh' },
        { name: 'B', fuelType: 'Diesel', price: '₹8 Lakh' },
        { name: 'C', fuelType: 'Petrol', price: '' },
        { name: 'D', fuelType: 'CNG' },
        { name: 'E' },
      ],
    });
    expect([vm.title, vm.subtitle]).toEqual(['Kiro Sorel', 'last_step_away_to_explore_more']);
    // '₹8 Lakh' already has its sign, so it is kept as written, without a space being put in.
    expect(vm.variants.map((v) => [v.name, v.price])).toEqual([
      ['A', '₹ 7.5 Lakh'],
      ['B', '₹8 Lakh'],
      ['C', ''],
      ['D', ''],
      ['E', ''],
    ]);
    // `Object.entries` returns these text keys in insertion order, so the check covers the order
    // of the groups. 'C' joins 'A' under Petrol although 'B' lies between them, and a variant
    // without fuel goes under ''.
    expect(Object.entries(vm.itemGroups).map(([fuel, list]) => [fuel, list.map((v) => v.name)])).toEqual([
      ['Petrol', ['A', 'C']],
      ['Diesel', ['B']],
      ['CNG', ['D']],
      ['', ['E']],
    ]);
  });
});

describe('BrandModelVariantService against the demo backend', () => {
  let server: DemoServer;
  const service = () => {
    const s = new BrandModelVariantService({
      // The URL is read inside a function because `server` is assigned only in `beforeAll`.
      baseApiUrl: () => `${server.url}/api`,
    } as unknown as IAppUrlService);
    // The client is set by hand, as no service locator is installed in this group.
    s.restClient = new HttpRestClient(new ApiCache());
    return s;
  };
  beforeAll(async () => {
    server = await startDemoServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.state.reset());

  it("lists brands, a brand's models and a model's variants of two fuels", async () => {
    const brands = await service().getBrandData();
    expect(brands.data?.brands.map((b) => b.slug)).toContain('kiro');
    const models = await service().getModelData('marlow');
    expect(models.data?.title).toBe('Marlow Cars');
    expect(models.data?.models.map((m) => [m.slug, m.id])).toEqual([
      ['swiftline', 101],
      ['terrano-crest', 102],
      ['breeze', 103],
      ['vendra', 104],
      ['vireo', 900],
      ['ember', 906],
      ['astra', 912],
    ]);
    // The model slug comes before the brand slug here; both are plain strings, so the compiler
    // would not notice a swap.
    const variants = await service().getVariantData('swiftline', 'marlow', 'Marlow Swiftline');
    expect(Object.keys(variants.data!.itemGroups)).toEqual(['Petrol', 'CNG']);
  });

  it('sends slugs as query values only', async () => {
    const r = await service().getModelData('../v1/brands?x=1');
    // Joined into the path, this slug would lead to another endpoint. As a query value it is
    // merely a brand without models, which gives an empty list.
    expect(r.data?.models).toEqual([]);
  });

  it('a failing backend gives an error, never a throw', async () => {
    server.state.scenarios.picker = 'fail';
    const r = await service().getBrandData();
    expect(r.data).toBeNull();
    expect(r.error).toBeInstanceOf(ApiError);
    // This instance is never given a REST client, so the error comes from the service's own check
    // and no request is made.
    const none = await new BrandModelVariantService({
      baseApiUrl: () => '',
    } as unknown as IAppUrlService).getBrandData();
    expect(none.error).toBeInstanceOf(Exception);
  });
});
