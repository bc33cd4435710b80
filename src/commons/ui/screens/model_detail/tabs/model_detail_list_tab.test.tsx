/*
 * Checks the behaviour that list tabs share, using the price tab: the error row and retry,
 * redraws, a city change, and an unmapped view model. A real controller talks to a fake service
 * whose answers a test can make fail or hold back. The UI locator is replaced by one that counts
 * the services it makes. City, flavor, error state and counter are shared, so they are set anew
 * before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ViewModel } from '#/ui_abstract/viewmodel';
import { AppData } from '#/commons/app_data';
import { FlavorConfig } from '#/commons/flavors_config';
import { UserCity } from '#/commons/models/user_city';
import { AppColors } from '#/commons/theme/app_colors';
import { oneFakeServiceLocator } from '#/test_support/fake_services';
import type { ServiceToken } from '#/commons/utility_abstract/service_token';
import { UIServiceLocator } from '#/commons/utility_abstract/ui_service_locator';
import { ListTitleViewModel } from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import { ErrorController } from '#/commons/ui/screens/error_screen/error_controller';
import { FakeModelDetailService } from '../fake_model_detail_service';
import { ModelDetailController } from '../model_detail_controller';
import { ModelDetailTabs } from '../model_detail_tabs';
import { ModelDetailScreenViewModel } from '../view_models/model_detail_screen_viewmodel';
import { ModelDetailPriceTabViewModel } from '../view_models/model_detail_tab_viewmodels';
import { ModelDetailPriceTab } from './price/model_detail_price_tab';
import { ModelDetailPriceUIService } from './price/model_detail_price_ui_service';

const PUNE = new UserCity({ city: 'Pune', citySlug: 'pune', cityId: '422', regionId: '7' });
const JAIPUR = new UserCity({ city: 'Jaipur', citySlug: 'jaipur', cityId: '512', regionId: '5' });
/**
 * Lets queued promise callbacks run before the timer fires, with the redraws applied by act.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

let fake: FakeModelDetailService;
/**
 * Number of UI services handed out since the start of the test.
 */
let servicesMade = 0;

/**
 * Ignores the token and makes a price service for any request, so it suits only tests that draw
 * the price tab.
 */
class CountingUILocator extends UIServiceLocator {
  override getService<T extends object>(_token: ServiceToken<T>): T {
    servicesMade++;
    return new ModelDetailPriceUIService() as unknown as T;
  }
}

/**
 * The city goes into the visible title, so a test can tell from the text whose answer is on
 * screen.
 */
function answerFor(city: string): ModelDetailPriceTabViewModel {
  const vm = new ModelDetailPriceTabViewModel();
  vm.trailingSections = [new ListTitleViewModel(`prices of ${city}`)];
  return vm;
}

/**
 * A page frame with the price tab as its only one, which is why the city test can find it at index
 * 0.
 */
function frameWithPriceTab(): ModelDetailScreenViewModel {
  const vm = new ModelDetailScreenViewModel();
  vm.tabList = [{ tab: ModelDetailTabs.price, title: 'PRICE' }];
  return vm;
}

beforeAll(() => {
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  });
});
beforeEach(() => {
  fake = new FakeModelDetailService();
  servicesMade = 0;
  // The flavor must have both locators before a test makes a controller, since loads go through
  // one and drawing through the other.
  FlavorConfig.instance
    .withFlavor()
    .withServiceLocator(oneFakeServiceLocator(() => fake))
    .withUIServiceLocator(new CountingUILocator());
  AppData.resetForTesting();
  AppData.newVehicleCity = PUNE;
  // find() gives a shared controller, so an error left by an earlier test would otherwise break
  // the check that the page error stays null.
  ErrorController.find().reset();
});
afterEach(() => {
  FlavorConfig.resetForTesting();
  AppData.resetForTesting();
});

describe('model page tab pages', () => {
  it('a failed load shows an error row with "try again" (never the page error); trying again loads the tab', async () => {
    // An Error as the answer makes the load fail.
    fake.answers.getPriceTabData = new Error('down');
    const c = new ModelDetailController('arvane', ModelDetailTabs.price, 'Volt E', 'volt-e');
    render(<>{new ModelDetailPriceTab(c).build()}</>);
    await flush();
    const row = screen.getByTestId('md-tab-error');
    expect(row.dataset.tab).toBe('price');
    expect(row.textContent).toContain('md_tab_load_failed');
    expect(screen.queryByTestId('md-tab-loading')).toBeNull();
    // The failure stays within the tab: the page-wide error is still unset.
    expect(ErrorController.find().error).toBeNull();

    let release: () => void = () => undefined;
    // The load hangs until the test calls release(), which leaves time to look at the spinner. The
    // variable is a no-op until the fake is asked, as only then does the promise store its
    // resolver there.
    fake.answers.getPriceTabData = () => new Promise((r) => (release = () => r(answerFor('Pune'))));
    act(() => screen.getByRole('button', { name: 'try_again' }).click());
    // The retry shows the spinner while it runs.
    expect(screen.getByTestId('md-tab-loading').dataset.tab).toBe('price');
    // The async form of act waits for the work that follows the answer, so the redraw is done when
    // it returns.
    await act(async () => release());
    await flush();
    expect(screen.getByText('prices of Pune')).toBeTruthy();
    expect(screen.queryByTestId('md-tab-error')).toBeNull();
    c.dispose();
  });

  it('draws the list through a UI service obtained anew on each draw', async () => {
    fake.answers.getPriceTabData = answerFor('Pune');
    const c = new ModelDetailController('arvane', ModelDetailTabs.price, 'Volt E', 'volt-e');
    render(<>{new ModelDetailPriceTab(c).build()}</>);
    await flush();
    expect(screen.getByText('prices of Pune')).toBeTruthy();
    // The count so far is the baseline, because the first draws have already used some services.
    const before = servicesMade;
    act(() => c.buildPriceViewModel());
    // Rebuilding the view model causes one redraw, and that redraw takes exactly one new service.
    expect(servicesMade).toBe(before + 1);
    c.dispose();
  });

  it('the tab list starts the price load once per entry; a city change shows the spinner, then the new city', async () => {
    fake.answers.getModelDetailScreenData = () => frameWithPriceTab();
    let release: () => void = () => undefined;
    // The city is read on each request: '422' is Pune and is answered at once, while any other
    // city waits for release().
    fake.answers.getPriceTabData = () =>
      AppData.newVehicleCity.cityId === '422'
        ? answerFor('Pune')
        : new Promise((r) => (release = () => r(answerFor('Jaipur'))));
    const c = new ModelDetailController('arvane', ModelDetailTabs.price, 'Volt E', 'volt-e');
    await flush();
    // The load started with the entry, before anything was drawn.
    expect(fake.callsOf('getPriceTabData')).toHaveLength(1);
    // Looked up again on each use, so the test draws the page the controller holds now and not one
    // kept from before the city change.
    const page = () => c.screenViewModel.tabModels[0].page;
    const view = render(<>{page().build({ page: undefined, scaffold: undefined })}</>);
    await flush();
    expect(screen.getByText('prices of Pune')).toBeTruthy();
    // Redraws make no request.
    view.rerender(<>{page().build({ page: undefined, scaffold: undefined })}</>);
    // Still one request after the first draw and a redraw, so drawing does not load.
    expect(fake.callsOf('getPriceTabData')).toHaveLength(1);

    // Nothing else is called here: the change of city alone makes the controller load the tab
    // again.
    act(() => {
      AppData.newVehicleCity = JAIPUR;
    });
    await flush();
    view.rerender(<>{page().build({ page: undefined, scaffold: undefined })}</>);
    // Jaipur's answer is still held back, so the tab has nothing to show; the Pune prices must not
    // stay up meanwhile.
    expect(screen.getByTestId('md-tab-loading')).toBeTruthy();
    await act(async () => release());
    await flush();
    expect(screen.getByText('prices of Jaipur')).toBeTruthy();
    // The new answer replaces the old list and is not added to it.
    expect(screen.queryByText('prices of Pune')).toBeNull();
    c.dispose();
  });

  it('an item of an unknown class names itself and the service', () => {
    // Has no entry in the price service's table, so looking up its widget has to fail.
    class StrayViewModel extends ViewModel {}
    const service = new ModelDetailPriceUIService();
    service.controller = new ModelDetailController('arvane', ModelDetailTabs.price, 'Volt E', 'volt-e');
    const stray = new StrayViewModel();
    service.viewModels = [stray];
    // toThrow() with a string checks that the message contains it. The text names both the view
    // model's class and the service, which shows where a mapping is needed.
    expect(() => service.getWidget(stray)).toThrow(
      'No widget mapped for StrayViewModel in ModelDetailPriceUIService',
    );
    service.controller.dispose();
  });
});
