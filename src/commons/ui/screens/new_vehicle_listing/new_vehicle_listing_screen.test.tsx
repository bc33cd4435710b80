/*
 * Renders the body of the filtered listing with a real controller over a stub endpoint that
 * answers at once, and checks how many rows are in the DOM after each animation frame. The tests
 * go through `open`, which builds the controller and page, renders the body alone and lets the
 * first answer arrive; after that they step fake time by hand. The `page` variable keeps the
 * screen so that the clean-up can dispose of it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '#/ui_abstract/build_context';
import { ApiResponse } from '#/network_manager/api_response';
import { AppData } from '#/commons/app_data';
import { FlavorConfig } from '#/commons/flavors_config';
import { UserCity } from '#/commons/models/user_city';
import { ListTitleViewModel } from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import { SortListViewModel } from '#/commons/ui/widgets/sort_list/short_list_widget';
import { installFakeServices } from '#/test_support/fake_services';
import { ErrorController } from '../error_screen/error_controller';
import type { INewVehicleApiService } from './i_new_vehicle_api_service';
import { filterSlugs } from './new_vehicle_filter_map';
import { NewVehicleListingController } from './new_vehicle_listing_controller';
import { FIRST_SCREEN_ROWS, NewVehicleListingScreen } from './new_vehicle_listing_screen';
import {
  NewVehicleListingUIService,
  NewVehicleListingUIServiceToken,
} from './new_vehicle_listing_ui_service';
import { NewVehicleListingViewModel } from './new_vehicle_listing_viewmodel';

const TITLES = Array.from({ length: 13 }, (_, i) => `row ${i + 1}`);

/** Pages of `titles` (the page number after each title from the second page on). */
function service(titles: readonly string[], pages = 1): INewVehicleApiService {
  // Echoes the page number asked for, so with `pages` at 2 the second request yields `row 1/2` to
  // `row 13/2` and a test can tell which page a row came from.
  const answer = (_filters: unknown, page: number) => {
    const vm = new NewVehicleListingViewModel();
    vm.currentPage = page;
    vm.pageCount = pages;
    vm.items = titles.map((t) => new ListTitleViewModel(page === 1 ? t : `${t}/${page}`));
    return Promise.resolve(ApiResponse.withData(vm));
  };
  return {
    getNewVehicleData: answer,
    getShortOptionsData: () => new SortListViewModel({ items: [] }),
    getFilterString: filterSlugs,
    // Rejects rather than answering with empty data, so a call that strays here cannot pass for a
    // real result.
    getFilterData: () => Promise.reject(new Error('not used')),
    getLatestVehicleData: () => Promise.reject(new Error('not used')),
    getUpcomingVehicleData: () => Promise.reject(new Error('not used')),
  };
}

/**
 * Reads the DOM and not the controller, because the controller holds all the loaded rows while
 * only some are drawn.
 */
const shown = (c: HTMLElement) => [...c.querySelectorAll('[data-index]')].map((e) => e.textContent);

let page: NewVehicleListingScreen | undefined;
beforeEach(() => {
  // Must come before the render, so that frames are scheduled on the fake clock and move only when
  // a test advances it.
  vi.useFakeTimers();
  AppData.resetForTesting();
  AppData.newVehicleCity = new UserCity({ city: 'Pune', cityId: '422' });
  ErrorController.register(new ErrorController());
  installFakeServices([], {
    uiServices: [[NewVehicleListingUIServiceToken, () => new NewVehicleListingUIService()]],
  });
});
afterEach(() => {
  // The page goes first, while the error controller and the fake clock it ran under are still in
  // place.
  page?.dispose();
  page = undefined;
  ErrorController.register(undefined);
  FlavorConfig.resetForTesting();
  vi.useRealTimers();
});

async function open(titles: readonly string[], pages = 1): Promise<HTMLElement> {
  const controller = new NewVehicleListingController(null, null, service(titles, pages));
  page = new NewVehicleListingScreen(null, null, controller);
  const { container } = render(<>{page.buildBody({} as BuildContext)}</>);
  // The async `act` lets the answer's promise callbacks run and React redraw, so the returned
  // container already shows the first rows.
  await act(async () => {
    await Promise.resolve();
  });
  return container;
}

describe('new-vehicle listing body', () => {
  it('paints the rows of the first screen in its first frame and the rest of the page one row a frame', async () => {
    const body = await open(TITLES);
    expect(shown(body)).toEqual(TITLES.slice(0, FIRST_SCREEN_ROWS));
    // Runs for n = 4 to 13: ten frames, each adding one row to the first three.
    for (let n = FIRST_SCREEN_ROWS + 1; n <= TITLES.length; n++) {
      act(() => vi.advanceTimersToNextFrame());
      // Runs only the timers already waiting; those they schedule are left for the next turn, so
      // one turn cannot run on to the end of the list.
      act(() => vi.runOnlyPendingTimers());
      expect(shown(body)).toEqual(TITLES.slice(0, n));
    }
  });

  it('draws the rows of the next page one a frame too', async () => {
    const body = await open(TITLES, 2);
    const frame = () => {
      act(() => vi.advanceTimersToNextFrame());
      act(() => vi.runOnlyPendingTimers());
    };
    // Ten frames (13 - 3) finish page 1, so rows counted after this come from page 2.
    for (let n = FIRST_SCREEN_ROWS; n < TITLES.length; n++) frame();
    expect(shown(body)).toHaveLength(TITLES.length);
    await act(async () => {
      await page!.controller.pageScrolledToEnd();
    });
    // Page 2 has arrived, but none of its rows is drawn until the next frame.
    expect(shown(body)).toHaveLength(TITLES.length);
    frame();
    expect(shown(body)).toHaveLength(TITLES.length + 1);
    // One row of page 2 is already drawn, so twelve more frames reach `row 13/2`.
    for (let n = 1; n < TITLES.length; n++) frame();
    expect(shown(body).at(-1)).toBe(`${TITLES.at(-1)}/2`);
  });

  it('draws a page no longer than the first screen whole at once', async () => {
    const body = await open(TITLES.slice(0, 2));
    expect(shown(body)).toEqual(TITLES.slice(0, 2));
  });
});
