/*
 * Checks the review entry cards together with the banners, city strip and sort list that share
 * pages with them. Each test renders a widget, taps it by its visible text, and then reads which
 * routes were opened and which clicks were reported from a shared test environment. That
 * environment is set up anew before each test and torn down after it, so the recorded routes start
 * empty. The search box tests also play the part of the picker page by popping it with a chosen
 * result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { AppData } from '#/commons/app_data';
import { UserCity } from '#/commons/models/user_city';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { CustomBottomSheet } from '../bottomsheet/bottom_sheet';
import {
  setUpContentEnv,
  tearDownContentEnv,
  type ContentTestEnv,
} from '../content_common/testing/content_test_env';
import { OverlayHost } from '../overlay_host/overlay_host';
import { ChangeCityViewModel, PageBannerViewModel } from '../page_banner/page_banner_viewmodel';
import { ChangeCityWidget, PageBannersWidget } from '../page_banner/page_banner_widget';
import { ShortListWidget, SortItemViewModel, SortListViewModel } from '../sort_list/short_list_widget';
import { Selection, SelectionType } from '#/commons/models/bmv_selection';
import {
  ReviewDataModel,
  SearchViewModel,
  VehicleToReviewListViewModel,
  VehicleToReviewViewModel,
} from './review_entry_models';
import { SearchByModelWidget, VehicleToReviewListWidget } from './review_entry_widget';

/**
 * Reassigned before each test. Index 0 of `env.opened` is therefore the first route opened by the
 * test that is running.
 */
let env: ContentTestEnv;
beforeEach(async () => {
  env = await setUpContentEnv();
});
afterEach(() => tearDownContentEnv());

/**
 * A function rather than a constant, so the controller is looked up when a test needs it, after
 * the set-up has run, and not while the module loads.
 */
const nav = () => AppNavigationController.instance;

/** Taps the search box, then closes the picker with `result` (null: back). */
async function pickInSearchBox(sourceRoute: string, result: Selection | null) {
  render(new SearchByModelWidget(new SearchViewModel('e.g. kestrel'), sourceRoute).toElement());
  // The hint text has no handler of its own; the click bubbles up to the ink well around the whole
  // box.
  fireEvent.click(screen.getByText('e.g. kestrel'));
  await env.settle();
  expect(env.opened[0]).toEqual({
    name: 'brand_model_variant_screen',
    args: { bmvSelection: expect.any(Selection), defaultSearchAutoFocus: true },
  });
  // The matcher above accepts a selection of any kind, so the kind is checked here: the picker
  // must be asked for brand and model.
  expect((env.opened[0].args.bmvSelection as Selection).type).toBe(SelectionType.brandModel);
  // Popping settles the promise that `searchByModelTap` is waiting on. A pop without a value
  // stands for the user going back.
  nav().navigateTo(result ? AppNavigationSpec.pop(result) : AppNavigationSpec.pop());
  await env.settle();
  // Drops the picker itself and leaves what the pick led to: an empty array means that the box
  // opened nothing more.
  return env.opened.slice(1);
}

/**
 * Builds a fresh, complete selection on each call. Both slugs are filled, which the search box
 * demands before it goes anywhere.
 */
const picked = () =>
  Object.assign(Selection.brandModel(), {
    brandSlug: 'kestrel',
    modelSlug: 'aero',
    modelName: 'Kestrel Aero',
    modelId: 501,
  });

describe('the search-by-brand box', () => {
  it('shows a hint that is not a key unchanged', () => {
    render(new SearchByModelWidget(new SearchViewModel('e.g. kestrel'), 'write_review_screen').toElement());
    expect(screen.getByText('e.g. kestrel')).toBeTruthy();
  });

  it('on the write-review landing opens the rating page with the picked model and the landing as return route', async () => {
    const next = await pickInSearchBox('write_review_screen', picked());
    expect(next.map((r) => r.name)).toEqual(['rate_vehicle']);
    const entry = next[0].args.dataModel as ReviewDataModel;
    // Spreading copies the entry's own fields into a plain object, reading the observable
    // `modelName` on the way, so plain values are compared.
    expect({ ...entry }).toMatchObject({
      modelName: 'Kestrel Aero',
      brandSlug: 'kestrel',
      modelSlug: 'aero',
      modelId: 501,
      sourceRoute: 'write_review_screen',
    });
    // The search box passes no `onTrack`, so a full trip through it reports no click.
    expect(env.clicks()).toEqual([]);
  });

  it("on the user-review landing opens that model's reviews", async () => {
    // Same pick as in the test before; the source route alone changes the destination. The
    // arguments are compared whole, so an added model id would fail here.
    const next = await pickInSearchBox('user_review_landing', picked());
    expect(next).toEqual([
      {
        name: 'user_review_listing',
        args: { modelSlug: 'aero', brandSlug: 'kestrel', modelName: 'Kestrel Aero' },
      },
    ]);
  });

  // Each row stops at a different point: the first has no selection, the second has a selection
  // without a model slug, and the third passes both checks but its source route matches neither
  // landing.
  it.each([
    { title: 'a cancelled picker', source: 'write_review_screen', result: null },
    {
      title: 'a brand without model',
      source: 'write_review_screen',
      result: Object.assign(Selection.brand(), { brandSlug: 'kestrel' }),
    },
    { title: 'another page', source: 'home_screen', result: picked() },
  ])('$title leads nowhere', async ({ source, result }) => {
    expect(await pickInSearchBox(source, result)).toEqual([]);
  });
});

describe('vehicles to review', () => {
  it('open the rating page with the list\'s return route and report "Writeareview"', async () => {
    // The tracking model sits on the item, not on the list, because each row reads its own;
    // without it the row would open the page but report nothing.
    const items = [
      new VehicleToReviewViewModel(
        { modelName: 'Marlow Swiftline', brandSlug: 'marlow', modelSlug: 'swiftline', id: 101 },
        TrackingModel.withPageType('WriteReviewLanding'),
      ),
    ];
    // The user-review landing is used on purpose: for that route the search box opens the reviews,
    // yet a row still opens the rating page and just passes the route along.
    render(
      new VehicleToReviewListWidget(
        new VehicleToReviewListViewModel({ items }),
        'user_review_landing',
      ).toElement(),
    );
    fireEvent.click(screen.getByText('Marlow Swiftline'));
    await env.settle();
    expect(env.opened.map((r) => r.name)).toEqual(['rate_vehicle']);
    expect({ ...(env.opened[0].args.dataModel as ReviewDataModel) }).toMatchObject({
      modelId: 101,
      sourceRoute: 'user_review_landing',
    });
    // The component name is the label 'Write a Review' after tracking formatting, while
    // `label_name` keeps it as written.
    expect(env.clicks()).toEqual([
      expect.objectContaining({
        component_name: 'Writeareview',
        label_name: 'Write a Review',
        pageType: 'WriteReviewLanding',
        section_name: '',
      }),
    ]);
  });
});

describe('banners and the city strip', () => {
  // The first banner has a title but no subtitle and so gets no text overlay. The second has both
  // texts, and also both an asset and a remote picture, which shows that the remote one wins.
  it('overlays the texts only when both are given, and prefers the picture from the API', () => {
    render(
      <>
        {new PageBannersWidget(
          new PageBannerViewModel({ assetName: 'dealer_banner.png', title: 'Trusted dealers' }),
        ).toElement()}
        {new PageBannersWidget(
          new PageBannerViewModel({
            assetName: 'dealer_banner.png',
            bannerImagePath: 'https://img.example.test/b.png',
            title: 'T',
            subtitle: 'S',
          }),
        ).toElement()}
      </>,
    );
    const banners = [...document.querySelectorAll('[data-vl-part="page-banner"]')];
    expect(
      banners.map((b) => [
        b.getAttribute('data-source'),
        b.querySelector('[data-vl-part="banner-texts"]') !== null,
      ]),
    ).toEqual([
      ['asset', false],
      ['remote', true],
    ]);
  });

  it('follows the chosen city without a rebuild, and opens the city list even without tracking', async () => {
    AppData.newVehicleCity = new UserCity({
      city: 'Pune',
      citySlug: 'pune',
      cityId: '422',
      subCity: 'Indravan',
      subCitySlug: 'indravan',
      regionId: '7',
    });
    render(new ChangeCityWidget(new ChangeCityViewModel()).toElement());
    // City and sub-city are separate elements, so `textContent` joins them without a space.
    expect(document.querySelector('[data-vl-part="current-city"]')?.textContent).toBe('PuneIndravan');
    // Only the global city changes; nothing is rendered again by hand. `act` lets React apply the
    // resulting update before the next checks.
    act(() => {
      AppData.newVehicleCity = new UserCity({ city: 'Jaipur', citySlug: 'jaipur', cityId: '512' });
    });
    expect(document.querySelector('[data-vl-part="current-city"]')?.textContent).toBe('Jaipur');
    // The new city has no sub-city, and its element must be gone, not merely empty.
    expect(document.querySelector('[data-vl-part="sub-city-name"]')).toBeNull();
    fireEvent.click(screen.getByText('change'));
    await env.settle();
    expect(env.opened).toEqual([{ name: 'city_listing', args: {} }]);
    // The view model was built without tracking, so the tap above opens the city list but leaves
    // no click.
    expect(env.clicks()).toEqual([]);
  });
});

describe('the sort list', () => {
  const options = () =>
    new SortListViewModel({
      items: [
        new SortItemViewModel({ title: 'Price', subtitle: 'Low to high', value: 'price_asc' }),
        new SortItemViewModel({ title: 'Price', subtitle: 'High to low', value: 'price_desc' }),
      ],
    });

  // The second row uses a value that no option has: nothing is marked, and there is no fallback to
  // the first option.
  it.each([
    { selected: 'price_desc', marks: ['false', 'true'] },
    { selected: 'popularity', marks: ['false', 'false'] },
  ])('with "$selected" selected marks $marks', ({ selected, marks }) => {
    render(new ShortListWidget(options(), selected, () => undefined).toElement());
    expect(
      [...document.querySelectorAll('[data-vl-part="sort-option"]')].map((o) =>
        o.getAttribute('data-selected'),
      ),
    ).toEqual(marks);
    // The check icons must agree with the attributes: one for 'price_desc', none for 'popularity'.
    expect(document.querySelectorAll('[data-icon="check"]')).toHaveLength(
      marks.filter((m) => m === 'true').length,
    );
  });

  it('closes the sheet before the listing hears of the choice', async () => {
    // Filled from inside the choice callback, so the overlay count is the one at the moment the
    // listing is told, not the one after everything has settled.
    const order: string[] = [];
    render(<OverlayHost />);
    // The promise is kept rather than awaited here, since it settles when the sheet closes and the
    // tap that closes it comes next.
    const done = CustomBottomSheet.show(
      new ShortListWidget(options(), 'price_asc', (item) =>
        order.push(`chose ${item.value}, overlays open: ${overlayStore.entries.length}`),
      ).toElement(),
    );
    fireEvent.click(await screen.findByText('High to low'));
    await done;
    // A count of 0 proves the order: if the callback ran first, the sheet would still be in the
    // store and the text would say 1.
    expect(order).toEqual(['chose price_desc, overlays open: 0']);
    expect(screen.queryByText('High to low')).toBeNull();
  });
});
