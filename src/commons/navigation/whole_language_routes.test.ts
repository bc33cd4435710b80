/*
 * Runs `WholeLanguageRoutes` against a real `AppLocalizations` whose English comes in two parts,
 * with the second held back or made to fail on demand. Each test first loads the language, which
 * brings in the start texts alone, and then navigates or calls `prepare`. The inner route table
 * logs which texts were ready when a page was built, and a counter tells how often the rest was
 * read.
 */
import { describe, expect, it } from 'vitest';
import { RouteSettings, type BuiltRoute, type RouteTable } from '#/navigator';
import { VelantraLocalizationsLocator } from '#/velantra/locator/velantra_localizations_locator';
import { createAssetBundle } from '../locale/asset_bundle';
import { AppLocalizations } from '../locale/localizations';
import { WholeLanguageRoutes } from './whole_language_routes';

const COMMON_EN = 'src/commons/locale/assets/app_en.json';
const BRAND_EN = 'src/velantra/locale/app_en.json';

/** English in two parts; the common rest part fails `failures` times, then waits until `releaseRest()`. */
function setUp(failures = 0) {
  // Does nothing until a read is waiting, so a release that comes too early is lost and the
  // navigation would then hang.
  let releaseRest = () => {};
  let restReads = 0;
  const l10n = new AppLocalizations({
    bundle: createAssetBundle(
      { [COMMON_EN]: async () => ({ home_title: 'Home' }), [BRAND_EN]: async () => ({}) },
      {
        [COMMON_EN]: () => {
          restReads++;
          // Counts down on each read: with 2, reads one and two reject and the third waits.
          if (failures-- > 0) return Promise.reject(new Error('offline'));
          return new Promise((resolve) => (releaseRest = () => resolve({ city_title: 'Cities' })));
        },
        [BRAND_EN]: async () => ({}),
      },
    ),
    localizationsLocator: () => new VelantraLocalizationsLocator(),
    onLanguageApplied: () => {},
    afterFirstScreen: () => {}, // the first screen is never drawn here: only navigations ask for the rest
  });
  const opened: string[] = [];
  let prepared = 0;
  const table: RouteTable = {
    prepare: () => void prepared++,
    route: (s) => {
      // `city_title` exists only in the rest part, so this entry shows whether the page was built
      // before or after it came in.
      opened.push(`${s.name}: ${l10n.isComplete ? l10n.text('city_title') : 'start texts'}`);
      return { settings: s, page: {} } as unknown as BuiltRoute;
    },
  };
  const routes = new WholeLanguageRoutes(table, ['home_screen'], () => l10n);
  return {
    l10n,
    routes,
    opened,
    // Wrapped so that the current `releaseRest` is looked up at call time; handing out the
    // variable itself would fix it to the initial no-op.
    release: () => releaseRest(),
    reads: () => restReads,
    prepared: () => prepared,
  };
}

/**
 * A timer runs after the promise callbacks already queued, which gives a navigation time to reach
 * the read of the rest.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('routes that wait for the whole language', () => {
  it('open the start page at once, and another page once the rest, asked for at once, is in', async () => {
    const { l10n, routes, opened, release, reads } = setUp();
    await l10n.loadLanguage('en');
    routes.route(new RouteSettings('home_screen'));
    expect([opened, reads()]).toEqual([['home_screen: start texts'], 0]);
    const city = routes.route(new RouteSettings('city_list'));
    await tick();
    // The rest has been asked for, but the city page is not built yet: `opened` still holds the
    // home page alone.
    expect([opened.length, reads()]).toEqual([1, 1]);
    release();
    await city;
    // Once the language is whole, pages are built at once again.
    expect(routes.route(new RouteSettings('news'))).not.toBeInstanceOf(Promise);
    expect(opened).toEqual(['home_screen: start texts', 'city_list: Cities', 'news: Cities']);
  });

  it('get ready for a page beyond the start (a start on its address): the rest is asked for, the tables prepared', async () => {
    const { l10n, routes, reads, prepared } = setUp();
    await l10n.loadLanguage('en');
    routes.prepare();
    await tick();
    expect([reads(), prepared()]).toEqual([1, 1]);
  });

  it('open the page with the texts they have when the rest fails, and read it again on the next navigation', async () => {
    const { l10n, routes, opened, release, reads } = setUp(2);
    await l10n.loadLanguage('en');
    await routes.route(new RouteSettings('city_list'));
    expect(opened).toEqual(['city_list: start texts']);
    const again = routes.route(new RouteSettings('city_list'));
    await tick();
    release();
    await again;
    expect(opened).toEqual(['city_list: start texts', 'city_list: Cities']);
    // Two rejected reads, then the one that `release()` completed.
    expect(reads()).toBe(3);
  });
});
