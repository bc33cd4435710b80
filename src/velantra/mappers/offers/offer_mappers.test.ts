/*
 * Checks the offer mappers from raw JSON to the rows of a page. Pages are mostly compared as short
 * row names, so one string list shows both which rows appear and in what order, while single
 * cards, leads and tracking values are checked field by field. The cases also fix what happens
 * with missing data, empty sections and entries of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { BrandViewModel, PopularBrandsViewModel } from '#/commons/ui/widgets/brand/brand_viewmodel';
import { ListTitleViewModel } from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import { NoDataAvailableViewModel } from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import { OffersViewModel } from '#/commons/ui/widgets/offers/offers_viewmodel';
import {
  BannerWithCityViewModel,
  ChangeCityViewModel,
} from '#/commons/ui/widgets/page_banner/page_banner_viewmodel';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { brandModelSlug } from '#/velantra/services/offer_service';
import {
  getOffersViewModelFromMap,
  ModelOfferMapper,
  OfferBrandMapper,
  OfferLandingMapper,
} from './offer_mappers';

/**
 * Reduces a page to one word per row, with the title's text kept, as in 'title:Offers', so that
 * swapped sections show up in a failing comparison. A row of an unexpected class becomes '?' and
 * is not dropped, so it still breaks the match.
 */
const kinds = (rows: readonly ViewModel[]) =>
  rows.map((r) =>
    r instanceof BannerWithCityViewModel
      ? 'banner'
      : r instanceof ChangeCityViewModel
        ? 'city'
        : r instanceof PopularBrandsViewModel
          ? 'brands'
          : r instanceof ListTitleViewModel
            ? `title:${r.title}`
            : r instanceof OffersViewModel
              ? 'offer'
              : r instanceof NoDataAvailableViewModel
                ? 'empty'
                : '?',
  );

/**
 * The modelSlug and slug values differ on purpose: a test can then tell which of the two a field
 * was read from. Members in extra are spread last and so replace the defaults.
 */
const entry = (extra: Record<string, unknown> = {}) => ({
  carModelName: 'Kiro Sorel',
  brandSlug: 'kiro',
  modelSlug: 'sorel',
  slug: 'sorel-x',
  description: 'Cash discount',
  ...extra,
});
const section = (title: string, items: unknown) => ({ title, items });

describe('brand-model slug of the model query', () => {
  // The second row has a model slug that already begins with the brand, and it comes back without
  // a second prefix; an empty brand leaves no leading underscore.
  it.each([
    ['kestrel', 'orion', 'kestrel_orion'],
    ['kestrel', 'kestrel-orion', 'kestrel-orion'],
    ['', 'orion', 'orion'],
  ])('%s + %s -> %s', (b, m, out) => expect(brandModelSlug(b, m)).toBe(out));
});

describe('getOffersViewModelFromMap', () => {
  // Only a day count above zero replaces the text of the answer, so 0 and -2 both fall back to
  // offerValidity. The expected '5 days_left' holds the language key itself, which is what the
  // lookup gives in this test.
  it.each<[string, Record<string, unknown>, string]>([
    ['5 days left', { daysLeft: 5, offerValidity: 'x' }, '5 days_left'],
    ['digits count as the number', { daysLeft: '7' }, '7 days_left'],
    ['0 keeps the text', { daysLeft: 0, offerValidity: 'Till stocks last' }, 'Till stocks last'],
    ['negative keeps the text', { daysLeft: -2, offerValidity: 'Ended' }, 'Ended'],
    ['missing: empty', {}, ''],
  ])('validity: %s', (_n, extra, validity) => {
    expect(getOffersViewModelFromMap(entry(extra), 'P').offerValidity).toBe(validity);
  });

  it('a lead only from a lead object (also given as JSON text); the card slug and the lead slug are read apart', () => {
    expect(getOffersViewModelFromMap(entry(), 'P').leadViewModel).toBeUndefined();
    // Text that cannot be read as an object counts as no lead and does not throw, unlike an offer
    // entry of the wrong type.
    expect(getOffersViewModelFromMap(entry({ dcbDTO: 'not json' }), 'P').leadViewModel).toBeUndefined();
    const fromText = getOffersViewModelFromMap(
      entry({ dcbDTO: '{"ctaText":"Get offers","modelId":301}' }),
      'P',
    );
    expect(fromText.leadViewModel?.ctaText).toBe('Get offers');
    expect(fromText.leadViewModel?.leadData).toEqual({ ctaText: 'Get offers', modelId: 301 });
    const page = new OfferBrandMapper().toViewModel({
      data: { offers: section('Offers', [entry({ dcbDTO: { ctaText: 'Go' } })]) },
    });
    // Row 0 is the city strip and row 1 the section title, so the first card sits at index 2.
    const card = page.viewModels[2] as OffersViewModel;
    expect(card.modelSlug).toBe('sorel');
    expect(card.showModelLink).toBe(true);
    // The title, slugs, location and page type are filled in by the section step, not by
    // getOffersViewModelFromMap, which is why this part goes through a whole page. The mapper
    // never sets leadType, so that value comes from LeadViewModel itself.
    expect(card.leadViewModel).toMatchObject({
      title: 'Kiro Sorel',
      brandSlug: 'kiro',
      modelSlug: 'sorel-x',
      leadLocation: 'OfferListing.GetOffersFromDealer',
      pageType: 'OfferListing',
      leadType: 'dcb',
    });
    expect(card.leadViewModel?.trackingModel?.pageType).toBe('OfferListingScreen');
  });
});

describe('the three page mappers', () => {
  // Shared by several cases below. The similar section has an empty list and the variant section
  // has text in place of a list; neither may leave a title row behind.
  const full = {
    offerBrandWidgetTitle: 'Offers by brand',
    brands: [{ brandName: 'Arvane', slug: 'arvane', image: '/a.svg', totalOfferCount: 12 }],
    offers: section('Offers', [entry(), entry()]),
    expiredOffers: section('Expired', [entry()]),
    similarbrandsoffer: section('Similar', []),
    variantOffers: section('Variants', 'not a list'),
  };

  it.each<
    [
      string,
      { toViewModel(j: Record<string, unknown>): { viewModels: ViewModel[] } },
      Record<string, unknown>,
      string[],
    ]
  >([
    [
      'landing, full',
      new OfferLandingMapper(),
      { data: full },
      ['banner', 'brands', 'title:Offers', 'offer', 'offer', 'title:Expired', 'offer'],
    ],
    [
      'landing without brands and offers',
      new OfferLandingMapper(),
      { data: { offers: section('Offers', []) } },
      ['banner'],
    ],
    ['landing without data', new OfferLandingMapper(), {}, []],
    [
      'brand, full',
      new OfferBrandMapper(),
      { data: full },
      ['city', 'title:Offers', 'offer', 'offer', 'title:Expired', 'offer'],
    ],
    [
      'brand, all sections empty',
      new OfferBrandMapper(),
      { data: { offers: section('O', []) } },
      ['city', 'empty'],
    ],
    ['brand without data', new OfferBrandMapper(), { data: 'x' }, []],
    [
      'model, variant offers first',
      new ModelOfferMapper(),
      { data: { ...full, variantOffers: section('Variants', [entry()]) } },
      ['city', 'title:Variants', 'offer', 'title:Offers', 'offer', 'offer', 'title:Expired', 'offer'],
    ],
    ['model, nothing', new ModelOfferMapper(), { data: {} }, ['city', 'empty']],
  ])('%s', (_n, mapper, json, rows) => {
    // An answer without usable data gives no rows at all, whereas data without offers still gives
    // the fixed first row: the banner on the landing, or the city strip followed by the empty
    // state on the other two pages.
    expect(kinds(mapper.toViewModel(json).viewModels)).toEqual(rows);
  });

  it("the brand tile's label counts the brand's offers", () => {
    // The grid follows the banner, hence index 1.
    const grid = new OfferLandingMapper().toViewModel({ data: full }).viewModels[1] as PopularBrandsViewModel;
    expect(grid.title).toBe('Offers by brand');
    const tile = grid.items[0] as BrandViewModel;
    expect(tile).toMatchObject({ name: 'Arvane', slug: 'arvane', logoUrl: '/a.svg' });
    expect(tile.trackingModel).toMatchObject({
      pageType: 'OfferLandingScreen',
      componentName: 'Oemoffer',
      label: '12 offer on Arvane',
    });
  });

  it('an entry that is not an object fails the whole answer', () => {
    // The first entry is valid, yet the call throws because of the second: no partly filled page
    // is returned.
    expect(() =>
      new OfferBrandMapper().toViewModel({ data: { offers: section('O', [entry(), 'x']) } }),
    ).toThrow();
    expect(() => new OfferLandingMapper().toViewModel({ data: { brands: [null] } })).toThrow();
  });
});
