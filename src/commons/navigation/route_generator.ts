/*
 * Turns a route name and its arguments into a page for the navigator. Most of the code is one
 * table of rows: a row reads and checks its arguments as soon as it is called, then returns a
 * loader that imports the screen's code and makes the page. A wrong argument therefore fails
 * before that code is fetched. Where a screen needs services, the loader also waits for the module
 * with their locator rows, so they are in place when the constructor runs. `RouteGenerator.route`
 * tries this table, then the brand's own, and throws when neither knows the name.
 */
import { AppNavigationController, type BuiltRoute, type RouteSettings } from '#/navigator';
import { localizedText } from '../extensions/string';
import { FlavorConfig } from '../flavors_config';
import { IAppUrlService } from '../services/base_url_service';
import { ObjectConversion } from '../utils/object_conversion';
import { ServiceProvider } from '../utils/service_provider';
import { ViewModel } from '#/ui_abstract/viewmodel';
import { isSelection, Selection } from '../models/bmv_selection';
import { LeadViewModel } from '../ui/widgets/lead/lead_viewmodel';
import {
  GarageBMVSelection,
  RegistrationSubmitViewModel,
} from '../ui/screens/my_profile/garage/garage_bmv_selection';
import { AddressDataModel } from '../ui/screens/my_profile/models/address_models';
import { filterMapFrom } from '../ui/screens/new_vehicle_listing/new_vehicle_filter_map';
import { chargingFilterMapFrom } from '../ui/screens/charging_station_screen/charging_station_service';
import { BrandViewModel } from '../ui/widgets/brand/brand_viewmodel';
import type { PageWidget } from '#/ui_abstract/page_widget';
import { isCompareKey } from '../deeplink/compare_key';
import { sendCompareDetailAhead } from '#/velantra/services/compare_detail_request';
import { isCompareAddModel } from '../ui/screens/compare/compare_add/compare_add_model';
import { isImageList } from '../ui/screens/model_detail/view_models/md_gallery_viewmodels';
import { ColorListViewModel } from '../ui/screens/model_detail/view_models/md_gallery_viewmodels';
import { SectionedSpecs } from '../ui/screens/model_detail/view_models/sectioned_specs';
import {
  buildFromTable,
  isObjectValue,
  RouteArgumentError,
  type PageLoader,
  type RouteRow,
} from './route_args';
import { routeArgumentsOf, START_ROWS } from './start_routes';

/**
 * Stand-in page of a route whose feature is not built yet: it names the route and the arguments the row read.
 * A feature's issue replaces the row's loader with its own screen (loaded on demand, like this one).
 */
export function notBuilt(route: string, args: Record<string, unknown> = {}, note?: string): PageLoader {
  return async () =>
    new (await import('../ui/screens/not_built/not_built_screen')).NotBuiltScreen(route, args, note);
}

/** The sections of a specifications index given as a route argument (entries of another shape are left out). */
function sectionsOf(list: unknown[]): SectionedSpecs[] {
  // `from` gives null for an entry it cannot read. If no entry is readable the result is an empty
  // list, which does not fail the route.
  return list.map((v) => SectionedSpecs.from(v)).filter((s): s is SectionedSpecs => s !== null);
}

/** The lower-cased path of a URL text ("" for the empty text); throws when it cannot be parsed. */
export function lowerCasedUrlPath(route: string, key: string, url: string): string {
  // For a full URL with the path /Dealers/Zorvik-Pune and the query x=1 this gives
  // /dealers/zorvik-pune: the query is dropped first, then the case is lowered.
  return urlPath(route, key, url).toLowerCase();
}

/**
 * A letter, then letters, digits, "+", "." or "-", up to a colon. A slash before the colon
 * prevents a match, so a relative path that has a colon further along is not mistaken for a full
 * URL.
 */
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** The path of a URL text as written (letter case kept, "+" kept); throws when it cannot be parsed. */
export function urlPath(route: string, key: string, url: string): string {
  // Rows pass the empty text when the caller gave no url, so it means "no path" and is not an
  // error.
  if (url === '') return '';
  try {
    // The `URL` constructor throws on text it cannot parse, such as a host with an opening bracket
    // that is never closed. The `catch` below turns that into an argument error.
    if (SCHEME.test(url)) return new URL(url).pathname;
    // Text that starts with two slashes has a host but no scheme, and cannot be parsed alone. The
    // scheme is added only for parsing and does not show in the returned path.
    if (url.startsWith('//')) return new URL(`https:${url}`).pathname;
    // A relative reference: check it parses, then take the part before the query and the fragment.
    new URL(url, 'https://relative.invalid/');
    // The parser accepts blanks, by encoding or stripping them, so they need a check of their own.
    // The error thrown here never leaves the function; the `catch` replaces it.
    if (/\s/.test(url)) throw new Error('blank in URL');
    // Cuts at whichever of "?" and "#" comes first. The text is not resolved against the base
    // above, so "dealers/zorvik?x=1" gives "dealers/zorvik", without a leading slash.
    return url.split(/[?#]/, 1)[0];
  } catch {
    // Every failure above ends as the same error, which names the route and the argument, so a
    // caller does not see the parser's own message.
    throw new RouteArgumentError(route, key, 'is not a URL');
  }
}

/** A page whose services' locator rows (`importRows`) are loaded with its screen module. */
function pageWithRows(importRows: () => Promise<unknown>) {
  // Two steps: the first call fixes the rows module, the second takes a screen and says how to
  // build it. `M` is inferred from the import, so `build` sees the exports of that screen's module
  // with their types.
  return <M>(importScreen: () => Promise<M>, build: (screen: M) => PageWidget): PageLoader =>
    async () => {
      // Both imports start together, and the page is built only when both are done, because a
      // constructor may ask for its services at once. The rows module is imported for its effect,
      // so its value is dropped. If either import fails, no page is made.
      const [screen] = await Promise.all([importScreen(), importRows()]);
      return build(screen);
    };
}

/** A news, road-test, story or video page. */
const editorialPage = pageWithRows(() => import('#/velantra/locator/rows/editorial_rows'));
/** A page that uses the model page's service. */
const modelPage = pageWithRows(() => import('#/velantra/locator/rows/model_detail_rows'));
/** A page that reaches the forum. */
const forumPage = pageWithRows(() => import('#/velantra/locator/rows/faq_rows'));
/** A user-review page. */
const userReviewPage = pageWithRows(() => import('#/velantra/locator/rows/user_review_rows'));
/** The variant page or the variant's full specifications page. */
const variantPage = pageWithRows(() => import('#/velantra/locator/rows/variant_detail_rows'));
/** A page of the write-review flow. */
const writeReviewPage = pageWithRows(() => import('#/velantra/locator/rows/write_review_rows'));
/** The user-review landing: its rows and the write-review rows (its button starts the flow). */
const reviewLandingPage = pageWithRows(() =>
  Promise.all([
    import('#/velantra/locator/rows/user_review_rows'),
    import('#/velantra/locator/rows/write_review_rows'),
  ]),
);
/** A dealer or service-centre page. */
const dealerPage = pageWithRows(() => import('#/velantra/locator/rows/dealer_rows'));

/** A web page of the site at a URL the URL service gives (read when the page is made). */
export function webPage(_route: string, title: string, url: () => string): PageLoader {
  // `url()` is called after the import has finished, so the URL service is asked as late as
  // possible and not while the table is being set up.
  return async () => new (await import('../ui/screens/webview/webview_screen')).WebViewScreen(url(), title);
}

/**
 * The class decides here: a plain object with the same fields is refused. The same holds for the
 * other `instanceof` checks in this file.
 */
const isColorList = (v: unknown): v is ColorListViewModel => v instanceof ColorListViewModel;

/**
 * Accepts view models of any class. It guards the single-review form of `user_review_details`,
 * where a list must not pass.
 */
const isViewModel = (v: unknown): v is ViewModel => v instanceof ViewModel;

/** The brand, model and variant picker for a new request (or the caller's); its service rows load with it. */
function picker(selection: () => Selection, defaultSearchFocus: boolean | null): PageLoader {
  // The selection comes as a function, so a default one is created when the page is made. Each
  // picker then starts with its own object, and choices made in one do not show up in another.
  return async () => {
    const [screen] = await Promise.all([
      import('../ui/screens/brand_model_variant/bmv_screen'),
      import('#/velantra/locator/rows/brand_model_variant_rows'),
    ]);
    // Null stands for a focus argument that was not given, and counts as no focus.
    return new screen.BMVScreen(selection(), { defaultSearchFocus: defaultSearchFocus ?? false });
  };
}

/**
 * Used by `leadform`, where an object that merely carries a `url` must not pass as a lead.
 */
const isLead = (v: unknown): v is LeadViewModel => v instanceof LeadViewModel;

/** The offers pages' modules, with the brand's offers services in place before a page asks for them. */
async function offersFeature<T extends unknown[]>(...modules: { [K in keyof T]: Promise<T[K]> }): Promise<T> {
  // The screen imports have already started when they arrive here as promises, so the rows load
  // alongside them. `Promise.all` keeps the order of its input, which is why the cast to the tuple
  // holds and callers can destructure by position.
  const [loaded] = await Promise.all([Promise.all(modules), import('#/velantra/locator/rows/offers_rows')]);
  return loaded as T;
}

/** The common table: every brand of the app shares these 66 routes, compared in this order. */
const COMMON_ROWS: [string, RouteRow][] = [
  ...START_ROWS,
  [
    'login_screen',
    (a) => {
      // Read here and not in the loader, so a missing `intentSource` fails the route without
      // fetching the sign-in screen.
      const intentSource = a.requiredString('intentSource');
      // A flag that is left out takes its default, but one of another type is an error: "yes" for
      // `goToHome` is refused, not read as true.
      const options = {
        loginSkipable: a.boolOr('loginSkipable', false),
        goToHome: a.boolOr('goToHome', false),
        socialSkipable: a.boolOr('socialSkipable', true),
      };
      return async () =>
        new (await import('../ui/screens/login/login_screen')).LoginScreen(intentSource, options);
    },
  ],
  [
    'my_profile_screen',
    () => async () => new (await import('../ui/screens/my_profile/my_profile_screen')).MyProfileScreen(),
  ],
  [
    'edit_profile_screen',
    () => async () => new (await import('../ui/screens/my_profile/edit_profile_screen')).EditProfileScreen(),
  ],
  [
    'profile_settings_screen',
    () => async () => new (await import('../ui/screens/my_profile/profile_settings')).ProfileSettings(),
  ],
  [
    'delete_account_screen',
    () => async () =>
      new (await import('../ui/screens/my_profile/delete_account_screen')).DeleteAccountScreen(),
  ],
  [
    'manage_address_screen',
    () => async () =>
      new (await import('../ui/screens/my_profile/address/manage_address_screen')).ManageAddressScreen(),
  ],
  [
    'add_edit_address_screen',
    (a) => {
      // An absent payload is turned from null into undefined, so the screen's parameter counts as
      // not passed. A payload of another class fails the route and does not open an empty address
      // form.
      const payload =
        a.optional('payload', (v): v is AddressDataModel => v instanceof AddressDataModel, 'an address') ??
        undefined;
      return async () =>
        new (await import('../ui/screens/my_profile/address/add_edit_address_screen')).AddEditAddressScreen(
          payload,
        );
    },
  ],
  [
    'my_orders_screen',
    () => async () => new (await import('../ui/screens/my_profile/my_orders_screen')).MyOrdersScreen(),
  ],
  [
    'shortlist_screen',
    () => async () => new (await import('../ui/screens/my_profile/my_shortlist_screen')).MyShortlistScreen(),
  ],
  [
    'garage_screen',
    (a) => {
      // There is no default for this flag, and the number 1 is not accepted in place of true.
      const popUpClick = a.requiredBool('popUpClick');
      return async () =>
        new (await import('../ui/screens/my_profile/garage/garage_screen')).GarageScreen(popUpClick);
    },
  ],
  [
    'garage_bmv_selection',
    (a) => {
      // The full brand, year, model and variant selection is used only when none was passed. A
      // value of another class throws inside `optional` and so never reaches the default.
      const selection =
        a.optional(
          'garageBmvSelection',
          (v): v is GarageBMVSelection => v instanceof GarageBMVSelection,
          'a garage selection',
        ) ?? GarageBMVSelection.brandYearModelVariant();
      // Arguments are read from top to bottom, so when several are wrong the error names the first
      // one in this order.
      const registrationNumber = a.requiredString('registrationNumber');
      const dataModel = a.required(
        'dataModel',
        (v): v is RegistrationSubmitViewModel => v instanceof RegistrationSubmitViewModel,
        'registration details',
      );
      return async () =>
        new (await import('../ui/screens/my_profile/garage/garage_bmv_screen')).GarageBMVScreen(
          selection,
          registrationNumber,
          dataModel,
        );
    },
  ],
  [
    'my_qna',
    () => async () => {
      // The loaded rows are not used by name, but they must be awaited with the screen: the page
      // is made on the line after, and its services have to be known by then.
      const [screen] = await Promise.all([
        import('../ui/screens/my_qna/my_qna_screen'),
        import('#/velantra/locator/rows/my_qna_rows'),
      ]);
      return new screen.MyQnAScreen();
    },
  ],
  [
    'new_vehicle_Filter',
    (a) => {
      // `raw` passes the value on unchecked, so `filterMapFrom` alone has to cope with whatever
      // the caller sent. The conversion happens once, before the screen is loaded.
      const filters = filterMapFrom(a.raw('filters'));
      return async () => {
        const [screen] = await Promise.all([
          import('../ui/screens/new_vehicle_listing/new_vehicle_filter_screen'),
          import('#/velantra/locator/rows/new_vehicle_rows'),
        ]);
        return new screen.NewVehicleFilterScreen(filters);
      };
    },
  ],
  [
    'brand_page',
    (a) => {
      // A slug is checked for its characters, not just for being a text, so a value such as
      // "../account" fails here.
      const brandSlug = a.requiredSlug('brandSlug');
      // Optional means that it may be left out. The number 3 still fails with "must be a text".
      const brandName = a.optionalString('brandName');
      return async () => {
        const [screen] = await Promise.all([
          import('../ui/screens/brand_details/brand_details_screen'),
          import('#/velantra/locator/rows/brand_details_rows'),
        ]);
        // The screen takes the name before the slug, the reverse of the order in which they were
        // read.
        return new screen.BrandDetailsScreen(brandName, brandSlug);
      };
    },
  ],
  [
    'webview',
    (a) => {
      // The app title is read from the configuration each time the route is opened, so the
      // configuration has to be set up before then but not before this module is loaded.
      const title = a.stringOr('title', FlavorConfig.instance.appTitle);
      const url = a.requiredString('url');
      return async () => new (await import('../ui/screens/webview/webview_screen')).WebViewScreen(url, title);
    },
  ],
  [
    'leadform',
    (a) => {
      // `url` is asked for only when there is no lead, because the right side of `??` is not
      // evaluated otherwise. With neither, the error is therefore about `url`. A `leadData` of the
      // wrong class throws before that.
      const lead =
        a.optional('leadData', isLead, 'a lead') ?? new LeadViewModel({ url: a.requiredString('url') });
      return async () => {
        const [screen] = await Promise.all([
          import('../ui/screens/lead_form/lead_form_screen'),
          import('#/velantra/locator/rows/lead_form_rows'),
        ]);
        return new screen.LeadFormScreen(lead);
      };
    },
  ],
  [
    'sellVehicle',
    (a) => {
      // The default title is looked up at each opening and not once when the table is made, so it
      // does not depend on texts being ready when this module loads.
      const title = a.stringOr('title', localizedText('sell_vehicle'));
      const url = a.requiredString('url');
      return async () =>
        new (await import('../ui/screens/webview/sell_vehicle_screen')).SellVehicleScreen(url, title);
    },
  ],
  [
    'image_detail_screen',
    (a) => {
      // The pictures must already be view objects that `isImageList` accepts; the row does not
      // convert them.
      const dataModel = a.required('dataModel', isImageList, 'a list of pictures');
      const pageIndex = a.requiredInt('pageIndex');
      const [brandSlug, modelSlug, variantSlug] = [
        a.requiredSlug('brandSlug'),
        a.requiredSlug('modelSlug'),
        a.requiredSlug('variantSlug'),
      ];
      const [modelName, priceRange] = [a.requiredString('modelName'), a.requiredString('priceRange')];
      // The constructor takes its values by position, in another order than they were read. Five
      // of the seven are texts, so the compiler would not notice two of them being swapped.
      return async () =>
        new (await import('../ui/screens/image_detail_screen/image_detail_screen')).ImageDetailScreen(
          brandSlug,
          pageIndex,
          dataModel,
          modelName,
          modelSlug,
          priceRange,
          variantSlug,
        );
    },
  ],
  [
    'variant_detail_screen',
    (a) => {
      const displayName = a.requiredString('displayName');
      // Brand and model may be missing, as when a web link names just the variant; they then
      // become empty texts. `variantSlug` has no such fallback.
      const brandSlug = a.slugFrom('brandSlug', ObjectConversion.toValidString);
      const modelSlug = a.slugFrom('modelSlug', ObjectConversion.toValidString);
      const variantSlug = a.requiredSlug('variantSlug');
      // `variantPage` waits for the variant services' rows as well as the screen, so the row only
      // has to say how to build the page.
      return variantPage(
        () => import('../ui/screens/variant_detail/variant_detail_screen'),
        (m) => new m.VariantDetailScreen(brandSlug, displayName, modelSlug, variantSlug),
      );
    },
  ],
  [
    'vd_specs_and_features_screen',
    (a) => {
      const displayName = a.requiredString('displayName');
      const brandSlug = a.requiredSlug('brandSlug');
      const modelSlug = a.requiredSlug('modelSlug');
      const variantSlug = a.requiredSlug('variantSlug');
      // 0 specifications, 1 features; another number is brought into that range.
      const pageIndex = Math.min(1, Math.max(0, a.optionalInt('pageIndex') ?? 0));
      // By here `pageIndex` is 0 or 1: a missing value gives 0, 5 gives 1 and -3 gives 0. A number
      // outside the range picks the nearer tab and does not fail the route.
      return variantPage(
        () => import('../ui/screens/variant_detail/specs/vd_specs_and_features_screen'),
        (m) => new m.VDSpecsAndFeaturesScreen(displayName, brandSlug, modelSlug, pageIndex, variantSlug),
      );
    },
  ],
  [
    'variant_color',
    (a) => {
      // The colours have to be a `ColorListViewModel` instance, checked before the screen's code
      // is loaded.
      const [dataModel, pageIndex] = [
        a.required('dataModel', isColorList, 'a colour list'),
        a.requiredInt('pageIndex'),
      ];
      return async () =>
        new (await import('../ui/screens/variant_color/variant_color_screen')).VariantColor(
          dataModel,
          pageIndex,
        );
    },
  ],
  [
    'vehicle_gallery',
    (a) => {
      const [brandSlug, modelSlug, variantSlug] = [
        a.requiredSlug('brandSlug'),
        a.requiredSlug('modelSlug'),
        a.requiredSlug('variantSlug'),
      ];
      const [modelName, priceRange] = [a.requiredString('modelName'), a.requiredString('priceRange')];
      return async () => {
        const [screen] = await Promise.all([
          import('../ui/screens/vehicle_gallery/vehicle_gallery_screen'),
          import('#/velantra/locator/rows/vehicle_gallery_rows'),
        ]);
        // The name stands between the slugs here, and all five values are texts, so their order
        // has to be checked by eye when either side changes.
        return new screen.VehicleGalleryScreen(brandSlug, modelName, modelSlug, variantSlug, priceRange);
      };
    },
  ],
  [
    'vehicle_videos',
    (a) => {
      const [brandSlug, modelSlug, modelName] = [
        a.requiredSlug('brandSlug'),
        a.requiredSlug('modelSlug'),
        a.requiredString('modelName'),
      ];
      // The services' rows come with `editorialPage`, which the news, road-test and story listings
      // use too, so a change to that module reaches all of them.
      return editorialPage(
        () => import('../ui/screens/videos/vehicle_videos_screen'),
        (m) => new m.VehicleVideosScreen(brandSlug, modelSlug, modelName),
      );
    },
  ],
  [
    'compare_landing_screen',
    () => async () => {
      // The compare landing, basket and detail rows all wait for the same compare rows, so
      // whichever of the three is opened first finds its services.
      const [screen] = await Promise.all([
        import('../ui/screens/compare/compare_landing/compare_landing_screen'),
        import('#/velantra/locator/rows/compare_rows'),
      ]);
      return new screen.CompareLandingScreen();
    },
  ],
  [
    'compare_add_screen',
    (a) => {
      // The basket cannot be opened empty through this route: the car it starts with is required,
      // and a plain object with a `modelSlug` is refused.
      const dataModel = a.required('dataModel', isCompareAddModel, 'a CompareAddModel');
      return async () => {
        const [screen] = await Promise.all([
          import('../ui/screens/compare/compare_add/compare_add_screen'),
          import('#/velantra/locator/rows/compare_rows'),
        ]);
        return new screen.CompareAddScreen(dataModel);
      };
    },
  ],
  [
    'compare_detail_screen',
    (a) => {
      const compareList = a.listOr('compareList', []);
      // `every` is true for an empty list, so a call without cars passes. Both this check and the
      // next one come before the request is sent, so a refused route sends nothing.
      if (!compareList.every((m) => isObjectValue(m)))
        throw new RouteArgumentError('compare_detail_screen', 'compareList', 'must be a list of maps');
      const compareString = a.optionalString('compareString');
      // A missing key is fine, since the key can be formed from the list. A given one must look
      // like a comparison key; texts with a slash, a blank, a question mark or ".." are refused.
      if (compareString !== null && !isCompareKey(compareString))
        throw new RouteArgumentError('compare_detail_screen', 'compareString', 'is not a comparison key');
      // The comparison's answer leaves with the tap, alongside the page's code.
      sendCompareDetailAhead(compareList as Record<string, unknown>[], compareString ?? undefined);
      // The request has already left when this loader is returned. Calling this row therefore has
      // an effect beyond reading arguments, and it should not be called merely to check them.
      return async () => {
        const [screen] = await Promise.all([
          import('../ui/screens/compare/compare_detail/compare_detail_screen'),
          import('#/velantra/locator/rows/compare_rows'),
        ]);
        return new screen.CompareDetailScreen(
          compareList as Record<string, unknown>[],
          compareString ?? undefined,
        );
      };
    },
  ],
  [
    'emi_calculator',
    (a) => {
      // Each slug may be left out, so the calculator also opens without a car. Null becomes
      // undefined so that the screen's parameters count as not passed.
      const [brandSlug, modelSlug, variantSlug] = [
        a.optionalSlug('brandSlug') ?? undefined,
        a.optionalSlug('modelSlug') ?? undefined,
        a.optionalSlug('variantSlug') ?? undefined,
      ];
      return async () => {
        const [screen] = await Promise.all([
          import('../ui/screens/emi_calculator/emi_calculator_screen'),
          import('#/velantra/locator/rows/tools_rows'),
        ]);
        return new screen.EmiCalculatorScreen(brandSlug, modelSlug, variantSlug);
      };
    },
  ],
  [
    'offer_landing',
    () => async () => {
      // The two modules come back in the order they were passed, which is what this destructuring
      // relies on.
      const [screen, controller] = await offersFeature(
        import('../ui/screens/offers/offer_landing_screen'),
        import('../ui/screens/offers/offer_landing_controller'),
      );
      // The row makes the controller and hands it to the screen, so every opened page has its own.
      return new screen.OfferLandingScreen(new controller.OfferLandingController());
    },
  ],
  [
    'brand_offers',
    (a) => {
      const brandSlug = a.requiredSlug('brandSlug');
      const brandName = a.optionalString('brandName');
      // `offersFeature` returns a tuple even for a single module, hence the index 0.
      return async () =>
        new (await offersFeature(import('../ui/screens/offers/brand_offers_screen')))[0].BrandOffersScreen(
          brandSlug,
          brandName,
        );
    },
  ],
  [
    'model_offers',
    (a) => {
      // Brand and model are both required and checked as slugs, while the name may be missing and
      // is then passed on as null.
      const brandSlug = a.requiredSlug('brandSlug');
      const modelSlug = a.requiredSlug('modelSlug');
      const modelName = a.optionalString('modelName');
      return async () =>
        new (await offersFeature(import('../ui/screens/offers/model_offers_screen')))[0].ModelOffersScreen(
          brandSlug,
          modelSlug,
          modelName,
        );
    },
  ],
  [
    'dealer_landing',
    () =>
      dealerPage(
        () => import('../ui/screens/dealer/dealer_screens'),
        (m) => new m.DealerLandingScreen(),
      ),
  ],
  [
    'report_specs_screen',
    (a) => {
      const titleValue = a.requiredString('titleValue');
      const variantSlug = a.requiredSlug('variantSlug');
      // Only the list itself is checked here. Its entries are sorted out by `sectionsOf` when the
      // page is made, and those it cannot read are dropped without an error.
      const dataModel = a.requiredList('dataModel');
      return modelPage(
        () => import('../ui/screens/report_incorrect_specs/report_incorrect_specs_screen'),
        (m) => new m.ReportIncorrectSpecsScreen(sectionsOf(dataModel), titleValue, variantSlug),
      );
    },
  ],
  [
    'brand_dealer',
    (a) => {
      const brandSlug = a.requiredSlug('brandSlug');
      // Null becomes undefined, so the page uses its own name when none is given; for the slug
      // "zorvik" it shows "Zorvik".
      const brandName = a.optionalString('brandName') ?? undefined;
      // A missing url becomes the empty text and stays empty, while one that cannot be parsed
      // fails the route. The page receives only a path, without host or query.
      const url = lowerCasedUrlPath('brand_dealer', 'url', a.stringOr('url', ''));
      return dealerPage(
        () => import('../ui/screens/dealer/dealer_screens'),
        (m) => new m.BrandDealerScreen(brandName, brandSlug, url),
      );
    },
  ],
  [
    'brand_dealer_detail',
    (a) => {
      // The URL is read before the name, so when both are wrong the error is about the URL.
      const url = lowerCasedUrlPath('brand_dealer_detail', 'url', a.stringOr('url', ''));
      const brandName = a.requiredString('brandName');
      return dealerPage(
        () => import('../ui/screens/dealer/dealer_screens'),
        (m) => new m.BrandDealerDetailScreen(brandName, url),
      );
    },
  ],
  [
    'dealer_connect',
    (a) => {
      // The name sits between the two slugs in the constructor as well, so here the reading order
      // and the passing order agree.
      const [brandSlug, brandName, modelSlug] = [
        a.requiredSlug('brandSlug'),
        a.optionalString('brandName') ?? undefined,
        a.requiredSlug('modelSlug'),
      ];
      return dealerPage(
        () => import('../ui/screens/dealer/dealer_screens'),
        (m) => new m.DealerConnectScreen(brandSlug, brandName, modelSlug),
      );
    },
  ],
  [
    'service_center_landing',
    () =>
      dealerPage(
        () => import('../ui/screens/service_center/service_center_screens'),
        (m) => new m.ServiceCenterLandingScreen(),
      ),
  ],
  [
    'brand_service_center',
    (a) => {
      const [brandSlug, brandName] = [
        a.requiredSlug('brandSlug'),
        a.optionalString('brandName') ?? undefined,
      ];
      // Service centres use the dealer rows too, so a change to `dealerPage` also affects these
      // pages.
      return dealerPage(
        () => import('../ui/screens/service_center/service_center_screens'),
        (m) => new m.BrandServiceCenterScreen(brandName, brandSlug),
      );
    },
  ],
  [
    'write_review_screen',
    () =>
      writeReviewPage(
        () => import('../ui/screens/write_review/write_review_landing_screen'),
        (m) => new m.WriteReviewLandingScreen(),
      ),
  ],
  [
    'rate_vehicle',
    (a) => {
      // This only makes sure that an object was passed. Its contents are turned into a review
      // entry by the screen's own module once that is loaded, which keeps that code out of this
      // one.
      const given = a.required('dataModel', isObjectValue, 'a review');
      return writeReviewPage(
        () => import('../ui/screens/write_review/rate_experience_screen'),
        (m) => new m.RateExperienceScreen(m.reviewEntryOf(given)),
      );
    },
  ],
  [
    'thanks_review_screen',
    (a) => {
      // Checked in two steps like `rate_vehicle`: the shape here, the contents by
      // `submittedReviewOf` when the page is made.
      const given = a.required('dataModel', isObjectValue, 'a submitted review');
      return writeReviewPage(
        () => import('../ui/screens/write_review/thank_review_screen'),
        (m) => new m.ThankReviewScreen(m.submittedReviewOf(given)),
      );
    },
  ],
  [
    'user_review_landing',
    () =>
      reviewLandingPage(
        () => import('../ui/screens/user_review/user_review_landing_screen'),
        (m) => new m.UserReviewLandingScreen(),
      ),
  ],
  [
    'user_review_details',
    (a) => {
      const pageIndex = a.optionalInt('pageIndex');
      // The presence of `pageIndex` decides what `dataModel` must be. Without it a single view
      // model is expected and wrapped in a list, shown from 0. With it a list is expected: two
      // reviews and index 1 start at the second. A list without an index is refused, because a
      // list is not a view model.
      const given =
        pageIndex === null
          ? [a.required('dataModel', isViewModel, 'a view model')]
          : a.requiredList('dataModel');
      return userReviewPage(
        () => import('../ui/screens/user_review/user_review_description_screen'),
        (m) => new m.UserReviewDescriptionScreen(m.reviewsIn(given), pageIndex ?? 0),
      );
    },
  ],
  [
    'user_review_listing',
    (a) => {
      // The model is read first, but the screen takes the brand first. Both are texts, so a mix-up
      // would still compile.
      const [modelSlug, brandSlug, modelName] = [
        a.requiredSlug('modelSlug'),
        a.requiredSlug('brandSlug'),
        a.requiredString('modelName'),
      ];
      // A category path from an answer: it is only ever sent as a query value.
      const url = a.stringOr('url', '');
      return userReviewPage(
        () => import('../ui/screens/user_review/user_review_listing_screen'),
        (m) => new m.UserReviewListingScreen(brandSlug, modelSlug, modelName, url),
      );
    },
  ],
  [
    'user_review_filter',
    (a) => {
      // Here too the reading order is model then brand, and the constructor wants brand then
      // model.
      const [modelSlug, brandSlug] = [a.requiredSlug('modelSlug'), a.requiredSlug('brandSlug')];
      return userReviewPage(
        () => import('../ui/screens/user_review/user_review_filter_screen'),
        (m) => new m.UserReviewFilterScreen(brandSlug, modelSlug),
      );
    },
  ],
  [
    'news_listing',
    (a) => {
      // Without a brand both values are empty texts, so one route serves the general listing and
      // the listing of a brand. The screen takes the name first, and as both are texts the
      // compiler would not catch a swap.
      const [brandSlug, brandName] = [a.optionalSlug('brandSlug') ?? '', a.optionalString('brandName') ?? ''];
      return editorialPage(
        () => import('../ui/screens/news/screens/news_listing_screen'),
        (m) => new m.NewsListingScreen(brandName, brandSlug),
      );
    },
  ],
  [
    'news_detail_screen',
    (a) => {
      // The detail page is a web page, so the row passes on its `url` and loads no editorial
      // services.
      const url = a.requiredString('url');
      return async () =>
        new (await import('../ui/screens/webview/news_details_screen')).NewsDetailsScreen(url);
    },
  ],
  [
    'road_test_listing',
    (a) => {
      const [brandSlug, brandName] = [a.optionalSlug('brandSlug') ?? '', a.optionalString('brandName') ?? ''];
      return editorialPage(
        () => import('../ui/screens/news/screens/road_test_listing_screen'),
        (m) => new m.RoadTestListingScreen(brandName, brandSlug),
      );
    },
  ],
  [
    'road_test_detail_screen',
    (a) => {
      // Road tests open in the same screen as news articles, so a change to that screen shows on
      // both routes.
      const url = a.requiredString('url');
      return async () =>
        new (await import('../ui/screens/webview/news_details_screen')).NewsDetailsScreen(url);
    },
  ],
  [
    'featured_stories_listing',
    () =>
      editorialPage(
        () => import('../ui/screens/news/screens/featured_stories_listing_screen'),
        (m) => new m.FeaturedStoriesListingScreen(),
      ),
  ],
  [
    'featured_stories_category_listing',
    (a) => {
      const dataModel = a.requiredList('dataModel');
      return async () => {
        // The view model class is loaded with the screen and not imported at the top, so its code
        // is not fetched until this route is opened.
        const [screen, models] = await Promise.all([
          import('../ui/screens/news/screens/featured_stories_category_list_screen'),
          import('../ui/screens/news/model/news_listing_view_models'),
        ]);
        // The entries can be checked only now that their class is loaded. Those of another class
        // are left out, so the page may get an empty list but never a foreign entry.
        const categories = dataModel.filter(
          (c): c is InstanceType<typeof models.FeaturedStoriesCategoryListViewModel> =>
            c instanceof models.FeaturedStoriesCategoryListViewModel,
        );
        return new screen.FeaturedStoriesCategoryListScreen(categories);
      };
    },
  ],
  [
    'video_listing',
    () =>
      editorialPage(
        () => import('../ui/screens/videos/video_listing_screen'),
        (m) => new m.VideoListingScreen(),
      ),
  ],
  [
    'video_detail',
    (a) => {
      // Only the video's id is required. The slugs become empty texts when they are absent, so a
      // video that belongs to no car can be opened.
      const videoId = a.requiredString('videoId');
      const [brandSlug, modelSlug, variantSlug] = [
        a.slugOr('brandSlug'),
        a.slugOr('modelSlug'),
        a.slugOr('variantSlug'),
      ];
      return editorialPage(
        () => import('../ui/screens/videos/video_detail_screen'),
        (m) => new m.VideoDetailScreen(videoId, brandSlug, modelSlug, variantSlug),
      );
    },
  ],
  [
    'city_listing',
    () => async () => {
      const [screen] = await Promise.all([
        import('../ui/screens/city/city_list_screen'),
        import('#/velantra/locator/rows/city_rows'),
      ]);
      return new screen.CityListScreen();
    },
  ],
  [
    'search',
    (a) => {
      // The voice prompt is off unless the caller asks for it, and a text such as "yes" is an
      // error.
      const voice = a.boolOr('promptVoiceSearchBox', false);
      return async () => {
        const [screen] = await Promise.all([
          import('../ui/screens/search/search_list_screen'),
          import('#/velantra/locator/rows/search_rows'),
        ]);
        return new screen.SearchListScreen(voice);
      };
    },
  ],
  ['brand_selection', (a) => picker(() => Selection.brand(), a.optionalBool('defaultSearchAutoFocus'))],
  [
    'brand_model_selection',
    (a) => picker(() => Selection.brandModel(), a.optionalBool('defaultSearchAutoFocus')),
  ],
  [
    'model_variant_selection',
    (a) => {
      // A selection passed by the caller is used as it is, not copied, so its type and its presets
      // decide what the picker shows.
      const given = a.optional('bmvSelection', isSelection, 'a Selection');
      // The default is made inside the function, when the page is built. Search focus is fixed to
      // off on this route and cannot be set by an argument.
      return picker(() => given ?? Selection.brandModelVariant(), false);
    },
  ],
  [
    'brand_model_variant_screen',
    (a) => {
      const given = a.optional('bmvSelection', isSelection, 'a Selection');
      // Works like `model_variant_selection`, except that the caller may ask for the search field
      // to be focused.
      return picker(() => given ?? Selection.brandModelVariant(), a.optionalBool('defaultSearchAutoFocus'));
    },
  ],
  [
    'variant_selection',
    (a) => {
      const brandSlug = a.requiredSlug('brandSlug');
      const modelSlug = a.requiredSlug('modelSlug');
      const modelName = a.requiredString('modelName');
      // Brand and model are settled beforehand, so all three values are required and the picker
      // opens directly on the variants.
      return picker(() => Selection.variant(brandSlug, modelSlug, modelName), false);
    },
  ],
  [
    'feedback_screen',
    () => async () => {
      const [screen] = await Promise.all([
        import('../ui/screens/feedback_screen/feedback_screen'),
        import('#/velantra/locator/rows/feedback_rows'),
      ]);
      return new screen.FeedbackScreen();
    },
  ],
  ['setting', () => async () => new (await import('../ui/screens/setting/setting_screen')).SettingScreen()],
  [
    'charging_station',
    () => async () => {
      const [screen] = await Promise.all([
        import('../ui/screens/charging_station_screen/charging_station_listing_screen'),
        import('#/velantra/locator/rows/charging_station_rows'),
      ]);
      return new screen.ChargingStationListingScreen();
    },
  ],
  [
    'force_update_Screen',
    (a) => {
      // The callback has to be a real function, so this route can only be opened from code that
      // holds one; a text is refused.
      const voidCallBack = a.requiredFunction('voidCallBack');
      return async () =>
        new (await import('../app_update/force_update_screen')).ForceUpdateScreen(voidCallBack);
    },
  ],
  [
    'charging_station_filter',
    (a) => {
      const list = a.raw('evBrandList');
      // Anything that is not a list counts as no brands, and entries of another class are dropped.
      // A bad value here gives an empty section and does not fail the route.
      const brands = Array.isArray(list)
        ? list.filter((b): b is BrandViewModel => b instanceof BrandViewModel)
        : [];
      // The filters may come as JSON text. Missing filters give an empty map, so the page opens
      // with nothing selected.
      const filters = chargingFilterMapFrom(a.raw('filters'));
      return async () =>
        new (
          await import('../ui/screens/charging_station_screen/ev_charging_station_filter_screen')
        ).EvChargingStationFilterScreen(filters, brands);
    },
  ],
  [
    'faq_ask_query_screen',
    (a) => {
      // Must be a whole number; 2.5 is refused.
      const modelId = a.requiredInt('modelId');
      return forumPage(
        () => import('../ui/screens/faq/ask_question/faq_ask_question_screen'),
        (m) => new m.FaqAskQuestionScreen(modelId),
      );
    },
  ],
];

/**
 * A map finds a name without walking the rows. Names must match exactly, including the capitals in
 * `new_vehicle_Filter` and `force_update_Screen`. If a name were repeated, the later row would
 * silently replace the earlier one.
 */
const COMMON_TABLE: ReadonlyMap<string, RouteRow> = new Map(COMMON_ROWS);

/** Names of the common table, in order (tests and tools). */
export const COMMON_ROUTE_NAMES: readonly string[] = COMMON_ROWS.map(([n]) => n);

/**
 * Turns a route name and its arguments into a page. The common table is tried first; a name it does not hold goes
 * to the brand's table (`parseRoute`). Unknown names and wrong arguments throw, so the navigation does not happen.
 */
export abstract class RouteGenerator {
  /**
   * Deliberately not async: errors are thrown from the call itself, and a page whose code is
   * already loaded is returned at once. Adding `async` would turn both into promises and bring a
   * loading step back to the start page.
   */
  route(settings: RouteSettings): BuiltRoute | Promise<BuiltRoute> {
    // This comes before any lookup, so arguments that are not a map are refused even for a route
    // that reads none.
    const args = routeArgumentsOf(settings);
    const common = buildFromTable(COMMON_TABLE, settings, args);
    // The common table wins, so a brand cannot replace one of these routes by using the same name
    // in its own table.
    if (common) return common;
    // The brand receives the settings as they came, not the `args` read above, and has to read and
    // check its own arguments.
    const brand = this.parseRoute(settings);
    if (brand) return brand;
    throw new Error(`Route ${settings.name ?? 'null'} not implemented`);
  }

  /** The brand's own routes; null for a name it does not hold. */
  abstract parseRoute(settings: RouteSettings): BuiltRoute | Promise<BuiltRoute> | null;

  /** See `RouteTable.prefetchPages`: none by default. */
  prefetchPages(_routeNames?: readonly string[]): Promise<void> {
    // A promise that is already resolved lets callers wait for it in the same way whether or not a
    // generator loads anything ahead.
    return Promise.resolve();
  }
}

/** Installs a generator as the navigator's route factory (start-up calls it once). */
export function installRouteGenerator(
  generator: RouteGenerator,
  controller: AppNavigationController = AppNavigationController.instance,
): void {
  // Wrapped in an arrow function so that `route` keeps its `this`; passed on its own it would lose
  // the generator and could not reach `parseRoute`.
  controller.setRouteFactory((s) => generator.route(s));
}

/** The site's legal and about pages. */
export const legalPageUrl = {
  // Each entry is a function, so the URL service is looked up at the moment of the call. The
  // locator must be installed by then, but not when this module is loaded. The functions can be
  // passed directly as the `url` argument of `webPage`.
  terms: (): string => ServiceProvider.provide(IAppUrlService).termsAndConditionsUrl(),
  privacy: (): string => ServiceProvider.provide(IAppUrlService).privacyPolicyUrl(),
  aboutUs: (): string => ServiceProvider.provide(IAppUrlService).aboutUsUrl(),
};
