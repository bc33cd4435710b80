/*
 * Turns the row view models of the offers pages into React nodes, choosing the renderer by the
 * row's class. The landing, brand and model pages have a service each, which joins its own
 * mappings with the `SHARED` ones. A screen gets its service through a token and passes it to the
 * list that draws the rows. A tap on a brand tile is tracked and then opens that brand's offers.
 */
import type { ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { ActionName, EventName } from '#/analytics_manager/analytics_names';
import type { BuildContext } from '#/ui_abstract/build_context';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { ClassMappedUIService, mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import { Analytics } from '#/commons/utils/analytics';
import { PopularBrandsViewModel, type BrandViewModel } from '#/commons/ui/widgets/brand/brand_viewmodel';
import { PopularBrandsWidget } from '#/commons/ui/widgets/brand/brand_widget';
import {
  ListTitleViewModel,
  ListTitleWidget,
} from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import {
  NoDataAvailableViewModel,
  NoDataAvailableWidget,
} from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import { OffersViewModel } from '#/commons/ui/widgets/offers/offers_viewmodel';
import { OffersWidget } from '#/commons/ui/widgets/offers/offers_widget';
import {
  BannerWithCityViewModel,
  ChangeCityViewModel,
} from '#/commons/ui/widgets/page_banner/page_banner_viewmodel';
import { BannerWithCityWidget, ChangeCityWidget } from '#/commons/ui/widgets/page_banner/page_banner_widget';
import { NoOffersViewModel } from './offer_viewmodel';

/**
 * The side gap in pixels, used by `inset`, the brand grid and the section titles, so a change here
 * moves them together.
 */
const SIDE = 16;

/**
 * The bottom padding is 0 because the space between rows comes from the next row's `top`:
 * `inset(node, 12)` gives the padding "12px 16px 0".
 */
function inset(node: ReactNode, top = 0): ReactNode {
  return <div style={{ padding: `${top}px ${SIDE}px 0` }}>{node}</div>;
}

/** The brand grid of the offers landing: a tile opens that brand's offers. */
export class OfferPopularBrandsWidget extends PopularBrandsWidget {
  constructor(viewModel: PopularBrandsViewModel) {
    super(viewModel, { padding: EdgeInsets.all(SIDE), radius: 16, titleGap: 12 });
  }

  /**
   * Tracking is optional: a brand without a `trackingModel` still navigates, only no click event
   * is sent.
   */
  onBrandTap(_context: BuildContext, brand: BrandViewModel): void {
    const tm = brand.trackingModel;
    if (tm)
      Analytics.pushEvent(ActionName.click, tm.componentName, EventName.appClick, tm.label, tm.pageType, '');
    AppNavigationController.instance.navigateTo(
      AppNavigationSpec.push('brand_offers', { brandSlug: brand.slug, brandName: brand.name }),
    );
  }
}

/**
 * A section title brings its own side padding of `SIDE`, so it is not wrapped in `inset`, which
 * would double the gap to 32.
 */
const sectionTitle = (vm: ListTitleViewModel) =>
  new ListTitleWidget(vm, {
    textStyle: { fontSize: 18, fontWeight: 600, color: 0xff24272c },
    padding: EdgeInsets.only({ left: SIDE, right: SIDE, top: 12 }),
  }).toElement();
const offerCard = (vm: OffersViewModel) => inset(new OffersWidget(vm).toElement(), 12);
/**
 * `NoOffersViewModel` has no mapping of its own; its rows rely on the one for its parent class.
 * The `instanceof` check then picks out its retry, while a plain empty state gets undefined.
 */
const emptyState = (vm: NoDataAvailableViewModel) => (
  <div style={{ paddingTop: 24 }}>
    {new NoDataAvailableWidget(vm, vm instanceof NoOffersViewModel ? vm.onRetry : undefined).toElement()}
  </div>
);
const changeCity = (vm: ChangeCityViewModel) => inset(new ChangeCityWidget(vm).toElement(), 12);

/**
 * Row kinds that the landing, brand and model pages have in common; an entry added here reaches
 * all three services.
 */
const SHARED: readonly WidgetMapping[] = [
  mapWidget(ListTitleViewModel, sectionTitle),
  mapWidget(OffersViewModel, offerCard),
  mapWidget(NoDataAvailableViewModel, emptyState),
];

/** Rows of the offers landing. */
export class OfferUIService extends ClassMappedUIService {
  /**
   * The banner is drawn without `inset`, so it gets no side gap, unlike the brand grid below it.
   */
  protected mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(BannerWithCityViewModel, (vm) => new BannerWithCityWidget(vm).toElement()),
      mapWidget(PopularBrandsViewModel, (vm) => inset(new OfferPopularBrandsWidget(vm).toElement(), 12)),
      ...SHARED,
    ];
  }
}

/** Rows of a brand's offers. */
export class BrandOfferUIService extends ClassMappedUIService {
  protected mappings(): readonly WidgetMapping[] {
    return [mapWidget(ChangeCityViewModel, changeCity), ...SHARED];
  }
}

/** Rows of a model's offers. */
export class ModelOfferUIService extends ClassMappedUIService {
  protected mappings(): readonly WidgetMapping[] {
    return [mapWidget(ChangeCityViewModel, changeCity), ...SHARED];
  }
}

/**
 * Each token is the key by which a screen asks `ServiceProvider` for its renderer. The landing and
 * model screens use different tokens because their services map different rows.
 */
export const OfferUIServiceToken = serviceToken<OfferUIService>('OfferUIService');
export const BrandOfferUIServiceToken = serviceToken<BrandOfferUIService>('BrandOfferUIService');
export const ModelOfferUIServiceToken = serviceToken<ModelOfferUIService>('ModelOfferUIService');
