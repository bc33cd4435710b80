/*
 * Renders the news, road-test, video and pros-and-cons widgets and checks what they draw, which
 * route a tap opens and which click event it sends. A case turns a widget into an element with
 * `toElement`; the tap cases then click a text, await `env.settle()` and read `env.opened` and
 * `env.clicks()`. `env` is set up anew before each test, so the exact lists and counts below cover
 * one test only. Within a test it keeps collecting, and tests that call `render` twice unmount the
 * first result before the second.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import {
  setUpContentEnv,
  tearDownContentEnv,
  type ContentTestEnv,
} from '../content_common/testing/content_test_env';
import {
  MustReadArticlesListViewModel,
  NewsViewModel,
  RoadTestListViewModel,
  RoadTestViewModel,
} from '../news/news_viewmodel';
import { NewsWidget, RoadTestWidget } from '../news/news_widget';
import { MustReadArticlesListWidget, RoadTestListWidget } from '../news/road_test_list_widget';
import { ProsConsModel, ProsConsWidget } from '../pros_cons/pros_cons_widget';
import { VideosViewModel } from './videos_viewmodel';
import { VideosWidget } from './videos_widget';

/**
 * Assigned in `beforeEach`, so only code inside a test may read it; the `it.each` tables are built
 * earlier, while it is still unset.
 */
let env: ContentTestEnv;
beforeEach(async () => {
  env = await setUpContentEnv();
});
afterEach(() => tearDownContentEnv());

/**
 * Returns a new model per call. The label "not this" must not reach an event: the news and
 * road-test cards report their title instead, and the video card reports "Open Video".
 */
const tm = () =>
  new TrackingModel({
    pageType: 'ModelScreen',
    componentName: 'NewsCard',
    sectionName: 'News',
    label: 'not this',
  });

describe('article cards', () => {
  it.each([
    {
      card: 'news',
      // The optional `t` lets one table row build the card twice: `make(tm())` with tracking and
      // `make()` without.
      make: (t?: TrackingModel) =>
        new NewsWidget(
          new NewsViewModel({ title: 'Swiftline turns five', url: 'https://site.test/news/1' }, t),
        ),
      route: 'news_detail_screen',
    },
    {
      card: 'road test',
      make: (t?: TrackingModel) =>
        new RoadTestWidget(
          new RoadTestViewModel({ title: 'Swiftline turns five', url: 'https://site.test/news/1' }, t),
        ),
      route: 'road_test_detail_screen',
    },
  ])(
    'a $card card opens its page and reports with its title; without tracking it still opens and sends nothing',
    async ({ make, route }) => {
      const { unmount } = render(make(tm()).toElement());
      fireEvent.click(screen.getByText('Swiftline turns five'));
      await env.settle();
      // An exact list, so a second navigation from the same tap would fail here as well.
      expect(env.opened).toEqual([{ name: route, args: { url: 'https://site.test/news/1' } }]);
      expect(env.clicks()).toEqual([
        expect.objectContaining({
          component_name: 'NewsCard',
          label_name: 'Swiftline turns five',
          pageType: 'ModelScreen',
          section_name: 'News',
        }),
      ]);
      // Without this the second render would put two equal titles in the document, and `getByText`
      // throws when it finds more than one.
      unmount();
      // Back on the card (the same page at once again would be a repeated tap).
      AppNavigationController.instance.navigateTo(AppNavigationSpec.pop());
      render(make().toElement());
      fireEvent.click(screen.getByText('Swiftline turns five'));
      await env.settle();
      // Both lists still hold the first tap: opened pages go from 1 to 2 while clicks stay at 1,
      // which shows that the untracked tap navigated but sent nothing.
      expect(env.opened).toHaveLength(2);
      expect(env.clicks()).toHaveLength(1);
    },
  );

  it('the road-test section opens the brand listing from its view-all row, and has none without viewAll', async () => {
    const items = [new RoadTestViewModel({ title: 'Orbis long-term test' })];
    const { unmount } = render(
      new RoadTestListWidget(
        new RoadTestListViewModel({ items, brandSlug: 'arvane', brandName: 'Arvane' }),
      ).toElement(),
    );
    // The same items, slug and name are used in both renders, so `viewAll` alone decides whether
    // the button appears.
    expect(document.querySelector('[data-vl-part="view-all-button"]')).toBeNull();
    unmount();
    render(
      new RoadTestListWidget(
        new RoadTestListViewModel({
          items,
          brandSlug: 'arvane',
          brandName: 'Arvane',
          viewAll: new ViewAllViewModel({ title: 'All road tests' }),
        }),
      ).toElement(),
    );
    fireEvent.click(screen.getByText('All road tests'));
    await env.settle();
    expect(env.opened).toEqual([
      { name: 'road_test_listing', args: { brandName: 'Arvane', brandSlug: 'arvane' } },
    ]);
    // Neither the list nor the view-all row was given a tracking model, so the tap opens the
    // listing without an event.
    expect(env.clicks()).toEqual([]);
  });

  it('the must-read section draws news and road tests and leaves other items out entirely', () => {
    const items = [
      new NewsViewModel({ title: 'News one' }),
      new VideosViewModel({ title: 'A video' }),
      new RoadTestViewModel({ title: 'Test one' }),
    ];
    render(
      new MustReadArticlesListWidget(
        new MustReadArticlesListViewModel({ title: 'Must read', items }),
      ).toElement(),
    );
    expect(screen.getByText('Must read')).toBeTruthy();
    // Counts the entries around the cards, not just the cards: an empty entry left behind for the
    // video would make this 3.
    expect(document.querySelectorAll('[data-vl-part="h-entry"]')).toHaveLength(2);
    // `querySelectorAll` answers in document order, so this also checks that the cards keep the
    // order of `items`.
    expect(
      [...document.querySelectorAll('[data-vl-part="news-card"], [data-vl-part="road-test-card"]')].map((c) =>
        c.getAttribute('data-vl-part'),
      ),
    ).toEqual(['news-card', 'road-test-card']);
  });
});

describe('video cards', () => {
  // The second host ends in a slash, yet the expected address has a single slash before "vi".
  it.each([
    ['', `${location.origin}/api/demo/video-thumbnails/vi/ab12CD/hqdefault.jpg`],
    ['https://i.ytimg.com/', 'https://i.ytimg.com/vi/ab12CD/hqdefault.jpg'],
  ])(
    'derive the thumbnail from the video id when none is given, on the host set (%j: the demo backend), and keep it',
    (host, thumbnail) => {
      // Set before the render, because the address is built from the host while the card is drawn
      // and is then kept in the model.
      vi.stubEnv('VITE_VIDEO_THUMBNAIL_HOST', host);
      try {
        const vm = new VideosViewModel({ videoId: 'ab12CD' });
        render(new VideosWidget(vm).toElement());
        // Holds only after the render: `thumbnailUrl` starts as "" and is filled when the card
        // reads `imageUrl`. Reading `imageUrl` in this test instead would fill it too and hide a
        // card that never did.
        expect(vm.thumbnailUrl).toBe(thumbnail);
        expect(document.querySelector('img')?.getAttribute('src')).toBe(vm.thumbnailUrl);
      } finally {
        // In `finally`, so that a failed expectation does not leave the stubbed host in place for
        // later tests.
        vi.unstubAllEnvs();
      }
    },
  );

  it('show the duration badge only with a duration', () => {
    const { unmount } = render(
      new VideosWidget(new VideosViewModel({ videoId: 'a', duration: '' })).toElement(),
    );
    expect(document.querySelector('[data-vl-part="duration"]')).toBeNull();
    unmount();
    render(new VideosWidget(new VideosViewModel({ videoId: 'a', duration: '4:05' })).toElement());
    expect(screen.getByText('4:05')).toBeTruthy();
  });

  it('limit the title only when the card has a line limit', () => {
    render(
      <>
        {new VideosWidget(new VideosViewModel({ title: 'Long title' })).toElement()}
        {new VideosWidget(new VideosViewModel({ title: 'Long title' }), { maxTitleLines: 2 }).toElement()}
      </>,
    );
    // Document order again: the first title belongs to the card without settings, the second to
    // the one limited to 2 lines.
    const [free, limited] = [...document.querySelectorAll('[data-vl-part="title"]')] as HTMLElement[];
    // An inline style that was not set reads as "", so the free title has neither a clamp nor
    // hidden overflow.
    expect([free.style.webkitLineClamp, free.style.overflow]).toEqual(['', '']);
    expect(limited.style.webkitLineClamp).toBe('2');
  });

  it.each([
    {
      title: 'without a card variant: "" sent, no variant_name extra',
      variant: undefined,
      sent: '',
      extras: {},
    },
    {
      title: 'with an empty card variant: the extra is still sent',
      variant: '',
      sent: '',
      extras: { variant_name: '' },
    },
    { title: 'with a card variant', variant: 'lxi', sent: 'lxi', extras: { variant_name: 'lxi' } },
  ])('open the player $title', async ({ variant, sent, extras }) => {
    // The model's own variant, "vm-variant", differs from every `sent` value, so the test fails if
    // the card passes that one on instead of its setting.
    const vm = new VideosViewModel(
      {
        title: 'Walkaround',
        videoId: 'v1',
        brandSlug: 'marlow',
        modelSlug: 'swiftline',
        variantSlug: 'vm-variant',
      },
      tm(),
    );
    render(new VideosWidget(vm, { variantSlug: variant }).toElement());
    fireEvent.click(screen.getByText('Walkaround'));
    await env.settle();
    expect(env.opened).toEqual([
      {
        name: 'video_detail',
        args: { videoId: 'v1', brandSlug: 'marlow', modelSlug: 'swiftline', variantSlug: sent },
      },
    ]);
    const [click] = env.clicks();
    // The section is "Videos" although `tm()` says "News": the card sets its own section and
    // label, while the component name still comes from the tracking model.
    expect(click).toMatchObject({
      label_name: 'Open Video',
      section_name: 'Videos',
      component_name: 'NewsCard',
      ...extras,
    });
    // `toMatchObject` ignores surplus properties, so the missing `variant_name` needs a check of
    // its own.
    if (variant === undefined) expect(click).not.toHaveProperty('variant_name');
  });
});

describe('pros and cons', () => {
  // The third row pins the fallback: an empty type is drawn as cons, not left without a kind or
  // icon.
  it.each([
    { type: 'pros', kind: 'pros', icon: 'thumb-up' },
    { type: 'cons', kind: 'cons', icon: 'thumb-down' },
    { type: '', kind: 'cons', icon: 'thumb-down' },
  ])('type "$type" is drawn as $kind', ({ type, kind, icon }) => {
    render(
      new ProsConsWidget(
        new ProsConsModel({ type, title: 'Heading', points: ['Roomy cabin', 'Frugal engine'] }),
      ).toElement(),
    );
    expect(document.querySelector('[data-vl-part="pros-cons"]')?.getAttribute('data-kind')).toBe(kind);
    expect(document.querySelector(`[data-icon="${icon}"]`)).not.toBeNull();
    expect(document.querySelectorAll('[data-vl-part="pros-cons-point"]')).toHaveLength(2);
  });
});
