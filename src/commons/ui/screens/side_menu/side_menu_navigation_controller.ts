import { AppNavigationController, AppNavigationSpec, type RouteArguments } from '#/navigator';
import type { BuildContext } from '#/ui_abstract/build_context';
import { AppData } from '#/commons/app_data';
import { DeepLinkManager } from '#/commons/deeplink/deeplink_manager';
import { Selection } from '#/commons/models/bmv_selection';

type Picked = Record<string, unknown>;
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** What one action slug opens: a route with its arguments, after the picker's answer where it asks one. */
interface MenuAction {
  /** The picker's route and arguments, when the action needs a vehicle first. */
  picker?: { route: string; args: () => RouteArguments };
  route: string;
  args: (title: string, url: string, picked: Picked) => RouteArguments;
}

const none = () => ({});
const open = (route: string, args: MenuAction['args'] = none): MenuAction => ({ route, args });
const withUrl: MenuAction['args'] = (_t, url) => ({ url });
const withTitleUrl: MenuAction['args'] = (title, url) => ({ title, url });

/** The action slugs the drawer understands, compared exactly ("my-listing" has its sign-in gate apart). */
export const MENU_ACTIONS: ReadonlyMap<string, MenuAction> = new Map([
  ['new_vehicles', open('new_vehicle_listing', withUrl)],
  ['latest_vehicles', open('latest_vehicle_listing', withTitleUrl)],
  ['upcoming_vehicles', open('upcoming_vehicle_listing', withTitleUrl)],
  ['electric_vehicles', open('electric_vehicle_listing', withTitleUrl)],
  ['ftc', open('ftc_landing')],
  ['offers-&-discounts', open('offer_landing')],
  ['dealers', open('dealer_landing')],
  ['find-ev-charging-stations', open('charging_station')],
  [
    'emi-calculator',
    {
      picker: { route: 'brand_model_variant_screen', args: none },
      route: 'emi_calculator',
      args: (_t, _u, p) => ({
        brandSlug: text(p.brandSlug),
        modelSlug: text(p.modelSlug),
        variantSlug: text(p.variantSlug),
      }),
    },
  ],
  ['service_centers', open('service_center_landing')],
  ['news', open('news_listing')],
  ['feature-stories', open('featured_stories_listing')],
  ['road_test', open('road_test_listing')],
  ['compare_vehicles', open('compare_landing_screen')],
  ['videos', open('video_listing')],
  ['user_reviews', open('user_review_landing')],
  ['write-a-review', open('write_review_screen')],
  [
    'on_road_price',
    {
      picker: { route: 'brand_model_selection', args: none },
      route: 'model_detail_price',
      args: (_t, _u, p) => ({
        brandSlug: text(p.brandSlug),
        modelSlug: text(p.modelSlug),
        displayName: text(p.modelName),
      }),
    },
  ],
  ['used_vehicles', open('used_car_listing', withUrl)],
  ['used-car-valuation', open('sellVehicle', withTitleUrl)],
  ['used-car-dealers', open('used_car_listing', withTitleUrl)],
  ['sell_vehicle', open('sellVehicle', withUrl)],
  [
    'spare-parts',
    {
      picker: { route: 'brand_model_variant_screen', args: () => ({ bmvSelection: Selection.brandModel() }) },
      route: 'spare_parts_screen',
      args: (_t, _u, p) => ({ brandSlug: text(p.brandSlug), modelSlug: text(p.modelSlug) }),
    },
  ],
  [
    'service-cost',
    {
      picker: { route: 'brand_model_selection', args: none },
      route: 'service_cost_detail',
      args: (_t, _u, p) => ({ modelSlug: text(p.modelSlug), brandSlug: text(p.brandSlug) }),
    },
  ],
  ['settings', open('setting')],
]);

/** Turns a tapped drawer entry into a screen. */
export class SideMenuNavigationController {
  /**
   * Opens what the entry's action slug names; a slug outside the table is an address of the site, opened through the
   * deep-link manager (an empty url opens nothing, an unsafe one is refused). Completes once the navigation has been
   * asked for (after the picker or the sign-in screen has answered where the action asks one).
   */
  static async parseForNavigation(
    _context: BuildContext | undefined,
    slug: string,
    title: string,
    url: string,
    nav: AppNavigationController = AppNavigationController.instance,
  ): Promise<void> {
    if (slug === 'my-listing') return SideMenuNavigationController.openMyListing(nav);
    const action = MENU_ACTIONS.get(slug);
    if (!action) return DeepLinkManager.parseDeepLinkUrl(url, title);
    let picked: Picked = {};
    if (action.picker) {
      const answer = await nav.startForResult<unknown>(
        AppNavigationSpec.push(action.picker.route, action.picker.args()),
      );
      if (answer === null || typeof answer !== 'object') return;
      picked = answer as Picked;
    }
    nav.navigateTo(AppNavigationSpec.push(action.route, action.args(title, url, picked)));
  }

  /** "my-listing": my orders, through sign-in when signed out (only a sign-in that set the user goes on). */
  private static async openMyListing(nav: AppNavigationController): Promise<void> {
    if ((AppData.userId ?? '') === '') {
      const answer = await nav.startForResult<unknown>(
        AppNavigationSpec.push('login_screen', { intentSource: 'my-listing' }),
      );
      if (answer === null || answer === undefined || (AppData.userId ?? '') === '') return;
    }
    SideMenuNavigationController._navigateToMyOrders(nav);
  }

  static _navigateToMyOrders(nav: AppNavigationController = AppNavigationController.instance): void {
    nav.navigateTo(AppNavigationSpec.push('my_orders_screen'));
  }
}
