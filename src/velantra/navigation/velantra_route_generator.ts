/*
 * Maps route names to row functions that open the brand's pages. A page row reads and checks its
 * arguments when it is called, and returns an async loader that imports the screen module and
 * constructs the screen, so a bad argument fails before any page code is fetched. Loaders often
 * import a locator rows module beside the screen, while pages that depend on an open parent page
 * look up its registered controller instead. The model page and the new-car listing also send
 * their first request while the row runs, ahead of the loader. The generator class at the end
 * joins the table to the shared lookup and can load those two pages' code early.
 */
import type { BuiltRoute, RouteArguments, RouteSettings } from '#/navigator';
import { localizedText } from '#/commons/extensions/string';
import { legalPageUrl, RouteGenerator, urlPath, webPage } from '#/commons/navigation/route_generator';
import {
  buildFromTable,
  RouteArgs,
  RouteArgumentError,
  type RouteRow,
} from '#/commons/navigation/route_args';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { ListingFilters } from '#/commons/ui/screens/new_vehicle_listing/new_vehicle_filter_map';
import type { RegistryKey } from '#/commons/utility_abstract/instance_registry';
import { ModelDetailTabs } from '#/commons/ui/screens/model_detail/model_detail_tabs';
import { prefetchModelOverview } from '../services/model_overview_request';
import { sendNewVehicleListingAhead } from '../services/new_vehicle_listing_request';
// Screens opened through these tables match links synchronously (`DeepLinkManager.isUrlCanDeepLink`).
import '../locator/rows/deeplink_rows';

/**
 * Both fields are optional: a missing one reaches the listing screen as undefined, which leaves
 * the choice to the page.
 */
export interface NewVehicleListingArguments {
  filters?: ListingFilters;
  title?: string;
}

/**
 * Keys are whole paths with the leading slash, and the value is what goes into the "vehicle-type"
 * filter. '/best-luxury-cars' gives 'luxury', so the value cannot be derived by cutting the path
 * and has to be listed.
 */
const BODY_TYPE_PATHS: Readonly<Record<string, string>> = {
  '/best-suv': 'suv',
  '/best-hatchback': 'hatchback',
  '/best-sedan': 'sedan',
  '/best-muv': 'muv',
  '/best-luxury-cars': 'luxury',
};

/**
 * Lower and upper price as digit strings, in that order. One lakh is 100000 and one crore is
 * 10000000, so '/new-cars+15-lakh-20-lakh' is 1500000 to 2000000. The open-ended top band still
 * needs an upper number, because the filter is built from both ends of the pair. Bands may
 * overlap, as 10 to 20 lakh does with the two narrower ones, since a path selects a single entry.
 */
const PRICE_BAND_PATHS: Readonly<Record<string, [string, string]>> = {
  '/new-cars+under-5-lakh': ['100000', '500000'],
  '/new-cars+under-10-lakh': ['500000', '1000000'],
  '/new-cars+10-lakh-15-lakh': ['1000000', '1500000'],
  '/new-cars+15-lakh-20-lakh': ['1500000', '2000000'],
  '/new-cars+10-lakh-20-lakh': ['1000000', '2000000'],
  '/new-cars+20-lakh-50-lakh': ['2000000', '5000000'],
  '/new-cars+50-lakh-1-crore': ['5000000', '10000000'],
  '/new-cars+above-1-crore': ['10000000', '500000000'],
};

/**
 * The "+" is part of the key and is matched literally, so a path in which it had been decoded to a
 * space would find no entry.
 */
const DRIVE_TYPE_PATHS: Readonly<Record<string, string>> = {
  '/new-four-wheel-drive+cars': 'four-wheel-drive',
  '/new-front-wheel-drive+cars': 'front-wheel-drive',
  '/new-rear-wheel-drive+cars': 'rear-wheel-drive',
  '/new-all-wheel-drive+cars': 'all-wheel-drive',
};

/** A connected vehicle's registration number as routes accept it: 1 to 20 letters and digits. */
const VEHICLE_NUMBER = /^[A-Za-z0-9]{1,20}$/;

/** A controller that an open page registered; without it the navigation is dropped (the navigator logs it). */
async function registeredController<T extends object>(
  route: string,
  page: string,
  load: () => Promise<RegistryKey<T>>,
): Promise<T> {
  // The controller's key and the registry are imported on demand and side by side, which keeps
  // both out of this module's static imports; only the key's type is imported at the top.
  const [type, { InstanceRegistry }] = await Promise.all([
    load(),
    import('#/commons/utility_abstract/instance_registry'),
  ]);
  // The lookup runs when the page's loader runs, not when its arguments are read, so what counts
  // is whether the parent page is registered at that moment.
  const controller = InstanceRegistry.maybeFind(type);
  // Throwing inside the async function rejects the caller's Promise.all, so the child screen is
  // never constructed without its parent. The route name passed in serves only this message, for
  // example "cv_report needs an open alerts page" for a route called cv_report.
  if (!controller) throw new Error(`${route} needs an open ${page}`);
  return controller;
}

/** The open vehicle page's controller, which the trips and geofence pages work on. */
const vehiclePageController = (route: string) =>
  registeredController(
    route,
    'vehicle page',
    async () =>
      (await import('#/commons/ui/screens/connected_vehicles/controller/cv_vehicle_info_controller'))
        .CVVehicleInfoController,
  );

/** The open alerts page's controller, which its alert list, kind chooser and editor pages work on. */
const alertsPageController = (route: string) =>
  registeredController(
    route,
    'alerts page',
    async () =>
      (await import('#/commons/ui/screens/connected_vehicles/controller/cv_alerts_controller'))
        .CVAlertsController,
  );

/**
 * Checks own keys only. The "in" operator would also accept names inherited from Object.prototype,
 * such as "toString", and the path being looked up comes from a link.
 */
const own = (table: object, key: string): boolean => Object.prototype.hasOwnProperty.call(table, key);

/**
 * The listing's filters and title from its route arguments: a known web-site path of "url" (compared exactly,
 * letter case and "+" kept) becomes a body-type, price-band or drive-type filter; any other path gives no filters.
 * An empty argument map gives the page's own defaults. Throws when "url" cannot be parsed.
 */
export function newVehicleListingArguments(values: RouteArguments): NewVehicleListingArguments {
  // Returning here keeps an argument-free opening from reaching the url parsing below. With at
  // least one argument present, a missing "url" is read as an empty string and still goes through
  // urlPath.
  if (Object.keys(values).length === 0) return {};
  const a = new RouteArgs('new_vehicle_listing', values);
  // Reduces the link to its path, the only part compared with the three tables. None of them has
  // an empty key, so an empty path falls through to the last return.
  const path = urlPath('new_vehicle_listing', 'url', a.stringOr('url', ''));
  // Null when no title was passed, which the branches below treat differently.
  const title = a.optionalString('title');
  // The tables are tried in the order body type, price band, drive type. Their keys do not
  // overlap, so the order does not change the result. This is the one branch that fills in a
  // localized title when none was given.
  if (own(BODY_TYPE_PATHS, path))
    return {
      filters: new Map([['vehicle-type', [BODY_TYPE_PATHS[path]]]]),
      title: title ?? localizedText('new_cars'),
    };
  // Prices are stored as bare strings under two keys, whereas the body and drive types are
  // one-element arrays. '/new-cars+10-lakh-15-lakh' gives minPrice '1000000' and maxPrice
  // '1500000'. No title is set in this result.
  if (own(PRICE_BAND_PATHS, path)) {
    const [minPrice, maxPrice] = PRICE_BAND_PATHS[path];
    return {
      filters: new Map([
        ['minPrice', minPrice],
        ['maxPrice', maxPrice],
      ]),
    };
  }
  // Example: '/new-all-wheel-drive+cars' gives a "wheel-drive" filter holding the single value
  // 'all-wheel-drive', and no title.
  if (own(DRIVE_TYPE_PATHS, path)) return { filters: new Map([['wheel-drive', [DRIVE_TYPE_PATHS[path]]]]) };
  // An unknown path is not an error. A null title is turned into a missing key, so the result
  // never carries null, only a string or nothing.
  return title === null ? {} : { title };
}

/** The model page's routes (the page opened on one of its tabs): all of them `modelDetail` rows below. */
const MODEL_PAGE_ROUTE = /^model_detail(_(price|specs|reviews|images|videos|colors|variant|offers))?$/;

/** The model page's code and its locator rows. */
const loadModelPageCode = () =>
  Promise.all([
    import('#/commons/ui/screens/model_detail/model_detail_screen'),
    import('../locator/rows/model_detail_rows'),
  ]).then(([screen]) => screen);

/** The new-car listing's code and its locator rows. */
const loadListingCode = () =>
  Promise.all([
    import('#/commons/ui/screens/new_vehicle_listing/new_vehicle_listing_screen'),
    import('../locator/rows/new_vehicle_rows'),
  ]).then(([screen]) => screen);

/**
 * Works in three stages: the table fixes the tab once when this module loads, the row reads the
 * arguments of one navigation, and the returned loader fetches the code and builds the screen. All
 * the model page routes share this code and differ only in the tab.
 */
const modelDetail =
  (initialTab: ModelDetailTabs): RouteRow =>
  (a) => {
    // A missing name does not stop the page from opening; it is passed on as an empty string.
    const displayName = a.stringOr('displayName', '');
    const brandSlug = a.slugOr('brandSlug');
    const modelSlug = a.slugOr('modelSlug');
    // The page's screen answer leaves with the tap, alongside the page's code.
    prefetchModelOverview(brandSlug, modelSlug);
    // The loader closes over values that are already checked, so nothing in it can fail because of
    // an argument.
    return async () => {
      // The same function serves prefetchPages. A module that was imported before resolves to the
      // same instance, so code loaded ahead is not fetched a second time.
      const screen = await loadModelPageCode();
      // The arguments are positional and the two slugs are not next to each other: name and tab
      // stand between them. Keep this order when changing the call.
      return new screen.ModelDetailScreen(brandSlug, displayName, initialTab, modelSlug);
    };
  };

/** The latest or upcoming launches, with the listing rows module. */
function launchListing(kind: 'latest' | 'upcoming') {
  return async () => {
    // Only the first result is used; the rows module is imported for what loading it does. Waiting
    // for both means its rows are in place before the screen is constructed.
    const [screens] = await Promise.all([
      import('#/commons/ui/screens/new_vehicle_listing/latest_vehicle_listing'),
      import('../locator/rows/new_vehicle_rows'),
    ]);
    // Both screens live in the one module imported above, so the kind picks a class, not a
    // different import.
    return kind === 'latest'
      ? new screens.LatestVehicleListingScreen()
      : new screens.UpcomingVehicleListingScreen();
  };
}

/**
 * Kept as an array of pairs because two things are derived from it: the lookup map and the ordered
 * list of names. A name entered twice would appear twice in the list, while the map would keep
 * only the later row. Texts of the legal pages are looked up inside their rows, so they are
 * resolved when a route is opened and not when this module loads.
 */
const BRAND_ROWS: [string, RouteRow][] = [
  ['model_detail', modelDetail(ModelDetailTabs.overview)],
  ['model_detail_price', modelDetail(ModelDetailTabs.price)],
  ['model_detail_specs', modelDetail(ModelDetailTabs.specsAndFeatures)],
  ['model_detail_reviews', modelDetail(ModelDetailTabs.reviews)],
  ['model_detail_images', modelDetail(ModelDetailTabs.images)],
  ['model_detail_videos', modelDetail(ModelDetailTabs.videos)],
  ['model_detail_colors', modelDetail(ModelDetailTabs.colours)],
  ['model_detail_variant', modelDetail(ModelDetailTabs.variant)],
  ['model_detail_offers', modelDetail(ModelDetailTabs.offer)],
  [
    'new_vehicle_listing',
    (a) => {
      // Takes the raw argument map because the function builds its own argument reader. An
      // unparsable "url" throws here, before the early request below is sent.
      const { filters, title } = newVehicleListingArguments(a.values);
      // The listing's first page leaves with the tap, alongside the page's code.
      sendNewVehicleListingAhead(filters);
      return async () => {
        const screen = await loadListingCode();
        // The screen gets the same filters value that went into the early request; both are
        // undefined when the path matched no table.
        return new screen.NewVehicleListingScreen(filters, title);
      };
    },
  ],
  // The launch listings take no arguments; the "title" and "url" other pages pass are accepted and not used.
  ['latest_vehicle_listing', () => launchListing('latest')],
  [
    'electric_vehicle_listing',
    () => async () => {
      // The row takes no parameter, so whatever arguments a caller passes are ignored.
      const [screen] = await Promise.all([
        import('#/commons/ui/screens/electric_vehicles/electric_vehicle_listing_screen'),
        import('../locator/rows/electric_vehicles_rows'),
      ]);
      return new screen.ElectricVehicleListingScreen();
    },
  ],
  ['upcoming_vehicle_listing', () => launchListing('upcoming')],
  [
    'submit_review_screen',
    () => async () => {
      const [m] = await Promise.all([
        import('#/commons/ui/screens/write_review/submit_review_screen'),
        import('../locator/rows/write_review_rows'),
      ]);
      return new m.SubmitReviewScreen();
    },
  ],
  [
    'ftc_landing',
    () => async () => {
      const [screen] = await Promise.all([
        import('#/commons/ui/screens/ftc/ftc_landing_screen'),
        import('../locator/rows/ftc_rows'),
      ]);
      return new screen.FtcLandingScreen();
    },
  ],
  [
    'ftc_detail',
    (a) => {
      // An extra "url" some callers add is not read.
      const [brandSlug, modelSlug, modelName] = [
        a.requiredSlug('brandSlug'),
        a.requiredSlug('modelSlug'),
        a.requiredString('modelName'),
      ];
      // All three values were read above, so a missing slug or name is reported before either
      // import starts.
      return async () => {
        const [screen] = await Promise.all([
          import('#/commons/ui/screens/ftc/ftc_detail_screen'),
          import('../locator/rows/ftc_rows'),
        ]);
        return new screen.FtcDetailScreen(brandSlug, modelSlug, modelName);
      };
    },
  ],
  [
    'used_car_listing',
    (a) => {
      // The title may be null and is handed on as it is, while the url is required because the web
      // view has nothing to show without it.
      const title = a.optionalString('title');
      const url = a.requiredString('url');
      return async () =>
        new (await import('#/commons/ui/screens/webview/used_vehicle_screen')).UsedVehicleWebViewScreen(
          url,
          title,
        );
    },
  ],
  [
    'connected_vehicle_screen',
    (a) => {
      const vehicleNum = a.requiredString('vehicleNum');
      // The number is tested as given, without changing its case. 'KA01AB1234' passes; 'KA 01 AB
      // 1234' is refused because of the spaces, as is an empty string.
      if (!VEHICLE_NUMBER.test(vehicleNum))
        throw new RouteArgumentError('connected_vehicle_screen', 'vehicleNum', 'is not a vehicle number');
      // The display form is not held to the pattern, so it may contain the spaces that the number
      // itself may not.
      const vehicleNumDisplay = a.requiredString('vehicleNumDisplay');
      a.requiredInt('vehicleId'); // checked, not handed to the page
      return async () => {
        const [screen] = await Promise.all([
          import('#/commons/ui/screens/connected_vehicles/cv_vehicle_info_screen'),
          import('../locator/rows/connected_vehicle_rows'),
        ]);
        return new screen.CVVehicleInfoScreen(vehicleNum, vehicleNumDisplay);
      };
    },
  ],
  [
    'connected_vehicle_timeline_screen',
    (a) => {
      const title = a.requiredString('title');
      return async () => {
        // The parent controller is looked up while the screen code loads. If no vehicle page is
        // open, the whole load rejects.
        const [screen, parent] = await Promise.all([
          import('#/commons/ui/screens/connected_vehicles/connected_vehicle_all_trips_screen'),
          vehiclePageController('connected_vehicle_timeline_screen'),
        ]);
        return new screen.ConnectedVehicleAllTripsScreen(title, parent);
      };
    },
  ],
  [
    'connected_vehicle_geofences_screen',
    (a) => {
      a.requiredString('title'); // checked, not handed to the page
      return async () => {
        const [screen, parent] = await Promise.all([
          import('#/commons/ui/screens/connected_vehicles/connected_vehicle_geofence_screen'),
          vehiclePageController('connected_vehicle_geofences_screen'),
        ]);
        // Started but not awaited, so the page is constructed without waiting for the geofences.
        // It comes after the Promise.all because the call needs the controller found there.
        void parent.fetchGeofenceData();
        return new screen.ConnectedVehicleGeofenceScreen(parent);
      };
    },
  ],
  [
    'cv_vehicle_list_screen',
    () => async () => {
      const [screen] = await Promise.all([
        import('#/commons/ui/screens/connected_vehicles/cv_vehicle_list_screen'),
        import('../locator/rows/connected_vehicle_rows'),
      ]);
      return new screen.CVVehicleListScreen();
    },
  ],
  [
    'cv_alert_screen',
    (a) => {
      // Upper-cased before the test, so a link with 'ka01ab1234' opens the same page as
      // 'KA01AB1234'.
      const vehicleNum = a.requiredString('vehicleNum').toUpperCase();
      if (!VEHICLE_NUMBER.test(vehicleNum))
        throw new RouteArgumentError('cv_alert_screen', 'vehicleNum', 'is not a vehicle number');
      return async () => {
        const [screen] = await Promise.all([
          import('#/commons/ui/screens/connected_vehicles/connected_vehicle_alerts_screen'),
          import('../locator/rows/connected_vehicle_rows'),
        ]);
        return new screen.ConnectedVehicleAlertsScreen(vehicleNum);
      };
    },
  ],
  [
    'cv_alert_list_screen',
    (a) => {
      // Both texts are required: the first is the form for display, the second the alert type
      // itself. They are passed to the screen in this order, ahead of the controller.
      const [displayAlertType, alertType] = [
        a.requiredString('displayAlertType'),
        a.requiredString('alertType'),
      ];
      return async () => {
        const [screen, parent] = await Promise.all([
          import('#/commons/ui/screens/connected_vehicles/cv_alert_list_screen'),
          alertsPageController('cv_alert_list_screen'),
        ]);
        return new screen.CVAlertListScreen(displayAlertType, alertType, parent);
      };
    },
  ],
  [
    'cv_subscription_list_screen',
    () => async () => {
      // Takes no arguments but still depends on an open alerts page, so this route cannot be
      // opened on its own.
      const [screen, parent] = await Promise.all([
        import('#/commons/ui/screens/connected_vehicles/cv_new_subscription_alert_list_screen'),
        alertsPageController('cv_subscription_list_screen'),
      ]);
      return new screen.CVNewSubscriptionAlertListScreen(parent);
    },
  ],
  [
    'cv_subscription_create_screen',
    (a) => {
      // Must be an integer, unlike the three texts below it.
      const id = a.requiredInt('alertSubscriptionId');
      const [vehicleNum, displayAlertType, alertType] = [
        a.requiredString('vehicleNum'),
        a.requiredString('displayAlertType'),
        a.requiredString('alertType'),
      ];
      return async () => {
        const [screen, parent] = await Promise.all([
          import('#/commons/ui/screens/connected_vehicles/cv_create_subscription_screen'),
          alertsPageController('cv_subscription_create_screen'),
        ]);
        // Three strings follow each other here, so the type checker would not notice two of them
        // being swapped.
        return new screen.CVCreateSubscriptionScreen(id, vehicleNum, displayAlertType, alertType, parent);
      };
    },
  ],
  [
    'cv_report_screen',
    () => async () => {
      const [screen] = await Promise.all([
        import('#/commons/ui/screens/connected_vehicles/connected_vehicle_reports_screen'),
        import('../locator/rows/connected_vehicle_rows'),
      ]);
      return new screen.ConnectedVehicleReportsScreen();
    },
  ],
  [
    'cv_geofence_view_screen',
    (a) => {
      // Only the id travels in the route; the page gets the open vehicle page's controller to work
      // with.
      const geofenceId = a.requiredInt('geofenceId');
      return async () => {
        const [screen, parent] = await Promise.all([
          import('#/commons/ui/screens/connected_vehicles/cv_geofence_view_screen'),
          vehiclePageController('cv_geofence_view_screen'),
        ]);
        return new screen.CVGeofenceViewScreen(geofenceId, parent);
      };
    },
  ],
  [
    'cv_geofence_create_screen',
    (a) => {
      // The id is required here just as on the view page, so a caller has to pass one for this
      // route too.
      const geofenceId = a.requiredInt('geofenceId');
      return async () => {
        const [screen, parent] = await Promise.all([
          import('#/commons/ui/screens/connected_vehicles/cv_geofence_create_screen'),
          vehiclePageController('cv_geofence_create_screen'),
        ]);
        return new screen.CVGeofenceCreateScreen(geofenceId, parent);
      };
    },
  ],
  [
    'cv_location_search_screen',
    () => async () =>
      new (
        await import('#/commons/ui/screens/connected_vehicles/cv_location_search_screen')
      ).CVLocationSearchScreen(),
  ],
  [
    'cv_contact_us',
    () => async () =>
      new (
        await import('#/commons/ui/screens/connected_vehicles/cv_contact_info_screen')
      ).CVContactInfoScreen(),
  ],
  [
    'cv_vehicle_tracking',
    (a) => {
      // The page checks the number (letters and digits, one of the owner's) before anything is polled.
      const vehicleNum = a.requiredString('vehicleNum').toUpperCase();
      return async () => {
        const [screen] = await Promise.all([
          import('#/commons/ui/screens/connected_vehicles/cv_vehicle_tracking_screen'),
          import('../locator/rows/connected_vehicle_rows'),
        ]);
        return new screen.CVVehicleTrackingScreen(vehicleNum);
      };
    },
  ],
  [
    'cv_shared_location',
    (a) => {
      // A share token becomes a path segment of the service: letters, digits, "-" and "_", 8 to 128 of them.
      const token = a.required(
        'token',
        (v): v is string => typeof v === 'string' && /^[A-Za-z0-9_-]{8,128}$/.test(v),
        'a share token',
      );
      // Only a token that passed the check above reaches the screen, so it holds no slash or dot
      // that could change the path it becomes part of.
      return async () => {
        const [screen] = await Promise.all([
          import('#/commons/ui/screens/connected_vehicles/cv_shared_location_screen'),
          import('../locator/rows/connected_vehicle_rows'),
        ]);
        return new screen.CVSharedLocationScreen(token);
      };
    },
  ],
  [
    'spare_parts_screen',
    (a) => {
      // Both slugs are required, in contrast to the model page, whose slugs are read with slugOr.
      const [brandSlug, modelSlug] = [a.requiredSlug('brandSlug'), a.requiredSlug('modelSlug')];
      return async () => {
        const [screen] = await Promise.all([
          import('#/commons/ui/screens/spare_parts/spare_parts_landing_screen'),
          import('../locator/rows/tools_rows'),
        ]);
        return new screen.SparePartsLandingScreen(brandSlug, modelSlug);
      };
    },
  ],
  [
    'service_cost_detail',
    (a) => {
      const [brandSlug, modelSlug] = [a.requiredSlug('brandSlug'), a.requiredSlug('modelSlug')];
      return async () => {
        const [screen] = await Promise.all([
          import('#/commons/ui/screens/service_cost/service_cost_detail_screen'),
          import('../locator/rows/tools_rows'),
        ]);
        return new screen.ServiceCostDetailScreen(brandSlug, modelSlug);
      };
    },
  ],
  [
    'terms_and_conditions',
    () => webPage('terms_and_conditions', localizedText('terms_and_conditions'), legalPageUrl.terms),
  ],
  ['privacy_policy', () => webPage('privacy_policy', localizedText('privacy_policy'), legalPageUrl.privacy)],
  ['about_us', () => webPage('about_us', localizedText('about_us'), legalPageUrl.aboutUs)],
];

/**
 * Built once when the module loads; the read-only type keeps later code from adding routes to it.
 */
const BRAND_TABLE: ReadonlyMap<string, RouteRow> = new Map(BRAND_ROWS);

/** Names of the brand table, in order. */
export const BRAND_ROUTE_NAMES: readonly string[] = BRAND_ROWS.map(([n]) => n);

/** The Velantra brand's routes: the model page and its tabs, listings, feel-the-vehicle, connected cars, tools, legal pages. */
export class VelantraRouteGenerator extends RouteGenerator {
  /**
   * The code of the pages the home leads to most (a model page, the new-car listing), loaded ahead of a tap; given
   * route names, the code of those that are one of these pages.
   */
  override prefetchPages(routeNames?: readonly string[]): Promise<void> {
    // Without a list both pages are wanted; with an empty list neither is. For example
    // ['model_detail_price', 'about_us'] loads only the model page, and any of its tab routes is
    // enough to do so.
    const wanted = (page: 'model' | 'listing') =>
      !routeNames ||
      routeNames.some((n) => (page === 'model' ? MODEL_PAGE_ROUTE.test(n) : n === 'new_vehicle_listing'));
    // A page that is not wanted contributes null, which Promise.all accepts as already done. A
    // failed import rejects the returned promise, so the caller has to handle that.
    return Promise.all([
      wanted('model') ? loadModelPageCode() : null,
      wanted('listing') ? loadListingCode() : null,
    ]).then(() => undefined);
  }

  /**
   * Adds only the table and the argument conversion; finding the row and building the route are
   * left to buildFromTable.
   */
  override parseRoute(settings: RouteSettings): BuiltRoute | Promise<BuiltRoute> | null {
    // Arguments go through the tolerant map conversion: absent or non-map arguments are an empty map here.
    const args = ObjectConversion.toMap(settings.arguments) ?? {};
    // The converted map is passed separately, because settings still holds the arguments in the
    // form the caller gave them.
    return buildFromTable(BRAND_TABLE, settings, args);
  }
}
