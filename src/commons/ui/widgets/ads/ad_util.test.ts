/*
 * Checks how ad slots from the configuration turn into ad view models, both inside paged listings
 * and at fixed places on a screen, and how size names are parsed. Most tests install a
 * configuration on the AdUtil singleton, call it, and compare either the reshaped list or the
 * fields of the resulting ad. Because the singleton and AppData outlive a test, both are reset
 * around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppData } from '#/commons/app_data';
import { ViewModel } from '#/ui_abstract/viewmodel';
import { AdConfiguration, AdSlot } from './ad_configuration';
import { adUnitIdOf } from './ad_settings';
import { AdUtil } from './ad_util';
import { AdViewModel } from './ad_view_model';

/**
 * The item type that listings count; `n` makes each item recognisable in the compared shapes.
 */
class Car extends ViewModel {
  constructor(readonly n: number) {
    super();
  }
}
class Header extends ViewModel {}

/**
 * Numbers run on from `from`: cars(11) gives 11 to 20, the second page of ten.
 */
const cars = (from: number, count = 10): Car[] => Array.from({ length: count }, (_, i) => new Car(from + i));

/**
 * Replaces the whole configuration, so screens from an earlier call are gone. Slots keep the order
 * in which they are written.
 */
function configure(screens: Record<string, [string, number, string][]>): void {
  AdUtil.instance.adConfiguration = new AdConfiguration(
    new Map(
      Object.entries(screens).map(([k, slots]) => [
        k,
        slots.map(([key, pos, type]) => new AdSlot(key, pos, type)),
      ]),
    ),
  );
}

/** The list as "c<n>" for cars and "ad:<slot key>" for ads. */
function shape(list: unknown[]): string[] {
  // An ad unit id such as "/<code>/p3" is cut to its last segment, "p3", so the network code does
  // not enter the comparison. Anything neither car nor ad shows as "h".
  return list.map((x) =>
    x instanceof Car ? `c${x.n}` : x instanceof AdViewModel ? `ad:${x.adUnitId.split('/').pop()}` : 'h',
  );
}

beforeEach(() => {
  // The reset must come first, since it would wipe the values set below; these come back in the
  // expected targeting.
  AppData.resetForTesting();
  AppData.versionName = '1.0.0';
  AppData.packageName = 'app.velantra.web';
  AppData.userPinCode = '110001';
});
// Without this, the tests that expect no configuration would see the one left by an earlier test.
afterEach(() => AdUtil.resetForTesting());

describe('insertAdsInListing', () => {
  const LISTING = 'l_new_popular_vehicle_listing';

  it('places ads by absolute item position across pages', () => {
    configure({
      [LISTING]: [
        ['p3', 3, 'BANNER'],
        ['p13', 13, 'BANNER'],
        ['p25', 25, 'BANNER'],
        ['p10', 10, 'BANNER'],
        ['p20', 20, 'BANNER'],
      ],
    });
    const page1: unknown[] = cars(1);
    // The list is changed in place, so the test looks at the array it passed in.
    AdUtil.instance.insertAdsInListing(1, LISTING, page1, { itemType: Car });
    // 10 on page 1 is its last item: no ad after it.
    expect(shape(page1)).toEqual(['c1', 'c2', 'c3', 'ad:p3', 'c4', 'c5', 'c6', 'c7', 'c8', 'c9', 'c10']);

    const page2: unknown[] = cars(11);
    AdUtil.instance.insertAdsInListing(2, LISTING, page2, { itemType: Car });
    // 3: earlier page; 13: after the page's third item; 25: beyond the page; 10: the base itself; 20: the last item.
    expect(shape(page2)).toEqual([
      'c11',
      'c12',
      'c13',
      'ad:p13',
      'c14',
      'c15',
      'c16',
      'c17',
      'c18',
      'c19',
      'c20',
    ]);
  });

  it('counts only the listing items, so earlier ads and headers do not shift later ones', () => {
    configure({
      [LISTING]: [
        ['a2', 2, 'BANNER'],
        ['a4', 4, 'BANNER'],
      ],
    });
    // The header takes an index but no position. Once the first ad is in, the fourth car sits at
    // index 5, and the second ad must still follow it.
    const list: unknown[] = [new Header(), ...cars(1, 5)];
    AdUtil.instance.insertAdsInListing(1, LISTING, list, { itemType: Car });
    expect(shape(list)).toEqual(['h', 'c1', 'c2', 'ad:a2', 'c3', 'c4', 'ad:a4', 'c5']);
  });

  it('inserts nothing without a configuration, for an unknown screen or a page below 1', () => {
    const list: unknown[] = cars(1);
    // This call must run before configure(), as it covers the missing configuration. All three
    // calls share one list, so a single comparison at the end covers them.
    AdUtil.instance.insertAdsInListing(1, LISTING, list, { itemType: Car });
    configure({ [LISTING]: [['a2', 2, 'BANNER']] });
    AdUtil.instance.insertAdsInListing(1, 'l_news_listing', list, { itemType: Car });
    AdUtil.instance.insertAdsInListing(0, LISTING, list, { itemType: Car });
    expect(shape(list)).toEqual(shape(cars(1)));
  });

  it('targets the screen and the listing parameters "Brand", "Price" and "bodyType" only', () => {
    configure({ [LISTING]: [['a2', 2, '300*250']] });
    const list: unknown[] = cars(1, 3);
    AdUtil.instance.insertAdsInListing(1, LISTING, list, {
      itemType: Car,
      adParams: { bodyType: 'suv', Price: '5-10 lakh', Brand: '', fuel: 'petrol' },
    });
    // Position 2 puts the ad after two cars, at index 2. The empty Brand is left out of its
    // targeting, and so is fuel, which is not one of the accepted parameters.
    const ad = list[2] as AdViewModel;
    expect(ad.adUnitId).toBe(adUnitIdOf('a2'));
    expect(ad.adSizeType).toBe('300*250');
    expect(ad.targeting).toEqual({
      city: 'New Delhi',
      pincode: '110001',
      appVersion: '1.0.0',
      SiteName: 'app.velantra.web',
      screenName: LISTING,
      bodyType: 'suv',
      Price: '5-10 lakh',
    });
  });
});

describe('buildAdViewModel', () => {
  it('gives the index-th slot of the screen, or none', () => {
    expect(AdUtil.instance.buildAdViewModel('s_price', 0)).toBeNull();
    configure({
      s_price: [
        ['top', 9, 'BANNER'],
        ['mid', 0, 'LARGE_BANNER'],
        ['end', 0, 'FLUID'],
      ],
    });
    // Fixed slots are chosen by their order alone: the positions 9 and 0 play no part, and index 3
    // lies past the last slot.
    expect([0, 1, 2, 3].map((i) => AdUtil.instance.buildAdViewModel('s_price', i)?.adUnitId ?? null)).toEqual(
      [adUnitIdOf('top'), adUnitIdOf('mid'), adUnitIdOf('end'), null],
    );
    expect(AdUtil.instance.buildAdViewModel('s_specs', 0)).toBeNull();
    expect(adUnitIdOf('top')).toMatch(/^\/\d{7}\/top$/);
  });

  it('setters add a key only for a non-empty value, replacing an earlier one', () => {
    const ad = new AdViewModel('/1/x', 'BANNER');
    ad.setBrand('arvane');
    // An empty value does not clear the key: "arvane" stays, whereas the second model replaces the
    // first.
    ad.setBrand('');
    ad.setModel('zephyr');
    ad.setModel('zephyr-ev');
    expect(ad.targeting).toMatchObject({ Brand: 'arvane', Model: 'zephyr-ev' });
  });
});

describe('getAdSize', () => {
  it.each([
    ['BANNER', { width: 320, height: 50, isFluid: false }],
    ['LARGE_BANNER', { width: 320, height: 100, isFluid: false }],
    ['MEDIUM_RECTANGLE', { width: 300, height: 250, isFluid: false }],
    ['FULL_BANNER', { width: 468, height: 60, isFluid: false }],
    ['LEADER_BOARD', { width: 728, height: 90, isFluid: false }],
    ['FLUID', { width: 0, height: 0, isFluid: true }],
    ['300*600', { width: 300, height: 600, isFluid: false }],
    ['banner', null],
    ['300x600', null],
    ['300*', null],
    ['300*600*2', null],
    ['', null],
  ])('%s', (type, size) => {
    // Names are case-sensitive, and a custom size needs exactly two numbers joined by "*":
    // "300*600" parses, while "300x600" and "300*600*2" give null. FLUID has no dimensions of its
    // own, so its flag and not its 0 by 0 size identifies it.
    expect(AdUtil.getAdSize(type)).toEqual(size);
  });
});
