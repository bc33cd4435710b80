/*
 * Checks how one gallery answer becomes the rows of four model page tabs: images, videos,
 * 360-degree view and colours. The cases share an overview fixture, which yields the leading info
 * row, and vary the media groups to show which of them a tab takes and what it shows when nothing
 * is left. Further cases pin the arithmetic behind the widgets, such as start index, dot opacity
 * and strip scrolling. Localized texts are loaded once for all cases, while the ad configuration
 * is set by the cases that need it and reset after each.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FlavorConfig } from '#/commons/flavors_config';
import { AppLocalizations } from '#/commons/locale/localizations';
import { FtcFeaturesViewModel } from '#/commons/ui/screens/ftc/ftc_models';
import {
  ErrorViewModel,
  firstIndexOfUrl,
  ImageViewModel,
} from '#/commons/ui/screens/model_detail/view_models/md_gallery_viewmodels';
import { FtcViewModel } from '#/commons/ui/screens/model_detail/view_models/md_overview_tool_viewmodels';
import { MDOverviewInfoViewModel } from '#/commons/ui/screens/model_detail/view_models/md_section_viewmodels';
import { AdConfiguration, AdSlot } from '#/commons/ui/widgets/ads/ad_configuration';
import { AdUtil } from '#/commons/ui/widgets/ads/ad_util';
import { AdViewModel } from '#/commons/ui/widgets/ads/ad_view_model';
import { VideosViewModel } from '#/commons/ui/widgets/videos/videos_viewmodel';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { VelantraLocalizationsLocator } from '#/velantra/locator/velantra_localizations_locator';
import { ftcDotOpacity, ftcSwingValue } from '#/commons/ui/screens/model_detail/widgets/ftc/ftc_widgets';
import {
  ModelDetailColorsMapper,
  ModelDetailFtcMapper,
  ModelDetailImagesMapper,
  ModelDetailVideosMapper,
} from './gallery_tab_mappers';
import {
  colorCountText,
  ColorListViewModel,
} from '#/commons/ui/screens/model_detail/view_models/md_gallery_viewmodels';
import {
  colorStripOffset,
  colorsTabDotOffset,
} from '#/commons/ui/screens/model_detail/widgets/color/color_rules';

beforeAll(async () => {
  SharedPreferencesManager.resetForTesting();
  await SharedPreferencesManager.instance.initialize({
    backend: new MemoryPreferencesBackend(),
    secureStore: new FakeSecureStore(),
  });
  // The locator is registered before the 'en' texts load. Message rows are compared with a lookup
  // by key, so these cases do not depend on the English wording.
  FlavorConfig.instance.withLocalizationsLocator(new VelantraLocalizationsLocator());
  await AppLocalizations.instance.load('en');
});
// The ad configuration lives on a singleton; without the reset, a slot set in one case would still
// be there in the next and could add a row.
afterEach(() => AdUtil.resetForTesting());

/**
 * `title360` and `ftcCtaText` are used by the 360-degree card, which takes its slugs from the
 * answer itself and not from here.
 */
const overView = {
  id: '202',
  name: 'Arvane Volt E',
  brandSlug: 'arvane',
  modelSlug: 'volt-e',
  modelStatus: 'launched',
  priceRange: '₹ 19 - 24 Lakh',
  title360: 'Volt E in 360°',
  ftcCtaText: 'Explore',
};
/**
 * Builds picture entries whose address follows from the title: `pics('a')` gives one entry with
 * the url '/p/a.svg'.
 */
const pics = (...titles: string[]) => titles.map((t) => ({ title: t, url: `/p/${t}.svg` }));
/**
 * Reduces rows to short strings so that order and kind can be compared together. Pictures show
 * their title, other rows their class name, and a picture without a title reads 'img:'.
 */
const kinds = (sections: readonly object[]) =>
  sections.map((s) => (s instanceof ImageViewModel ? `img:${s.title}` : s.constructor.name));

describe('images tab mapping', () => {
  it('takes pictures only from groups whose own type is "image", and places the ad by entry count', () => {
    // The map key has to equal the screen name that the images mapper passes to
    // `buildAdViewModel`, or the slot would not belong to this tab.
    AdUtil.instance.adConfiguration = new AdConfiguration(
      new Map([['s_gallery', [new AdSlot('g', 0, 'BANNER')]]]),
    );
    // Only the first and fourth groups qualify, giving a, b, c and an untitled picture: the empty
    // entry is still an object, so it becomes a row with empty texts instead of failing. A group
    // without a type reads as '' and is skipped.
    const images = [
      { type: 'image', list: pics('a', 'b') },
      // An entry that says "image" inside another group's type does not count.
      { type: 'iframe', list: [{ type: 'image', title: 'video', url: '/v' }] },
      { type: 'image-color', list: [{ name: 'Red', image: '/red' }] },
      { type: 'image', list: [...pics('c'), {}] },
      { list: pics('untyped') },
    ];
    // The ad goes in at index 2 once there are at least three rows, the info row included. Info
    // and one picture make two rows, so no ad; info and two pictures make three, so the ad lands
    // between the pictures; four pictures without info put it before the third.
    const cases: [string, Record<string, unknown>, string[]][] = [
      [
        'info + one picture: no ad',
        { overView, images: [{ type: 'image', list: pics('a') }] },
        ['MDOverviewInfoViewModel', 'img:a'],
      ],
      [
        'info + two: the ad between them',
        { overView, images: [{ type: 'image', list: pics('a', 'b') }] },
        ['MDOverviewInfoViewModel', 'img:a', 'AdViewModel', 'img:b'],
      ],
      [
        'three, no info: the ad before the third',
        { images },
        ['img:a', 'img:b', 'AdViewModel', 'img:c', 'img:'],
      ],
    ];
    // The case name is passed to `expect` as its message, so a failure tells which of the three
    // cases broke.
    for (const [name, data, expected] of cases) {
      expect(
        kinds(
          new ModelDetailImagesMapper().toViewModel({
            data: { brandSlug: 'arvane', modelSlug: 'volt-e', ...data },
          }).sections,
        ),
        name,
      ).toEqual(expected);
    }
    // Index 2 is where the ad is inserted. Its brand and model come from the slugs of the answer,
    // since this input has no overview.
    const ad = new ModelDetailImagesMapper().toViewModel({
      data: { brandSlug: 'arvane', modelSlug: 'volt-e', images },
    }).sections[2] as AdViewModel;
    expect(ad).toBeInstanceOf(AdViewModel);
    expect(ad.targeting).toMatchObject({ screenName: 's_gallery', Brand: 'arvane', Model: 'volt-e' });
  });

  it('shows the empty row without data or without pictures and info; info alone stands alone', () => {
    // Three ways to end up without a row: no data at all, data without groups, and a group of
    // another type. The message row is added only when nothing else is there, which is why the
    // info row alone suppresses it further down.
    const empty = [{}, { data: {} }, { data: { images: [{ type: 'iframe', list: [{ videoId: 'x' }] }] } }];
    for (const json of empty) {
      const s = new ModelDetailImagesMapper().toViewModel(json).sections;
      expect(s).toHaveLength(1);
      expect((s[0] as ErrorViewModel).message).toBe(AppLocalizations.instance.text('no_image_available'));
    }
    expect(kinds(new ModelDetailImagesMapper().toViewModel({ data: { overView } }).sections)).toEqual([
      'MDOverviewInfoViewModel',
    ]);
  });

  // The object check covers both levels, first the groups in `images` and then the entries in a
  // group's `list`.
  it('a group or entry that is not an object fails the mapping', () => {
    expect(() => new ModelDetailImagesMapper().toViewModel({ data: { images: ['x'] } })).toThrow();
    expect(() =>
      new ModelDetailImagesMapper().toViewModel({ data: { images: [{ type: 'image', list: [1] }] } }),
    ).toThrow();
  });

  it("a tile's start index is the first picture with the same address", () => {
    const list = [
      new ImageViewModel({ url: '/a' }),
      new ImageViewModel({ url: '/b' }),
      new ImageViewModel({ url: '/a' }),
    ];
    // The repeated '/a' gives 0 and not 2, and an unknown address also gives 0 instead of -1, so
    // the result can be used as an index without a further check as long as the list has a
    // picture.
    expect([
      firstIndexOfUrl(list, '/a'),
      firstIndexOfUrl(list, '/b'),
      firstIndexOfUrl(list, '/none'),
    ]).toEqual([0, 1, 0]);
  });
});

describe('videos tab mapping', () => {
  it('only "iframe" groups, the subtitle join, the answer slugs; no ad and no empty row', () => {
    // With a slot configured and more than three rows mapped, the missing ad has to come from the
    // mapper itself and not from a lack of ads.
    AdUtil.instance.adConfiguration = new AdConfiguration(
      new Map([['s_gallery', [new AdSlot('g', 0, 'BANNER')]]]),
    );
    const vm = new ModelDetailVideosMapper().toViewModel({
      data: {
        brandSlug: 'arvane',
        modelSlug: 'volt-e',
        overView,
        images: [
          { type: 'image', list: pics('a', 'b', 'c') },
          {
            type: 'iframe',
            list: [
              {
                videoId: 'v1',
                title: 'Both',
                viewCountText: '12K views',
                publishedAt: '3 days ago',
                duration: '5:10',
              },
              { videoId: 'v2', viewCountText: '40 views' },
              { videoId: 'v3', publishedAt: 'Today' },
              { videoId: 'v4' },
            ],
          },
        ],
      },
    });
    expect(vm.sections[0]).toBeInstanceOf(MDOverviewInfoViewModel);
    const videos = vm.sections.slice(1) as VideosViewModel[];
    // Checking every row after the info block also rules out an ad or a picture among the videos.
    expect(videos.every((v) => v instanceof VideosViewModel)).toBe(true);
    // Empty parts are left out before joining, so the separator appears only when both the view
    // count and the date are present, and an entry with neither gets an empty subtitle.
    expect(videos.map((v) => v.subtitle)).toEqual(['12K views   •   3 days ago', '40 views', 'Today', '']);
    // `variantSlug` is not in the answer and so becomes an empty text.
    expect([videos[0].brandSlug, videos[0].modelSlug, videos[0].variantSlug, videos[0].duration]).toEqual([
      'arvane',
      'volt-e',
      '',
      '5:10',
    ]);
    expect(videos[0].trackingModel).toMatchObject({
      pageType: 'ModelScreen.VideosScreen',
      componentName: 'Gallerydetail',
      sectionName: 'Videos',
    });
    // Neither an info block nor an "iframe" group is present, and this tab then stays empty where
    // the images tab would add a message row.
    expect(
      new ModelDetailVideosMapper().toViewModel({ data: { images: [{ type: 'image', list: pics('a') }] } })
        .sections,
    ).toEqual([]);
  });
});

describe('360-degree tab mapping', () => {
  // The links are spread over two group types because the 360-degree card, unlike the images and
  // videos tabs, does not look at a group's type.
  const groups = [
    { type: 'image', list: [{ arLink: '/first' }] },
    { type: 'iframe', list: [{ arLink: '/middle' }, { arLink: '/last' }] },
  ];

  it('a card only for the JSON value true, the message row otherwise', () => {
    // The flag is compared strictly with `true`, so the text 'true' and the number 1 are refused
    // although both are truthy. The groups hold links here, which shows that a link alone does not
    // bring up the card.
    for (const isFTC of ['true', 1, false, undefined]) {
      const s = new ModelDetailFtcMapper().toViewModel({
        data: { isFTC, overView, images: groups },
      }).sections;
      expect(
        s.map((x) => x.constructor),
        String(isFTC),
      ).toEqual([MDOverviewInfoViewModel, ErrorViewModel]);
      expect((s[1] as ErrorViewModel).message).toBe(
        AppLocalizations.instance.text('360_view_not_available_text'),
      );
    }
    const s = new ModelDetailFtcMapper().toViewModel({
      data: {
        isFTC: true,
        overView,
        images: groups,
        brandSlug: 'arvane',
        modelSlug: 'volt-e',
        model: 'Arvane Volt E',
        imageUrl: '/car.svg',
      },
    }).sections;
    expect(s.map((x) => x.constructor)).toEqual([
      MDOverviewInfoViewModel,
      FtcViewModel,
      FtcFeaturesViewModel,
    ]);
    // The view model's own fields are copied into a plain object for matching. The url is
    // overwritten by each entry in turn, '/first', '/middle', then '/last', so the last one
    // remains.
    expect({ ...(s[1] as FtcViewModel) }).toMatchObject({
      title360: 'Volt E in 360°',
      ctaText: 'Explore',
      brandSlug: 'arvane',
      modelSlug: 'volt-e',
      modelName: 'Arvane Volt E',
      imageUrl: '/car.svg',
      url: '/last',
    });
    expect(s[1].trackingModel).toMatchObject({
      pageType: 'ModelScreen.FTCScreen',
      componentName: 'Ftc',
      label: 'ExploreFTC',
    });
  });

  it('the link is the last entry of all groups, an entry without one clearing it; no overview leaves the texts empty', () => {
    // Called directly, the method takes the content of `data` without its wrapper. The added
    // colour entry has no `arLink`, so it replaces '/last' with an empty text.
    const vm = new ModelDetailFtcMapper().mapFtcViewModel({
      isFTC: true,
      images: [...groups, { type: 'image-color', list: [{ name: 'Red' }] }],
    });
    expect([vm?.url, vm?.title360, vm?.ctaText]).toEqual(['', '', '']);
    // Without `data` the mapper returns before it reaches the message row, so the tab has no rows
    // at all.
    expect(new ModelDetailFtcMapper().toViewModel({}).sections).toEqual([]);
  });

  it('dot opacities: half, full, half, none at t = 0, the pairs k and k + 4 always equal; the swing goes 0 → 2π → 0 in 4 s', () => {
    // Rounded to two decimals so that floating-point noise does not break the exact comparison.
    const at0 = [0, 1, 2, 3, 4, 5, 6, 7].map((k) => Math.round(ftcDotOpacity(0, k) * 100) / 100);
    expect(at0).toEqual([0.5, 1, 0.5, 0, 0.5, 1, 0.5, 0]);
    // The pairs are checked at times other than 0 as well, to twelve decimals, because equality at
    // the start alone would not show that they stay in step.
    for (const t of [0.3, 1.7, 4.2])
      for (const k of [0, 1, 2, 3]) expect(ftcDotOpacity(t, k)).toBeCloseTo(ftcDotOpacity(t, k + 4), 12);
    // Divided by π, the samples read as whole steps: up to 2 at 2000 ms, back to 0 at 4000 ms, and
    // 1 again at 5000 ms, where the next round has begun.
    expect([0, 1000, 2000, 3000, 4000, 5000].map((ms) => ftcSwingValue(ms) / Math.PI)).toEqual([
      0, 1, 2, 1, 0, 1,
    ]);
  });
});

describe('colours', () => {
  it('the tab: info block, then the colours of "carColorList" with their tracking; no list without a colour', () => {
    // The third colour has a number for its name and nothing else; it is still kept, with the name
    // as the text '7' and the other fields empty.
    const colors = [
      { name: 'Ember Red', hexCode: '#B3261E', image: '/red.svg' },
      { name: 'Smoked Copper', hexCode: 'CC8A4B2F' },
      { name: 7 },
    ];
    const s = new ModelDetailColorsMapper().toViewModel({
      data: { overView, carColorList: { colors } },
    }).sections;
    expect(s.map((x) => x.constructor)).toEqual([MDOverviewInfoViewModel, ColorListViewModel]);
    const list = s[1] as ColorListViewModel;
    // Hex codes are passed on as they come, with or without '#', so whoever reads them has to
    // handle both forms.
    expect(list.colors.map((c) => [c.name, c.hexCode, c.image])).toEqual([
      ['Ember Red', '#B3261E', '/red.svg'],
      ['Smoked Copper', 'CC8A4B2F', ''],
      ['7', '', ''],
    ]);
    // The list and its colours get separate tracking models with the same values.
    for (const tm of [list.trackingModel, list.colors[0].trackingModel])
      expect(tm).toMatchObject({ pageType: 'ModelScreen.ColourDetail', componentName: 'Gallerydetail' });
    expect(
      kinds(
        new ModelDetailColorsMapper().toViewModel({ data: { overView, carColorList: { colors: [] } } })
          .sections,
      ),
    ).toEqual(['MDOverviewInfoViewModel']);
    // A `colors` value that is not an array counts as empty and does not throw. With no overview
    // either, the tab has no rows.
    expect(
      new ModelDetailColorsMapper().toViewModel({ data: { carColorList: { colors: 'none' } } }).sections,
    ).toEqual([]);
  });

  it('the count texts: one colour, several colours', () => {
    const t = (k: string) => AppLocalizations.instance.text(k);
    expect([colorCountText(1, t), colorCountText(3, t)]).toEqual([
      `1 ${t('color_available')}`,
      `3 ${t('colors_available')}`,
    ]);
  });

  it('the strip rule: ten dots on a 400 screen go to the end for the last and to their own offset early; five never scroll', () => {
    // Index 2 gives 108, which is 54 a dot. At that rate index 9 would need 486, but it gets 170,
    // the end of the strip.
    expect([
      colorStripOffset(400, 10, 9),
      colorStripOffset(400, 10, 2),
      colorStripOffset(400, 10, 0),
    ]).toEqual([170, 108, 0]);
    // Null means that no scrolling is wanted, which differs from 0, a scroll to the start.
    expect([0, 2, 4].map((i) => colorStripOffset(400, 5, i))).toEqual([null, null, null]);
    // At a width of 360 each step is 310, so index 2 lies at 620.
    expect([colorsTabDotOffset(360, 0), colorsTabDotOffset(360, 2)]).toEqual([0, 2 * (240 + 70)]);
  });
});
