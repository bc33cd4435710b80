/*
 * Renders the news, video, user-review and offer cards of the home feed and checks where their
 * taps lead and which click events they send. A shared environment, set up before each test and
 * torn down after it, logs the opened routes and the clicks, and the tests compare those logs. A
 * tap is followed by `env.settle()` before the logs are read. The offer test works on the rendered
 * markup instead.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import {
  setUpContentEnv,
  tearDownContentEnv,
  type ContentTestEnv,
} from '#/commons/ui/widgets/content_common/testing/content_test_env';
import { ReviewDataModel } from '#/commons/ui/widgets/review_entry/review_entry_models';
import { Selection } from '#/commons/models/bmv_selection';
import { ReviewListModel } from '#/commons/ui/screens/user_review/review_list_model';
import {
  FeedItemsListModel,
  NewsFeedModel,
  VehicleNewsSubSectionModel,
  VideoFeedViewModel,
} from './news/news_feed_model';
import { NewsFeedWidget } from './news/news_feed_widget';
import { OfferVehicleViewModel } from './offer_vehicle/offer_vehicle_viewmodel';
import { OfferVehicleWidget } from './offer_vehicle/offer_vehicle_widget';
import { UserReviewFeedViewModel } from './vehicle_feed/user_review_feed_viewmodel';
import { UserReviewFeedWidget } from './vehicle_feed/user_review_feed_widget';
import { VideoFeedWidget } from './videos/video_feed_widget';

/**
 * Replaced before each test. The tests count on logs that start empty, for instance when they read
 * `env.opened[0]` as their own first route.
 */
let env: ContentTestEnv;
beforeEach(async () => {
  env = await setUpContentEnv();
});
afterEach(() => tearDownContentEnv());

/**
 * The component type is also part of the title, so a card can be found by text such as `IMAGES
 * card`. With `tracked` false the card gets no tracking model at all.
 */
const section = (componentType: string, items: FeedItemsListModel[], tracked: boolean) =>
  new VehicleNewsSubSectionModel(
    { title: `${componentType} card`, componentType, hoverButtonTitle: 'See all', items },
    tracked ? new TrackingModel({ pageType: 'HomeScreen', sectionName: 'Feeds_Latest' }) : undefined,
  );
/**
 * A single item shared by all the sections, which makes each of them the one-item case.
 */
const items = [new FeedItemsListModel({ fuelType: 'Petrol', priceRange: '₹ 7 Lakh*' })];
/**
 * Changes the given view model and returns it, so the caller keeps its exact type. The component
 * types mix letter cases, and `gallery` is the one that matches no tab.
 */
const fill = <T extends NewsFeedModel | VideoFeedViewModel>(vm: T, tracked: boolean): T =>
  Object.assign(vm, {
    topHeading: 'Latest',
    brandSlug: 'tovana',
    modelSlug: 'ridge-4x',
    modelName: 'Tovana Ridge 4X',
    subSections: [
      section('variants', items, tracked),
      section('Specifications', items, tracked),
      section('launch expectations', items, tracked),
      section('IMAGES', items, tracked),
      section('gallery', items, tracked),
    ],
  });

describe('feed sub-section cards', () => {
  // In the order the cards are clicked below, because routes are compared by position. Launch
  // expectations opens the plain model page.
  const ROUTES = ['model_detail_variant', 'model_detail_specs', 'model_detail', 'model_detail_images'];
  // The same for all four routes; `displayName` is filled from the feed's `modelName`.
  const ARGS = { brandSlug: 'tovana', modelSlug: 'ridge-4x', displayName: 'Tovana Ridge 4X' };

  it('open the model page tab of their kind in any letter case; in the news feed each reports its kind', async () => {
    render(
      new NewsFeedWidget(
        fill(new NewsFeedModel(new TrackingModel({ pageType: 'HomeScreen', componentName: 'Home' })), true),
      ).toElement(),
    );
    for (const t of ['variants card', 'Specifications card', 'launch expectations card', 'IMAGES card'])
      fireEvent.click(screen.getByText(t));
    await env.settle();
    expect(env.opened).toEqual(ROUTES.map((name) => ({ name, args: ARGS })));
    // The label is the kind in its fixed spelling, so `IMAGES` is reported as `Images`. The
    // section name comes from the card's own tracking model, whereas the component name is not the
    // feed's `Home`.
    expect(env.clicks().map((c) => [c.component_name, c.label_name, c.section_name])).toEqual([
      ['Exploremore', 'Variants', 'Feeds_Latest'],
      ['Exploremore', 'Specifications', 'Feeds_Latest'],
      ['Exploremore', 'Launch Expectations', 'Feeds_Latest'],
      ['Exploremore', 'Images', 'Feeds_Latest'],
    ]);
    const other = document.querySelectorAll('[data-vl-part="feed-sub-section"][data-kind="none"]');
    expect(other).toHaveLength(1);
    // The card of no known kind has no button around it, so it offers nothing to tap.
    expect(other[0].closest('[role="button"]')).toBeNull();
  });

  it('in the video feed open the same tabs but send no event; a single-item variants card keeps the space of its second row', async () => {
    render(
      new VideoFeedWidget(
        fill(new VideoFeedViewModel(new TrackingModel({ pageType: 'HomeScreen' })), false),
      ).toElement(),
    );
    fireEvent.click(screen.getByText('variants card'));
    fireEvent.click(screen.getByText('IMAGES card'));
    await env.settle();
    expect(env.opened.map((r) => r.name)).toEqual(['model_detail_variant', 'model_detail_images']);
    // No event is sent although the feed itself carries a tracking model; its sub-sections were
    // built without one.
    expect(env.clicks()).toEqual([]);
    // `getByText` throws on no match and on several, so this demands exactly one element reading
    // `Petrol` inside the variants card.
    expect(
      screen.getByText('Petrol', { selector: '[data-vl-part="feed-sub-section"][data-kind="Variants"] *' }),
    ).toBeTruthy();
  });
});

describe('the user-review feed', () => {
  // One review with two separate labels: the feed's for the car picker button, the review's for
  // its read-all link. The count of 12 is rendered as `(12)`, the text a later test clicks.
  const feed = () => {
    const vm = new UserReviewFeedViewModel(
      new TrackingModel({ pageType: 'HomeScreen', label: 'Select your car' }),
    );
    vm.reviews = [
      new ReviewListModel(
        {
          title: 'Quiet',
          name: 'Kiro Sorel',
          brandSlug: 'kiro',
          modelSlug: 'sorel',
          reviewCount: 12,
          text: 'Read all',
        },
        new TrackingModel({ pageType: 'HomeScreen', label: 'Read all' }),
      ),
    ];
    return vm;
  };
  // Plays the whole trip to the picker: tap the button, check that the picker opened, close it
  // with `result`, and return the routes opened afterwards. It reads the log from index 0, so a
  // test can call it only once and before any other navigation.
  const pick = async (result: Selection | null) => {
    render(new UserReviewFeedWidget(feed()).toElement());
    fireEvent.click(screen.getByText('select_your_car'));
    await env.settle();
    expect(env.opened[0]).toEqual({
      name: 'brand_model_variant_screen',
      args: { bmvSelection: expect.any(Selection) },
    });
    // A pop without a value is how a cancelled picker is played.
    AppNavigationController.instance.navigateTo(
      result ? AppNavigationSpec.pop(result) : AppNavigationSpec.pop(),
    );
    await env.settle();
    return env.opened.slice(1);
  };

  it('a complete choice opens the review form with the home as its return route', async () => {
    // Brand and model are enough here; no variant is set.
    const next = await pick(
      Object.assign(Selection.brandModel(), {
        brandSlug: 'kestrel',
        modelSlug: 'aero',
        modelName: 'Kestrel Aero',
        modelId: 501,
      }),
    );
    expect(next.map((r) => r.name)).toEqual(['rate_vehicle']);
    // Spread into a plain object so that the listed fields are compared and the class is not.
    expect({ ...(next[0].args.dataModel as ReviewDataModel) }).toMatchObject({
      brandSlug: 'kestrel',
      modelSlug: 'aero',
      modelId: 501,
      sourceRoute: 'home_screen',
    });
    // Exactly one event for the whole trip, labelled from the feed's tracking model.
    expect(env.clicks()).toEqual([
      expect.objectContaining({ component_name: 'Userreviewspostedrecently', label_name: 'Select your car' }),
    ]);
  });

  it.each([
    { what: 'a cancelled picker', result: null },
    {
      what: 'a brand without a model',
      result: Object.assign(Selection.brandModel(), { brandSlug: 'kestrel' }),
    },
  ])('$what opens no review form', async ({ result }) => {
    // An empty list still means that the picker opened, since `pick` checks that before it cuts
    // off the first route.
    expect(await pick(result)).toEqual([]);
  });

  it('the card opens the review, its read-all link only the model listing', async () => {
    render(new UserReviewFeedWidget(feed()).toElement());
    fireEvent.click(screen.getByText('(12)'));
    await env.settle();
    // Exact equality with one route shows that the tap on the link did not also open the card
    // around it.
    expect(env.opened).toEqual([
      {
        name: 'user_review_listing',
        args: { modelSlug: 'sorel', brandSlug: 'kiro', modelName: 'Kiro Sorel' },
      },
    ]);
    fireEvent.click(screen.getByText('Quiet'));
    await env.settle();
    // Index 1, because the listing opened by the first tap is still in the log.
    expect(env.opened[1]).toMatchObject({
      name: 'user_review_details',
      args: { screenName: 'user_review_landing' },
    });
  });
});

describe('the offer feed', () => {
  it('renders a heading holding script inert; the second line has the offer icon; no lead, no button', async () => {
    // The script in the heading would set this flag to 1 and the image's error handler to 2, so
    // undefined at the end means that neither ran.
    const w = window as unknown as { __offer?: number };
    const vm = Object.assign(new OfferVehicleViewModel(), {
      fullHeading:
        '<b>Year-end offers</b><script>window.__offer=1</script><img src="x" onerror="window.__offer=2">',
      items: ['a', 'b', 'c'],
    });
    render(new OfferVehicleWidget(vm).toElement());
    // The heading is awaited because it may not be there right after the render.
    await screen.findByText('Year-end offers');
    const heading = document.querySelector('[data-vl-part="offer-feed-heading"]') as HTMLElement;
    expect(heading.querySelector('script')).toBeNull();
    expect(heading.innerHTML).not.toMatch(/onerror/i);
    // Icons go by position: of the three lines only the one at index 1 has `offer`.
    expect(
      [...document.querySelectorAll('[data-vl-part="offer-feed-line"]')].map((l) =>
        l.getAttribute('data-icon'),
      ),
    ).toEqual(['clock', 'offer', 'clock']);
    expect(document.querySelector('[data-vl-part="lead-button"]')).toBeNull();
    // Gives a failing image time to fire its error handler; a flag read at once could still be
    // unset.
    await new Promise((r) => setTimeout(r, 30));
    expect(w.__offer).toBeUndefined();
  });
});
