/*
 * Checks which sections the offers answer yields, in which order, and what each offer's lead and
 * validity text hold. `rows` flattens the mapped sections into short strings, so a whole tab
 * compares as one array; the lead test reads the view models directly. Preferences run on
 * in-memory and fake stores, and localized texts are loaded once. Ads appear just in tests that
 * call `withAd`, because the shared ad configuration is reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FlavorConfig } from '#/commons/flavors_config';
import { AppLocalizations } from '#/commons/locale/localizations';
import { ErrorViewModel } from '#/commons/ui/screens/model_detail/view_models/md_gallery_viewmodels';
import { AdConfiguration, AdSlot } from '#/commons/ui/widgets/ads/ad_configuration';
import { AdUtil } from '#/commons/ui/widgets/ads/ad_util';
import { AdViewModel } from '#/commons/ui/widgets/ads/ad_view_model';
import { ListTitleViewModel } from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import { OffersViewModel } from '#/commons/ui/widgets/offers/offers_viewmodel';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import type { JsonMap } from '#/network_manager/i_mapper';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { VelantraLocalizationsLocator } from '#/velantra/locator/velantra_localizations_locator';
import { getMDOffersViewModelFromMap, ModelDetailOfferMapper } from './offer_tab_mapper';

beforeAll(async () => {
  // Preferences are a shared instance, so they are reset before being initialized with the test
  // stores.
  SharedPreferencesManager.resetForTesting();
  await SharedPreferencesManager.instance.initialize({
    backend: new MemoryPreferencesBackend(),
    secureStore: new FakeSecureStore(),
  });
  FlavorConfig.instance.withLocalizationsLocator(new VelantraLocalizationsLocator());
  await AppLocalizations.instance.load('en');
});
afterEach(() => AdUtil.resetForTesting());

/**
 * Five days left makes the offer a current one, and the "dcbDTO" object gives it a lead. `extra`
 * comes last and can overturn both.
 */
const offer = (i: number, extra: JsonMap = {}) => ({
  carModelName: `Offer ${i}`,
  description: `d${i}`,
  daysLeft: 5,
  dcbDTO: { ctaText: 'Get offer', modelName: 'Sorel' },
  ...extra,
});
/**
 * Both fields matter: zero days makes the mapper use the validity text, and that text must be
 * exactly "expired" to count as ended.
 */
const EXPIRED = { daysLeft: 0, offerValidity: 'expired' };
const withAd = () =>
  (AdUtil.instance.adConfiguration = new AdConfiguration(
    new Map([['l_offer_listing', [new AdSlot('o', 0, 'BANNER')]]]),
  ));
/**
 * An offer without a lead is marked "(no lead)", which tells ended variant offers apart from the
 * rest. A section of any other kind shows its class name, so an unexpected one fails the
 * comparison.
 */
const rows = (data: JsonMap) =>
  new ModelDetailOfferMapper()
    .toViewModel({ data })
    .sections.map((s) =>
      s instanceof ListTitleViewModel
        ? `title:${s.title}`
        : s instanceof AdViewModel
          ? 'ad'
          : s instanceof OffersViewModel
            ? `offer:${s.modelName}${s.leadViewModel ? '' : '(no lead)'}`
            : s instanceof ErrorViewModel
              ? 'notice'
              : s.constructor.name,
    );

describe('ModelDetailOfferMapper', () => {
  // One day or more gives the localized remaining text, with no singular form, hence "1 days
  // remaining". Zero and negative values fall back to "offerValidity".
  it.each([
    ['5 days', { daysLeft: 5, offerValidity: 'x' }, '5 days remaining'],
    ['1 day given as text', { daysLeft: '1' }, '1 days remaining'],
    ['0 days: the validity text', { daysLeft: 0, offerValidity: 'Till stocks last' }, 'Till stocks last'],
    ['negative', { daysLeft: -2, offerValidity: 'Ended' }, 'Ended'],
    ['1 day wins over "expired"', { daysLeft: 1, offerValidity: 'expired' }, '1 days remaining'],
  ])('validity: %s', (_name, entry, validity) => {
    expect(getMDOffersViewModelFromMap(entry).offerValidity).toBe(validity);
  });

  it('a "daysLeft" text that is no number fails the answer', () => {
    expect(() =>
      new ModelDetailOfferMapper().toViewModel({
        data: { offers: { title: 'O', items: [{ daysLeft: 'soon' }] } },
      }),
    ).toThrow();
  });

  // With five offers the ad is inserted at index 3, after Offer 3; with fewer than four entries it
  // is appended. The ad is placed before the emptiness check, so a list whose offers have all
  // expired still shows its title over the ad. In the last case the expired Offer 3 vanishes
  // without a heading, since just the variant list moves ended offers under their own one.
  it.each([
    [
      '5 current offers: the ad is the fourth entry',
      { variantOffers: { title: 'V', items: [1, 2, 3, 4, 5].map((i) => offer(i)) } },
      ['title:V', 'offer:Offer 1', 'offer:Offer 2', 'offer:Offer 3', 'ad', 'offer:Offer 4', 'offer:Offer 5'],
    ],
    [
      '2 current offers: the ad is last',
      { variantOffers: { title: 'V', items: [offer(1), offer(2)] } },
      ['title:V', 'offer:Offer 1', 'offer:Offer 2', 'ad'],
    ],
    [
      'every variant offer expired: title and ad, then the expired heading',
      { variantOffers: { title: 'V', items: [offer(1, EXPIRED)] } },
      ['title:V', 'ad', 'title:Recently expired offers', 'offer:Offer 1(no lead)'],
    ],
    [
      'both lists: the ad in each',
      {
        variantOffers: { title: 'V', items: [offer(1)] },
        offers: { title: 'More', items: [offer(2), offer(3, EXPIRED)] },
      },
      ['title:V', 'offer:Offer 1', 'ad', 'title:More', 'offer:Offer 2', 'ad'],
    ],
  ])('%s', (_name, data, expected) => {
    // Set inside each case, because the reset after every test removes it.
    withAd();
    expect(rows(data)).toEqual(expected);
  });

  // An offer in "expiredOffers" is shown unless its validity text is "expired": Offer 1 has five
  // days left and stays, Offer 2 is dropped. When that leaves nothing in any list, the notice is
  // the single section.
  it.each([
    [
      'nothing to show: the notice',
      { variantOffers: { title: 'V', items: [] }, offers: { title: 'O', items: [] } },
      ['notice'],
    ],
    [
      'only server-expired offers kept: no notice',
      { expiredOffers: { title: 'Ended', items: [offer(1), offer(2, EXPIRED)] } },
      ['title:Ended', 'offer:Offer 1'],
    ],
    [
      'server-expired offers all "expired": the notice',
      { expiredOffers: { title: 'Ended', items: [offer(1, EXPIRED)] } },
      ['notice'],
    ],
  ])('%s', (_name, data, expected) => {
    expect(rows(data)).toEqual(expected);
  });

  it('leads: the variant list names the model "/ " spaced, the further offers without spaces, the expired ones by the lead data', () => {
    const sections = new ModelDetailOfferMapper()
      .toViewModel({
        data: {
          modelName: 'Kiro Sorel',
          carModelName: 'Sorel',
          brandSlug: 'kiro',
          modelSlug: 'sorel',
          slug: 'kiro-sorel',
          variantOffers: { title: 'V', items: [offer(1)] },
          offers: { title: 'O', items: [offer(2)] },
          expiredOffers: { title: 'E', items: [offer(3)] },
        },
      })
      .sections.filter((s): s is OffersViewModel => s instanceof OffersViewModel);
    // The variant and server-expired lists take the lead's model slug from "slug", the further
    // offers from "modelSlug". "Sorel" in the third label comes from the lead's own "dcbDTO", not
    // from "carModelName", which holds the same text here.
    expect(
      sections.map((o) => [
        o.showModelLink,
        o.leadViewModel?.modelSlug,
        o.leadViewModel?.trackingModel?.label,
        o.leadViewModel?.leadLocation,
      ]),
    ).toEqual([
      [false, 'kiro-sorel', 'Kiro Sorel / Get offer', 'OfferListing.GetOffersFromDealer'],
      [true, 'sorel', 'Kiro Sorel/Get offer', 'OfferListing.GetOffersFromDealer'],
      [true, 'kiro-sorel', 'Sorel/Get offer', 'OfferListing.GetOffersFromDealer'],
    ]);
  });
});
