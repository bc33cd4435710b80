/*
 * Draws the rows of both service-centre pages and handles their taps. The two UI services map view
 * model classes to widgets: the landing adds the city banner and the brand grid, while the brand
 * page has only the change-city row, titles and centres. A centre card leads out of the page, to
 * the dialler or a map, whereas a brand tile navigates on to the brand's own page. Clicks on
 * "locate" and on brand tiles are tracked with the values of the view model's tracking model.
 */
import type { ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { ClassMappedUIService, mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { localizedText } from '#/commons/extensions/string';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import { showCallingPopup } from '#/commons/ui/widgets/calling_popup/calling_popup';
import { dialNumber, openMap } from '#/commons/deeplink/url_launcher';
import { PopularBrandsViewModel, type BrandViewModel } from '#/commons/ui/widgets/brand/brand_viewmodel';
import { PopularBrandsWidget } from '#/commons/ui/widgets/brand/brand_widget';
import { BorderedButtonWidget } from '#/commons/ui/widgets/buttons/bordered_button_widget';
import { trackClick } from '#/commons/ui/widgets/buttons/track_click';
import { EmailIcon, NavigationArrowIcon, PhoneIcon } from '#/commons/ui/widgets/icons/icons';
import {
  ListTitleViewModel,
  ListTitleWidget,
} from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import {
  BannerWithCityViewModel,
  ChangeCityViewModel,
} from '#/commons/ui/widgets/page_banner/page_banner_viewmodel';
import { BannerWithCityWidget, ChangeCityWidget } from '#/commons/ui/widgets/page_banner/page_banner_widget';
import { ServiceCenterViewModel, type AddressModel } from './service_center_api_service';

/**
 * Shared by the address, email and phone rows. The overflowWrap value lets a long email address or
 * joined number list break inside the card instead of running past its edge.
 */
const LINE = {
  display: 'flex',
  alignItems: 'flex-start',
  gap: 8,
  marginTop: 8,
  fontSize: 13,
  color: '#24272C',
  overflowWrap: 'anywhere',
} as const;

/**
 * The count decides what a tap does: with none nothing happens, a single number is dialled
 * directly, and two or more open the popup with the whole list.
 */
function callNumbers(numbers: readonly string[]): void {
  if (numbers.length === 1) void dialNumber(numbers[0]);
  else if (numbers.length > 1) showCallingPopup(numbers);
}

/**
 * Each row appears only if its detail is present. A block with an address and two numbers but no
 * email gives two rows, the second showing both numbers joined by a comma as one tap target.
 */
function AddressBlock({ a }: { a: AddressModel }) {
  return (
    <div data-vl-part="service-center-address" style={{ marginTop: 4 }}>
      {a.address !== '' ? (
        <div style={LINE}>
          <NavigationArrowIcon size={16} color={0xff24272c} />
          <span>{a.address}</span>
        </div>
      ) : null}
      {a.email !== '' ? (
        <div style={LINE}>
          <EmailIcon size={16} color={0xff24272c} />
          <span>{a.email}</span>
        </div>
      ) : null}
      {a.phoneNumbers.length > 0 ? (
        <AppInkWell
          onTap={() => callNumbers(a.phoneNumbers)}
          ariaLabel={a.phoneNumbers.join(',')}
          style={{ ...LINE, minHeight: 24 }}
        >
          <PhoneIcon size={16} color={0xff24272c} />
          <span>{a.phoneNumbers.join(',')}</span>
        </AppInkWell>
      ) : null}
    </div>
  );
}

/** A service centre: its name, each contact block (the phone row calls), and "locate" on a map. */
export class ServiceCenterWidget extends CardWidget<ServiceCenterViewModel> {
  /**
   * The address blocks are keyed by their index because AddressModel has no identifier; this suits
   * blocks that keep no state of their own.
   */
  override buildBody(_context: BuildContext, vm: ServiceCenterViewModel): ReactNode {
    // The tracking model is treated as optional, so a card without one still reports its click,
    // with empty component and page names.
    const tm = vm.trackingModel;
    return (
      <div
        data-vl-part="service-center-card"
        style={{ background: '#FFFFFF', borderRadius: 16, margin: '12px 16px 0', padding: 16 }}
      >
        <div style={{ fontSize: 15, fontWeight: 600, color: '#24272C' }}>{vm.name}</div>
        {vm.addresses.map((a, i) => (
          <AddressBlock key={i} a={a} />
        ))}
        <BorderedButtonWidget
          text={localizedText('locate')}
          margin={EdgeInsets.only({ top: 14 })}
          padding={EdgeInsets.symmetric({ vertical: 10 })}
          onTap={() => void openMap(vm.latitude, vm.longitude, vm.name)}
          onTrack={() =>
            trackClick({
              componentName: tm?.componentName ?? '',
              label: 'Locate Service Station',
              pageType: tm?.pageType ?? '',
              sectionName: '',
            })
          }
        />
      </div>
    );
  }
}

/** The landing's brand grid in a white card; a tile reports its click and opens the brand's centres. */
export class ServiceCenterPopularBrandsWidget extends PopularBrandsWidget {
  /**
   * Reports the click before navigating. A brand without a tracking model skips the report but
   * still opens its page.
   */
  override onBrandTap(_context: BuildContext, brand: BrandViewModel): void {
    const tm = brand.trackingModel;
    if (tm)
      trackClick({
        componentName: tm.componentName,
        label: tm.label,
        pageType: tm.pageType,
        sectionName: '',
      });
    // The slug selects the brand whose centres are requested, while the name only feeds the title;
    // BrandServiceCenterScreen can do without the name but not without the slug.
    AppNavigationController.instance.navigateTo(
      AppNavigationSpec.push('brand_service_center', { brandSlug: brand.slug, brandName: brand.name }),
    );
  }
}

/**
 * Landing titles are larger and bolder than those of the brand page: 18 at weight 600 against 14
 * at weight 500, with the same padding.
 */
const title18 = (vm: ListTitleViewModel) =>
  new ListTitleWidget(vm, {
    textStyle: { fontSize: 18, fontWeight: 600, color: 0xff24272c },
    padding: EdgeInsets.only({ left: 16, right: 16, top: 16 }),
  }).toElement();
const title14 = (vm: ListTitleViewModel) =>
  new ListTitleWidget(vm, {
    textStyle: { fontSize: 14, fontWeight: 500, color: 0xff24272c },
    padding: EdgeInsets.only({ left: 16, right: 16, top: 16 }),
  }).toElement();

/** The service-centre landing's rows. */
export class ServiceCenterUIService extends ClassMappedUIService {
  /**
   * Each kind of row the landing's sections may contain needs an entry here, matched by its view
   * model class. The brand grid gets its white card from this mapping, not from the brands widget,
   * so using that widget elsewhere brings no card.
   */
  protected override mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(BannerWithCityViewModel, (vm) => new BannerWithCityWidget(vm).toElement()),
      mapWidget(ChangeCityViewModel, (vm) => new ChangeCityWidget(vm).toElement()),
      mapWidget(PopularBrandsViewModel, (vm) => (
        <div style={{ background: '#FFFFFF', borderRadius: 16, margin: '12px 16px 0', padding: 16 }}>
          {new ServiceCenterPopularBrandsWidget(vm, {
            titleStyle: { fontSize: 18, fontWeight: 600, color: 0xff24272c },
            titleGap: 12,
          }).toElement()}
        </div>
      )),
      mapWidget(ListTitleViewModel, title18),
      mapWidget(ServiceCenterViewModel, (vm) => new ServiceCenterWidget(vm).toElement()),
    ];
  }
}

/** A brand's service-centre rows. */
export class BrandServiceCenterUIService extends ClassMappedUIService {
  /**
   * Differs from the landing in the smaller titles and in having no entry for the banner or the
   * brand grid. Rows of those kinds placed in a brand page's sections would have no mapping here.
   */
  protected override mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(ChangeCityViewModel, (vm) => new ChangeCityWidget(vm).toElement()),
      mapWidget(ListTitleViewModel, title14),
      mapWidget(ServiceCenterViewModel, (vm) => new ServiceCenterWidget(vm).toElement()),
    ];
  }
}

/**
 * The screens ask ServiceProvider for their UI service by these tokens instead of constructing it,
 * and the type parameter gives them the concrete class.
 */
export const ServiceCenterUIServiceToken = serviceToken<ServiceCenterUIService>('ServiceCenterUIService');
export const BrandServiceCenterUIServiceToken = serviceToken<BrandServiceCenterUIService>(
  'BrandServiceCenterUIService',
);
