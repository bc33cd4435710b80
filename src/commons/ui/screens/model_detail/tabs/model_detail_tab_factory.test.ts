/*
 * Checks the order in which tab loads reach the service, and that a tab's load starts only once. A
 * fake service records every operation it is asked for. The `later` argument of `createTabModels`
 * is replaced by one that only stores its tasks, so each test decides when the first paint counts
 * as done. The tests compare the recorded operations before and after running those tasks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppData } from '#/commons/app_data';
import { FlavorConfig } from '#/commons/flavors_config';
import { UserCity } from '#/commons/models/user_city';
import { FakeUIServiceLocator, oneFakeServiceLocator } from '#/test_support/fake_services';
import { ErrorController } from '#/commons/ui/screens/error_screen/error_controller';
import type { BuildContext } from '#/ui_abstract/build_context';
import { FakeModelDetailService } from '../fake_model_detail_service';
import { ModelDetailController } from '../model_detail_controller';
import { ModelDetailTabs } from '../model_detail_tabs';
import { ModelDetailScreenViewModel } from '../view_models/model_detail_screen_viewmodel';
import { createTabModels } from './model_detail_tab_factory';

let fake: FakeModelDetailService;

beforeEach(() => {
  fake = new FakeModelDetailService();
  FlavorConfig.instance
    .withFlavor()
    .withServiceLocator(oneFakeServiceLocator(() => fake))
    .withUIServiceLocator(new FakeUIServiceLocator([]));
  AppData.resetForTesting();
  AppData.newVehicleCity = new UserCity({ city: 'Pune', citySlug: 'pune', cityId: '422', regionId: '7' });
  ErrorController.find().reset();
});
afterEach(() => {
  FlavorConfig.resetForTesting();
  AppData.resetForTesting();
});

/**
 * Each tab is paired with the service operation its page starts. The order is the display order,
 * and the expected load order is derived from it.
 */
const TABS: readonly [ModelDetailTabs, string][] = [
  [ModelDetailTabs.overview, 'getOverviewTabData'],
  [ModelDetailTabs.price, 'getPriceTabData'],
  [ModelDetailTabs.specsAndFeatures, 'getSpecsAndFeatureTabData'],
  [ModelDetailTabs.reviews, 'getReviewTabData'],
];

function frame(): ModelDetailScreenViewModel {
  const f = new ModelDetailScreenViewModel();
  f.tabList = TABS.map(([tab]) => ({ tab, title: tab }));
  return f;
}

/** The tab loads asked of the service so far, in order. */
const loads = () => fake.calls.map((c) => c.op).filter((op) => TABS.some(([, name]) => name === op));

describe('createTabModels', () => {
  it.each([
    [ModelDetailTabs.overview, 'getOverviewTabData'],
    [ModelDetailTabs.price, 'getPriceTabData'],
    // A selected tab the list does not hold: the first tab is the one shown.
    [ModelDetailTabs.videos, 'getOverviewTabData'],
  ])(
    'starts only the shown tab (%s) at once, the others in display order once it has painted',
    (selected, first) => {
      const c = new ModelDetailController('marlow', selected, 'Swiftline', 'swiftline');
      const later: (() => void)[] = [];
      // Storing the tasks keeps the other pages unmade, so the next check sees a single load.
      createTabModels(c, frame(), (task) => later.push(task));
      expect(loads()).toEqual([first]);
      for (const task of later) task();
      // With price selected this expects price, overview, specs, reviews: the shown tab leads and
      // the rest keep their display order.
      expect(loads()).toEqual([first, ...TABS.map(([, name]) => name).filter((n) => n !== first)]);
      c.dispose();
    },
  );

  it('makes a tab drawn before the first screen has painted at once, and only once', () => {
    const c = new ModelDetailController('marlow', ModelDetailTabs.overview, 'Swiftline', 'swiftline');
    const later: (() => void)[] = [];
    const tabs = createTabModels(c, frame(), (task) => later.push(task));
    // Index 2 is the specs tab. Drawing it makes its page while its task is still stored, so its
    // load comes before that of price.
    tabs[2].page.build({} as BuildContext);
    expect(loads()).toEqual(['getOverviewTabData', 'getSpecsAndFeatureTabData']);
    // The specs task runs here too, but finds the page already made and starts nothing; only price
    // and reviews are added.
    for (const task of later) task();
    tabs[2].page.build({} as BuildContext);
    expect(loads()).toEqual([
      'getOverviewTabData',
      'getSpecsAndFeatureTabData',
      'getPriceTabData',
      'getReviewTabData',
    ]);
    c.dispose();
  });
});
