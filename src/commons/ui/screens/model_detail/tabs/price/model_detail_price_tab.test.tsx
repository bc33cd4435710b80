/*
 * Runs the price tab against a fake service and checks what a user sees: which cards are open,
 * which total is shown, which price lines appear and what depends on the model's status. Each test
 * goes through `openTab`, which stores an answer, makes the controller and tab, renders and waits
 * for the load. The helpers then find a card by its variant name and act inside it, since the
 * cards share the same texts and prices. The UI service is real; only the data service and
 * locators are fakes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppData } from '#/commons/app_data';
import { FlavorConfig } from '#/commons/flavors_config';
import { UserCity } from '#/commons/models/user_city';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { AppColors } from '#/commons/theme/app_colors';
import { ModelStatus } from '#/commons/utils/model_status';
import { FakeUIServiceLocator, oneFakeServiceLocator } from '#/test_support/fake_services';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import { FakeModelDetailService } from '#/commons/ui/screens/model_detail/fake_model_detail_service';
import { ModelDetailController } from '#/commons/ui/screens/model_detail/model_detail_controller';
import { ModelDetailTabs } from '#/commons/ui/screens/model_detail/model_detail_tabs';
import {
  MDPriceItemViewModel,
  MDPriceSubItemViewModel,
  MDPriceVariantViewModel,
  MDVariantCategoryViewModel,
  MDVariantsCategory,
  ModelDetailPriceTabViewModel,
} from '#/commons/ui/screens/model_detail/view_models/model_detail_tab_viewmodels';
import { ModelDetailPriceTab } from './model_detail_price_tab';
import { ModelDetailPriceUIService } from './model_detail_price_ui_service';

let fake: FakeModelDetailService;

/**
 * The break-up holds one line of each kind: a plain one, one with an empty amount that must be
 * hidden, one with a sub-line that opens a pop-up, and an optional one that gets the tick. The two
 * prices differ so that a test can tell which total is shown.
 */
const card = (name: string, status = ModelStatus.launched) =>
  new MDPriceVariantViewModel({
    variantDisplayId: name,
    variantSlug: name.toLowerCase(),
    priceWithoutOptional: '₹ 9.80 Lakh*',
    onRoadPrice: '₹ 10.10 Lakh*',
    onRoadCityText: 'On-road price in Pune',
    emiText: 'EMI: ₹ 18,000/month',
    financeLead: new LeadViewModel({ ctaText: 'Apply now' }),
    modelStatus: status,
    breakUp: [
      new MDPriceItemViewModel({ title: 'Ex-showroom price', amount: '₹ 8,99,000' }),
      new MDPriceItemViewModel({ title: 'RTO', amount: '' }),
      new MDPriceItemViewModel({
        title: 'Others',
        amount: '₹ 1,000',
        subItems: [new MDPriceSubItemViewModel('FASTag', '₹ 600')],
      }),
      new MDPriceItemViewModel({ title: 'Optional', amount: '₹ 30,000', isOptional: true }),
    ],
  });

/**
 * Two petrol cards and one CNG card, as the counts in the titles say. Two cards under one fuel are
 * needed to see that only the first one starts open.
 */
function answer(status = ModelStatus.launched): ModelDetailPriceTabViewModel {
  const vm = new ModelDetailPriceTabViewModel();
  vm.categorySelector = new MDVariantCategoryViewModel({
    heading: 'Price by fuel',
    categoryTitles: ['Petrol (2)', 'CNG (1)'],
  });
  vm.categories = [
    new MDVariantsCategory({ title: 'Petrol (2)', items: [card('LXi', status), card('VXi', status)] }),
    new MDVariantsCategory({ title: 'CNG (1)', items: [card('CNG', status)] }),
  ];
  return vm;
}

/**
 * A zero timeout fires after the pending promise callbacks, so the fake answer has arrived; `act`
 * makes React apply the resulting updates before the test goes on.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const cardOf = (name: string) =>
  screen.getByText(name).closest('[data-vl-part="md-price-card"]') as HTMLElement;
/**
 * Gives one entry per card in document order, such as "LXi:true", so a single comparison covers
 * both the cards shown and their open state.
 */
const expanded = () =>
  [...document.querySelectorAll<HTMLElement>('[data-vl-part="md-price-card"]')].map(
    (c) => `${within(c).getAllByText(/LXi|VXi|CNG/)[0].textContent}:${c.dataset.expanded}`,
  );
/**
 * A card holds several buttons. The toggle is picked out as the one whose expanded state equals
 * the card's own `data-expanded`.
 */
const toggleCard = (name: string) =>
  fireEvent.click(
    within(cardOf(name)).getByRole('button', { expanded: cardOf(name).dataset.expanded === 'true' }),
  );
/**
 * The selector limits the match to the total, and the pattern accepts either price, so the same
 * helper works before and after a tick.
 */
const total = (name: string) =>
  within(cardOf(name)).getByText(/₹ 9.80|₹ 10.10/, { selector: '[data-vl-part="md-price-total"]' })
    .textContent;
const tick = (name: string) => fireEvent.click(within(cardOf(name)).getByRole('checkbox'));

/**
 * The answer must be stored before the tab is made, because making the tab starts the load. The
 * caller disposes the returned controller, as the tab does not.
 */
async function openTab(status = ModelStatus.launched) {
  fake.answers.getPriceTabData = answer(status);
  const c = new ModelDetailController('marlow', ModelDetailTabs.price, 'Vendra', 'vendra');
  render(<>{new ModelDetailPriceTab(c).build()}</>);
  await flush();
  return c;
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
  FlavorConfig.instance
    .withFlavor()
    .withServiceLocator(oneFakeServiceLocator(() => fake))
    .withUIServiceLocator(new FakeUIServiceLocator([], () => new ModelDetailPriceUIService()));
  // A factory rather than a shared instance: the tab asks for a service on every draw and binds
  // the controller and list to it.
  AppData.resetForTesting();
  AppData.newVehicleCity = new UserCity({ city: 'Pune', citySlug: 'pune', cityId: '422', regionId: '7' });
});
afterEach(() => {
  // The overlay store outlives a test, so a pop-up left open would be counted by the next one.
  overlayStore.clear();
  FlavorConfig.resetForTesting();
  AppData.resetForTesting();
});

describe('price tab', () => {
  it("opens the first card of the fuel; a fuel tap rebuilds from the kept answer and opens that fuel's first card", async () => {
    const c = await openTab();
    expect(expanded()).toEqual(['LXi:true', 'VXi:false']);
    // Opening VXi first and closing LXi second proves the cards are independent. If opening VXi
    // had closed LXi, the second tap would open LXi again and the result would differ.
    toggleCard('VXi');
    toggleCard('LXi');
    expect(expanded()).toEqual(['LXi:false', 'VXi:true']);
    fireEvent.click(screen.getByRole('tab', { name: 'CNG (1)' }));
    expect(expanded()).toEqual(['CNG:true']);
    fireEvent.click(screen.getByRole('tab', { name: 'Petrol (2)' }));
    expect(expanded()).toEqual(['LXi:true', 'VXi:false']);
    // Two fuel switches later there is still one request, so the cards were rebuilt from the
    // answer already held.
    expect(fake.callsOf('getPriceTabData')).toHaveLength(1);
    // The card below the selector joins it (square top corners); the next one is rounded all round.
    expect([cardOf('LXi').style.borderRadius, cardOf('VXi').style.borderRadius]).toEqual([
      '0 0 16px 16px',
      '16px',
    ]);
    c.dispose();
  });

  it('the optional tick switches the total both ways, survives collapse and expand, and resets after a fuel switch', async () => {
    const c = await openTab();
    expect(total('LXi')).toBe('₹ 9.80 Lakh*');
    tick('LXi');
    expect(total('LXi')).toBe('₹ 10.10 Lakh*');
    tick('LXi');
    expect(total('LXi')).toBe('₹ 9.80 Lakh*');
    // The third tap leaves the option ticked, so the state to be kept through the collapse differs
    // from the starting one.
    tick('LXi');
    toggleCard('LXi');
    toggleCard('LXi');
    expect(total('LXi')).toBe('₹ 10.10 Lakh*');
    expect(within(cardOf('LXi')).getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: 'CNG (1)' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Petrol (2)' }));
    // Coming back to petrol builds new cards, so the earlier tick is gone and the total without
    // the option returns.
    expect(total('LXi')).toBe('₹ 9.80 Lakh*');
    c.dispose();
  });

  it('hides empty lines; a line with sub-lines opens its pop-up', async () => {
    const c = await openTab();
    // Collects only the line titles: the first span of a price line and the label beside the tick.
    // RTO has an empty amount and must be absent from the result.
    const lines = within(cardOf('LXi'))
      .getAllByText(/.+/, {
        selector: '[data-vl-part="price-line"] > span:first-child, [data-vl-part="optional-tick"] > span',
      })
      .map((e) => e.textContent);
    expect(lines).toEqual(['Ex-showroom price', 'Others', 'Optional']);
    fireEvent.click(
      within(
        within(cardOf('LXi')).getByText('Others').closest('[data-vl-part="price-line"]') as HTMLElement,
      ).getByRole('button'),
    );
    // The pop-up is looked for in the overlay store because this render contains only the tab, not
    // whatever draws the overlays.
    expect(overlayStore.entries.map((e) => e.kind)).toEqual(['dialog']);
    c.dispose();
  });

  it.each([
    [ModelStatus.launched, true],
    [ModelStatus.expired, false],
  ])('a %s model shows the instalment row and finance button: %s', async (status, shown) => {
    const c = await openTab(status);
    // `queryByText` gives null where `getByText` would throw, so one comparison serves both the
    // shown and the hidden case.
    expect(within(cardOf('LXi')).queryByText('EMI: ₹ 18,000/month') !== null).toBe(shown);
    expect(within(cardOf('LXi')).queryByText('Apply now') !== null).toBe(shown);
    c.dispose();
  });
});
