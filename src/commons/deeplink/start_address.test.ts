/*
 * Drives a start address through parking, taking, prefetching and opening, with the deep-link
 * manager configured over a real table service and callbacks that only record. Parking keeps its
 * state in module variables, so a case that parks also takes the address back, which leaves
 * nothing for the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigationController, type AppNavigationSpec } from '#/navigator';
import { DeepLinkService } from '#/velantra/services/deeplink_service';
import { velantraPageAddress } from '#/velantra/navigation/velantra_page_addresses';
import { buildConfig } from '../build_config';
import { DeepLinkManager } from './deeplink_manager';
import {
  openStartAddress,
  parkStartAddress,
  prefetchStartAddressPage,
  takeStartAddress,
} from './start_address';

let opened: AppNavigationSpec[];
let browser: string[];
/**
 * Answers whether a page has an address of its own; navigations go to the `navigate` callback
 * below, not to this controller.
 */
const nav = new AppNavigationController();
nav.setAddressResolver(velantraPageAddress);

beforeEach(() => {
  opened = [];
  browser = [];
  DeepLinkManager.configure({
    baseUrl: () => buildConfig.siteUrl,
    service: () => new DeepLinkService(),
    loadService: () => Promise.resolve(),
    navigate: (spec) => opened.push(spec),
    openInBrowser: async (url) => void browser.push(url),
  });
});
afterEach(() => DeepLinkManager.resetForTesting());

describe('the address the app was opened on', () => {
  // The query is cut off only for the start-page test: "/?utm=x" compares as "/" and parks
  // nothing, while "/best-suv?from=share" is kept whole.
  it.each([
    ['/marlow/swiftline', '/marlow/swiftline'],
    ['/best-suv?from=share', '/best-suv?from=share'],
    ['/', ''],
    ['/index.html', ''],
    ['/?utm=x', ''],
  ])('%s is parked as %j and taken once', (path, parked) => {
    parkStartAddress(path);
    expect(takeStartAddress()).toBe(parked);
    expect(takeStartAddress()).toBe('');
  });

  it('opens a page of the app with its arguments', async () => {
    await openStartAddress('/marlow/swiftline', nav);
    expect(opened.map((s) => [s.name, s.arguments.brandSlug, s.arguments.modelSlug])).toEqual([
      ['model_detail', 'marlow', 'swiftline'],
    ]);
  });

  // The site page does resolve to a "webview" navigation, as the prefetch cases below show, but
  // the page check passed to the manager turns it down.
  it.each([
    ['a page of the site', '/info/about_us'],
    ['an article', '/india-car-news/a-story'],
    ['a lead form', '/dcb.htm'],
    ['the home page', '/'],
  ])('leaves the user at home for %s (%s)', async (_t, path) => {
    await openStartAddress(path, nav);
    expect(opened).toEqual([]);
    expect(browser).toEqual([]);
  });

  it.each([
    ['a model page', '/marlow/swiftline', [['model_detail']]],
    ['the new-car listing', '/newcars', [['new_vehicle_listing']]],
    ['a page of the site', '/info/about_us', [['webview']]],
  ])(
    'loads the code of the page it opens (%s) while start-up runs, without opening it',
    async (_t, path, asked) => {
      const prefetched: (readonly string[] | undefined)[] = [];
      parkStartAddress(path, { prefetchPages: async (names) => void prefetched.push(names) });
      await prefetchStartAddressPage();
      expect(prefetched).toEqual(asked);
      expect(opened).toEqual([]);
      // The address stays parked for the home page to open.
      expect(takeStartAddress()).toBe(path);
      // Taking the address cleared it, so this second call returns early and the recorded list
      // stays as it was.
      await prefetchStartAddressPage();
      expect(prefetched).toEqual(asked);
    },
  );
});
