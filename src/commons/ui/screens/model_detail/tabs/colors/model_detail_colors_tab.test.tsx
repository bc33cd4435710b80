/*
 * Runs the colours tab against a real page controller whose service is a fake, and checks the dot
 * bar, the spinner and what a card hands the image viewer. A test passes the sections of the
 * answer to the opening helper, which builds the controller and the tab, draws it and waits for
 * the load. The hooks set up and reset the shared app data, flavor and spies around each test, and
 * a test disposes its own controller at the end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import type { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { AppData } from '#/commons/app_data';
import { FlavorConfig } from '#/commons/flavors_config';
import { UserCity } from '#/commons/models/user_city';
import { AppColors } from '#/commons/theme/app_colors';
import { Analytics } from '#/commons/utils/analytics';
import { installOneFakeService } from '#/test_support/fake_services';
import { FakeModelDetailService } from '#/commons/ui/screens/model_detail/fake_model_detail_service';
import { ModelDetailController } from '#/commons/ui/screens/model_detail/model_detail_controller';
import { ModelDetailTabs } from '#/commons/ui/screens/model_detail/model_detail_tabs';
import {
  ColorListViewModel,
  ColorViewModel,
} from '#/commons/ui/screens/model_detail/view_models/md_gallery_viewmodels';
import type { ImageViewModel } from '#/commons/ui/screens/model_detail/view_models/md_gallery_viewmodels';
import { MDOverviewInfoViewModel } from '#/commons/ui/screens/model_detail/view_models/md_section_viewmodels';
import { ModelDetailColorsTabViewModel } from '#/commons/ui/screens/model_detail/view_models/model_detail_tab_viewmodels';
import { ModelDetailColorsTab } from './model_detail_colors_tab';

let fake: FakeModelDetailService;
/**
 * The zero timer fires after promise callbacks that are already queued, so an answer that is ready
 * settles first; act then applies the redraw before the next expect.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * The first two colours share '/red.svg', which the viewer test depends on. The third hex code has
 * no leading '#', so both spellings are drawn.
 */
const colors = () => [
  new ColorViewModel({ name: 'Ember Red', hexCode: '#B3261E', image: '/red.svg' }),
  new ColorViewModel({ name: 'Ruby Red', hexCode: '#9B1B1B', image: '/red.svg' }),
  new ColorViewModel({ name: 'Glacier White', hexCode: 'F4F5F0', image: '/white.svg' }),
];

beforeAll(() => {
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  });
});
beforeEach(() => {
  fake = new FakeModelDetailService();
  installOneFakeService(() => fake, { flavor: true });
  AppData.resetForTesting();
  // Set after the reset, so every test starts in the same city whatever the one before it did.
  AppData.newVehicleCity = new UserCity({ city: 'Pune', citySlug: 'pune', cityId: '422', regionId: '7' });
  vi.spyOn(Analytics, 'pushEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  FlavorConfig.resetForTesting();
  AppData.resetForTesting();
  vi.restoreAllMocks();
});

async function openTab(sections: ModelDetailColorsTabViewModel['sections']) {
  // The answer has to be in place before the tab is made, because the tab's constructor already
  // asks for the colours.
  fake.answers.getColorsTabData = new ModelDetailColorsTabViewModel({ sections });
  const c = new ModelDetailController('arvane', ModelDetailTabs.colours, 'Arvane Volt E', 'volt-e');
  const tab = new ModelDetailColorsTab(c);
  render(<>{tab.build()}</>);
  await flush();
  return { c, tab };
}

describe('colours tab', () => {
  it('without an info block it still shows its colours; a dot marks its colour', async () => {
    const { c, tab } = await openTab([new ColorListViewModel({ items: colors() })]);
    expect(screen.getAllByTestId('vehicle-color-card').map((e) => e.dataset.color)).toEqual([
      'Ember Red',
      'Ruby Red',
      'Glacier White',
    ]);
    // A function, not a stored list, so each call reads the dots as they are after the latest
    // redraw.
    const dots = () => screen.getByTestId('md-colors-bar').querySelectorAll('[data-testid="color-dot"]');
    // An unselected dot has no data-selected attribute at all, so it reads as null and not as
    // 'false'.
    expect([...dots()].map((d) => d.getAttribute('data-selected'))).toEqual(['true', null, null]);
    // The search stays inside the bar because a colour's card can hold a button with the same
    // name.
    fireEvent.click(
      within(screen.getByTestId('md-colors-bar')).getByRole('button', { name: 'Glacier White' }),
    );
    expect(tab.selectedIndex).toBe(2);
    expect([...dots()].map((d) => d.getAttribute('data-selected'))).toEqual([null, null, 'true']);
    c.dispose();
  });

  it('an answer whose colour list is empty keeps the spinner (the info block alone is not shown)', async () => {
    const { c } = await openTab([new MDOverviewInfoViewModel()]);
    expect(screen.getByTestId('md-tab-loading').dataset.tab).toBe('colours');
    expect(screen.queryByTestId('vehicle-color-card')).toBeNull();
    c.dispose();
  });

  it('two colours sharing a picture: the second card opens the viewer on the first one', async () => {
    const pushes: AppNavigationSpec[] = [];
    // Records the navigation request instead of opening a screen, so its arguments can be checked.
    vi.spyOn(AppNavigationController.instance, 'navigateTo').mockImplementation((s) => void pushes.push(s));
    const { c } = await openTab([new ColorListViewModel({ items: colors() })]);
    fireEvent.click(
      screen
        .getAllByRole('button', { name: 'Ruby Red' })
        .find((b) => b.closest('[data-testid="vehicle-color-card"]'))!,
    );
    // Ruby Red is entry 1, yet the expected page index is 0, because Ember Red at entry 0 is the
    // first with '/red.svg'.
    expect(pushes[0].name).toBe('image_detail_screen');
    expect(pushes[0].arguments).toMatchObject({
      pageIndex: 0,
      variantSlug: '',
      brandSlug: 'arvane',
      modelSlug: 'volt-e',
    });
    // The shared picture is not merged: the viewer still gets three entries, in the order of the
    // colour list.
    expect((pushes[0].arguments.dataModel as ImageViewModel[]).map((p) => [p.title, p.url])).toEqual([
      ['Ember Red', '/red.svg'],
      ['Ruby Red', '/red.svg'],
      ['Glacier White', '/white.svg'],
    ]);
    c.dispose();
  });
});
