/*
 * Supplies the dealer pages' own widgets and the services that choose a widget for each row. A
 * service maps a row's view-model class to a function that builds the element, so the same row
 * type can look different on two pages. Taps on a brand, from the grid or from the picker, meet in
 * `openBrandDealers`, which pushes the brand's dealer route. The tokens at the end are what the
 * screens use to ask for their service.
 */
import { useState, type ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { ClassMappedUIService, mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { localizedText } from '#/commons/extensions/string';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import { PopularBrandsViewModel } from '#/commons/ui/widgets/brand/brand_viewmodel';
import { BorderedBrandWidget } from '#/commons/ui/widgets/brand/brand_widget';
import { ViewAllButtonWidget } from '#/commons/ui/widgets/buttons/view_all_button_widget';
import { DealerViewModel } from '#/commons/ui/widgets/dealer/dealer_viewmodel';
import { DealerWidget } from '#/commons/ui/widgets/dealer/dealer_widget';
import { SearchIcon } from '#/commons/ui/widgets/icons/icons';
import {
  ListTitleViewModel,
  ListTitleWidget,
} from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import {
  NoDataAvailableViewModel,
  NoDataAvailableWidget,
} from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import {
  BannerWithCityViewModel,
  ChangeCityViewModel,
} from '#/commons/ui/widgets/page_banner/page_banner_viewmodel';
import { BannerWithCityWidget, ChangeCityWidget } from '#/commons/ui/widgets/page_banner/page_banner_widget';
import { isSelection } from '#/commons/models/bmv_selection';
import { SearchBrandViewModel } from './dealer_api_service';

/**
 * Shared by the search card and the brand grid so their edges line up. The bottom margin is 0, so
 * the space below a card comes from whatever follows it.
 */
const CARD = { background: '#FFFFFF', borderRadius: 16, margin: '12px 16px 0', padding: 16 } as const;
/** The landing shows this many brands until "view all" is tapped. */
export const FIRST_BRANDS = 12;

/**
 * Uses no `this`, so it can be handed over directly as the grid's `onTap`. The name travels with
 * the slug to give the next page its title without a lookup.
 */
const openBrandDealers = (brandSlug: string, brandName: string) =>
  AppNavigationController.instance.navigateTo(
    AppNavigationSpec.push('brand_dealer', { brandSlug, brandName }),
  );

/** The brand search card: a tap opens the brand picker, a chosen brand its dealers. */
export class SearchBrandWidget extends CardWidget<SearchBrandViewModel> {
  override buildBody(_context: BuildContext, vm: SearchBrandViewModel): ReactNode {
    // Waits for the picker to close and then navigates, so the dealer list is pushed only after a
    // choice has been returned.
    const open = async () => {
      const result = await AppNavigationController.instance.startForResult<unknown>(
        AppNavigationSpec.push('brand_selection', { defaultSearchAutoFocus: true }),
      );
      // The result is typed `unknown`, so `isSelection` has to narrow it before its fields can be
      // read. A result that is not a selection, or one with an empty slug, leaves the user on this
      // page.
      if (isSelection(result) && result.brandSlug !== '')
        openBrandDealers(result.brandSlug, result.brandName);
    };
    // The bordered box only looks like an input; the whole card is one tap target and the hint is
    // plain text. `void` drops the promise because the tap handler does not wait for it.
    return (
      <AppInkWell onTap={() => void open()} ariaLabel={localizedText('search_by_brand')} style={CARD}>
        <div style={{ fontSize: 16, fontWeight: 600, color: '#24272C' }}>
          {localizedText('search_by_brand')}
        </div>
        <div
          style={{
            marginTop: 12,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            border: '1px solid #DEDFDF',
            borderRadius: 8,
            padding: '10px 12px',
            color: 'rgba(36,39,44,0.75)',
            fontSize: 14,
          }}
        >
          <SearchIcon size={18} color={0xff24272c} />
          <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {vm.hint}
          </span>
        </div>
      </AppInkWell>
    );
  }
}

/**
 * A function component of its own because the "view all" flag is React state, and hooks cannot be
 * used in the class methods of a widget.
 */
function BrandGrid({
  vm,
  onTap,
}: {
  vm: PopularBrandsViewModel;
  onTap: (slug: string, name: string) => void;
}) {
  // Goes one way: nothing sets it back to false, so the full grid stays open until the component
  // is mounted afresh.
  const [all, setAll] = useState(false);
  // With 30 brands the first view holds items 0 to 11, and all 30 follow after the tap. `slice`
  // accepts shorter lists, so 5 brands give 5 tiles.
  const brands = all ? vm.items : vm.items.slice(0, FIRST_BRANDS);
  // Tile keys join the index and the slug, so a brand listed twice still gets two distinct keys.
  // An empty title leaves out the heading together with its margin.
  return (
    <div data-vl-part="dealer-brands" style={CARD}>
      {vm.title !== '' ? (
        <div style={{ fontSize: 16, fontWeight: 600, color: '#24272C', marginBottom: 12 }}>{vm.title}</div>
      ) : null}
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 10 }}>
        {brands.map((b, i) => (
          <div key={`${i}-${b.slug}`} style={{ aspectRatio: '1 / 1', minWidth: 0 }}>
            {new BorderedBrandWidget(b, {
              // The picker card and this tile end in the same navigation, so both need the slug
              // and the name. The wrapper's 1:1 ratio sets the tile's height, and the tile fills
              // that cell.
              onTap: () => onTap(b.slug, b.name),
              width: '100%',
              fillCell: true,
              padding: EdgeInsets.all(6),
            }).toElement()}
          </div>
        ))}
      </div>
      {!all ? (
        <ViewAllButtonWidget
          text={localizedText('view_all_brands')}
          onTap={() => setAll(true)}
          margin={EdgeInsets.only({ top: 12 })}
        />
      ) : null}
    </div>
  );
}

/** The dealer landing's brand grid: twelve brands, then all of them after "view all"; a tile opens its dealers. */
export class DealerPopularBrandsWidget extends CardWidget<PopularBrandsViewModel> {
  override buildBody(_context: BuildContext, vm: PopularBrandsViewModel): ReactNode {
    return <BrandGrid vm={vm} onTap={openBrandDealers} />;
  }
}

/** The page's empty state with "try again". */
export class RetryNoDataWidget extends CardWidget<NoDataAvailableViewModel> {
  /**
   * `retry` is stored on the widget, while the view model goes to the base class and is read back
   * as `this.viewModel` when building.
   */
  constructor(
    vm: NoDataAvailableViewModel,
    readonly retry: () => void,
  ) {
    super(vm);
  }
  override buildBody(): ReactNode {
    return new NoDataAvailableWidget(this.viewModel, this.retry).toElement();
  }
}

/**
 * The colour has its alpha first: bf is 191 of 255, about 75%, over #24272C. That is the same grey
 * as the search card's `rgba(36,39,44,0.75)`.
 */
const centredGrey = (vm: ListTitleViewModel) =>
  new ListTitleWidget(vm, {
    textAlign: 'center',
    textStyle: { fontSize: 13, fontWeight: 400, color: 0xbf24272c },
    padding: EdgeInsets.symmetric({ vertical: 12 }),
  }).toElement();
/**
 * Left-aligned heading with the list title's own text style; only the padding is set, with 16
 * above and 4 below so that it sits close to the rows it introduces.
 */
const sectionTitle = (vm: ListTitleViewModel) =>
  new ListTitleWidget(vm, {
    padding: EdgeInsets.only({ left: 16, right: 16, top: 16, bottom: 4 }),
  }).toElement();

/** The dealer landing's rows. */
export class DealerUIService extends ClassMappedUIService {
  /**
   * Keyed by class, so a new kind of row on the landing needs its own entry here.
   * `ListTitleViewModel` is drawn as a small centred line on this page, but as a section heading
   * in `BrandDealerUIService`.
   */
  protected override mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(BannerWithCityViewModel, (vm) => new BannerWithCityWidget(vm).toElement()),
      mapWidget(ListTitleViewModel, centredGrey),
      mapWidget(SearchBrandViewModel, (vm) => new SearchBrandWidget(vm).toElement()),
      mapWidget(PopularBrandsViewModel, (vm) => new DealerPopularBrandsWidget(vm).toElement()),
    ];
  }
}

/** The rows of the brand dealer list and the dealer detail. */
export class BrandDealerUIService extends ClassMappedUIService {
  /**
   * `DealerConnectUIService` inherits this list, so a change here reaches the dealer-connect page
   * as well as the brand list and the detail.
   */
  protected override mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(ListTitleViewModel, sectionTitle),
      mapWidget(DealerViewModel, (vm) => new DealerWidget(vm).toElement()),
      mapWidget(ChangeCityViewModel, (vm) => new ChangeCityWidget(vm).toElement()),
      mapWidget(PopularBrandsViewModel, (vm) => new DealerPopularBrandsWidget(vm).toElement()),
    ];
  }
}

/** The dealer-connect rows. */
export class DealerConnectUIService extends BrandDealerUIService {}

export const DealerUIServiceToken = serviceToken<DealerUIService>('DealerUIService');
export const BrandDealerUIServiceToken = serviceToken<BrandDealerUIService>('BrandDealerUIService');
/**
 * A token separate from the brand dealer one, although the mappings are inherited, so the
 * dealer-connect page can be given a different service without touching the other two pages.
 */
export const DealerConnectUIServiceToken = serviceToken<DealerConnectUIService>('DealerConnectUIService');
