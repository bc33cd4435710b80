/*
 * Checks how gallery groups become a flat item list with tab ranges, and how the tab bar follows
 * scrolling over such ranges. Small builders make the raw groups, `gallery` runs the mapper on
 * them, and `label` shortens each resulting item to a string so that whole lists can be compared
 * at once. The ad configuration lives on a shared AdUtil instance, so it has to be reset between
 * cases. The second suite needs no mapper: it works on hand-written tabs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ColorListViewModel } from '#/commons/ui/screens/model_detail/view_models/md_gallery_viewmodels';
import { ImageViewModel } from '#/commons/ui/screens/model_detail/view_models/md_gallery_viewmodels';
import { FtcViewModel } from '#/commons/ui/screens/model_detail/view_models/md_overview_tool_viewmodels';
import {
  currentTabIndex,
  isItemVisible,
  VGTabViewModel,
} from '#/commons/ui/screens/vehicle_gallery/vehicle_gallery_models';
import { GalleryTabFollower } from '#/commons/ui/screens/vehicle_gallery/vehicle_gallery_tabbed_widget';
import { AdConfiguration, AdSlot } from '#/commons/ui/widgets/ads/ad_configuration';
import { AdUtil } from '#/commons/ui/widgets/ads/ad_util';
import { AdViewModel } from '#/commons/ui/widgets/ads/ad_view_model';
import { VideosViewModel } from '#/commons/ui/widgets/videos/videos_viewmodel';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { VehicleGalleryMapper } from './vehicle_gallery_mapper';

// Without this reset, an ad configured by one test would still be there for the next.
afterEach(() => AdUtil.resetForTesting());
/**
 * Sets up one slot under 'l_gallery', the same screen key the mapper asks AdUtil for. A different
 * key here would leave the ad cases without their ad.
 */
const withAd = () => {
  AdUtil.instance.adConfiguration = new AdConfiguration(
    new Map([['l_gallery', [new AdSlot('g', 0, 'BANNER')]]]),
  );
};
/**
 * Titles count from 1 while item indexes count from 0, so without an ad before it 'Ext 1' sits at
 * index 0.
 */
const images = (title: string, n: number) => ({
  type: 'image',
  tabTitle: title,
  list: Array.from({ length: n }, (_, i) => ({ title: `${title} ${i + 1}`, url: `/${title}/${i + 1}` })),
});
const colours = (n: number) => ({
  type: 'image-color',
  tabTitle: 'Colours',
  list: Array.from({ length: n }, (_, i) => ({
    name: `C${i + 1}`,
    hexCode: '#112233',
    image: `/c/${i + 1}`,
  })),
});
/**
 * `extra` is spread last, so it can replace the default tab title as well as add an `ftcDto`.
 */
const videos = (n: number, extra: Record<string, unknown> = {}) => ({
  type: 'iframe',
  tabTitle: 'Videos',
  list: Array.from({ length: n }, (_, i) => ({ videoId: `v${i + 1}`, image: `/v/${i + 1}.jpg` })),
  ...extra,
});
/**
 * An unexpected item type becomes '?', which makes the list comparison fail visibly instead of
 * being dropped.
 */
const label = (vm: ViewModel) =>
  vm instanceof ImageViewModel
    ? vm.title
    : vm instanceof AdViewModel
      ? 'ad'
      : vm instanceof ColorListViewModel
        ? `colours:${vm.colors.length}`
        : vm instanceof VideosViewModel
          ? vm.videoId
          : vm instanceof FtcViewModel
            ? '360'
            : '?';
/**
 * Tabs are reduced to [title, first index, last index], both ends inclusive. The view model is
 * returned too, for tests that look at single fields.
 */
const gallery = (groups: unknown[]) => {
  const vm = new VehicleGalleryMapper().toViewModel({
    data: {
      brandSlug: 'arvane',
      modelSlug: 'volt-e',
      model: 'Arvane Volt E',
      imageUrl: '/car.svg',
      overView: { title360: 'In 360°', ftcCtaText: 'Go' },
      images: groups,
    },
  });
  return { items: vm.items.map(label), tabs: vm.tabs.map((t) => [t.title, t.startIndex, t.endIndex]), vm };
};

describe('vehicle gallery mapping', () => {
  it('items and tab ranges, with and without an ad', () => {
    // Tuple order: case name, whether an ad is configured, input groups, expected item labels,
    // expected tabs. In the first case the ad at index 2 stretches 'Ext' from five items to six, 0
    // to 5, which moves the single colour item to 6 and the videos to 7 and 8.
    const cases: [string, boolean, unknown[], string[], unknown[][]][] = [
      [
        'pictures, colours, videos',
        true,
        [images('Ext', 5), colours(4), videos(2)],
        ['Ext 1', 'Ext 2', 'ad', 'Ext 3', 'Ext 4', 'Ext 5', 'colours:4', 'v1', 'v2'],
        [
          ['Ext', 0, 5],
          ['Colours', 6, 6],
          ['Videos', 7, 8],
        ],
      ],
      ['two pictures alone: no ad', true, [images('Ext', 2)], ['Ext 1', 'Ext 2'], [['Ext', 0, 1]]],
      [
        'two, then a later group places it at 2',
        true,
        [images('Ext', 2), images('Int', 2)],
        ['Ext 1', 'Ext 2', 'ad', 'Int 1', 'Int 2'],
        [
          ['Ext', 0, 1],
          ['Int', 2, 4],
        ],
      ],
      [
        'an empty picture group adds no tab',
        false,
        [images('Ext', 0), videos(1)],
        ['v1'],
        [['Videos', 0, 0]],
      ],
      // The ad never moves an item out of an earlier tab: it starts the picture group instead of index 2.
      [
        'videos before pictures',
        true,
        [videos(3), images('Ext', 2)],
        ['v1', 'v2', 'v3', 'ad', 'Ext 1', 'Ext 2'],
        [
          ['Videos', 0, 2],
          ['Ext', 3, 5],
        ],
      ],
      [
        'a 360 entry, then the videos of the same group',
        false,
        [
          videos(2, {
            tabTitle: '360°',
            ftcDto: { ftc: [{ category: 'ANY' }, { category: 'INTERIOR360VIEW', url: '/ftc/in' }] },
          }),
        ],
        ['360', 'v1', 'v2'],
        [
          ['360°', 0, 0],
          ['360°', 1, 2],
        ],
      ],
      [
        'an ftcDto without a 360 entry adds only the videos',
        false,
        [videos(1, { ftcDto: { ftc: [{ category: 'photos' }] } })],
        ['v1'],
        [['Videos', 0, 0]],
      ],
    ];
    for (const [name, ad, groups, items, tabs] of cases) {
      // The hook above runs only after the whole test, so the loop has to clear the configuration
      // itself. Otherwise the cases with `false` would inherit the ad of an earlier case.
      AdUtil.resetForTesting();
      if (ad) withAd();
      const g = gallery(groups);
      // The case name is passed as the message, which tells failures inside the loop apart.
      expect([g.items, g.tabs], name).toEqual([items, tabs]);
    }
  });

  it('copies the answer, the 360 card from the gallery picture and the overview, videos with their thumbnail and subtitle', () => {
    // The lower-case category here and the upper-case one in the table above show that matching
    // ignores case. The 'other' group adds no item, yet it comes last and therefore decides
    // `vm.type`.
    const { vm } = gallery([
      videos(1, { ftcDto: { ftc: [{ category: 'exterior360view', url: '/ftc/out' }] } }),
      { type: 'iframe', list: [{ videoId: 'p', publishedAt: 'Today' }] },
      { type: 'other', list: [{}] },
    ]);
    expect([vm.modelName, vm.imageUrl, vm.brandSlug, vm.modelSlug, vm.type]).toEqual([
      'Arvane Volt E',
      '/car.svg',
      'arvane',
      'volt-e',
      'other',
    ]);
    // The 360 card comes before the video of its own group, so the items are the card at 0, 'v1'
    // at 1 and 'p' at 2. The casts below rely on that order.
    const ftc = vm.items[0] as FtcViewModel;
    expect([ftc.title360, ftc.ctaText, ftc.imageUrl, ftc.url, ftc.modelName, ftc.trackingModel]).toEqual([
      'In 360°',
      'Go',
      '/car.svg',
      '/ftc/out',
      'Arvane Volt E',
      undefined,
    ]);
    expect([(vm.items[1] as VideosViewModel).imageUrl, (vm.items[2] as VideosViewModel).subtitle]).toEqual([
      '/v/1.jpg',
      'Today',
    ]);
    // The mapper assigns no tracking model to the gallery itself, so these values come with the
    // view model.
    expect(vm.trackingModel).toMatchObject({
      pageType: 'Gallerydetail',
      componentName: 'GalleryListingScreen',
    });
    // An answer without `data` gives an empty gallery rather than an error.
    expect(new VehicleGalleryMapper().toViewModel({}).items).toEqual([]);
  });
});

describe('gallery tab following', () => {
  // The same ranges as the first mapping case: they touch without overlapping, so an index belongs
  // to one tab.
  const tabs = [
    new VGTabViewModel('Ext', 0, 5),
    new VGTabViewModel('Colours', 6, 6),
    new VGTabViewModel('Videos', 7, 8),
  ];

  it('the last tab with a visible item, the first when none is visible', () => {
    // With 5 and 6 visible, 5 is the end of 'Ext' and 6 is 'Colours'; the later tab wins, so 1 is
    // expected.
    const cases: [number[], number][] = [
      [[0, 1], 0],
      [[5, 6], 1],
      [[6, 7, 8], 2],
      [[8], 2],
      [[], 0],
    ];
    for (const [visible, tab] of cases) expect(currentTabIndex(tabs, visible), visible.join()).toBe(tab);
    // The item starting exactly at 600 is out, while 599 is still in. An item starting at -10
    // counts with size 700, which reaches past 600, but not with size 100.
    expect([
      isItemVisible(0, 100, 600),
      isItemVisible(599, 100, 600),
      isItemVisible(600, 100, 600),
      isItemVisible(-10, 100, 600),
      isItemVisible(-10, 700, 600),
    ]).toEqual([true, true, false, false, true]);
  });

  it('a tab tap jumps to its first item with the listener off, and listens again after the jump', () => {
    const f = new GalleryTabFollower(tabs);
    const jumps: number[] = [];
    // Holds the callback that tapTab hands over, so the test decides when the jump is finished.
    let done: () => void = () => undefined;
    f.tapTab(
      1,
      (i) => jumps.push(i),
      (cb) => (done = cb),
    );
    // Scroll events of the jump itself do not move the bar.
    f.onScroll([7, 8]);
    // Items 7 and 8 would select tab 2, but the tapped tab 1 stays current until the callback
    // runs.
    expect([jumps, f.current, f.listening]).toEqual([[6], 1, false]);
    done();
    f.onScroll([7, 8]);
    expect([f.current, f.listening]).toEqual([2, true]);
  });
});
