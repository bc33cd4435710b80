/*
 * Builds the nearby-cities card out of three nested widgets. TrustedUVCityListWidget draws the
 * white card and passes its own view model on to TrustedUsedNearbyWidget, which lays out the grid
 * and makes one TrustedUVCityWidget for each item. City tiles and the search box both leave
 * through openUsedCars, with the city's value or the list's advancedSearch as the address.
 */
import type { ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { GridViewWidget } from '#/ui_abstract/gridview_widget';
import { clickReport } from '#/ui_abstract/track_click';
import type { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import type { TrustedUVCityListViewModel, TrustedUVCityModel } from './trusted_uv_city_viewmodel';
import { localizedText } from '#/commons/extensions/string';
import { SearchIcon } from '#/commons/ui/widgets/icons/base_icons';
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import { HOME_SECTION_TITLE } from '#/commons/ui/screens/home/home_ui_service';

/**
 * Shared by the tiles and the search box, so both land on the same route and differ only in the
 * url argument.
 */
const openUsedCars = (url: string) =>
  AppNavigationController.instance.navigateTo(AppNavigationSpec.push('used_car_listing', { url }));

/** One city: picture and name; a tap opens its used-car listing. */
export class TrustedUVCityWidget extends CardWidget<TrustedUVCityModel> {
  override buildBody(_context: BuildContext, vm: TrustedUVCityModel): ReactNode {
    // The visible label is cut after two lines, while ariaLabel keeps the full name. The picture
    // has a fixed height of 40 px and is fitted whole, so names start at the same level across a
    // row.
    return (
      <AppInkWell
        onTap={() => openUsedCars(vm.value)}
        onTrack={clickReport(vm, vm.label, { section: '' })}
        ariaLabel={vm.label}
      >
        <div
          data-vl-part="trusted-city"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <RemoteImageWidget url={vm.icon} width="100%" height={40} fit="contain" />
          <div style={{ height: 10 }} />
          <span
            style={{
              fontSize: 10,
              fontWeight: 400,
              textAlign: 'center',
              padding: '0 2px',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              color: '#24272C',
            }}
          >
            {vm.label}
          </span>
        </div>
      </AppInkWell>
    );
  }
}

/** The titled grid of nearby cities. */
export class TrustedUsedNearbyWidget extends GridViewWidget<TrustedUVCityModel, TrustedUVCityListViewModel> {
  constructor(viewModel: TrustedUVCityListViewModel) {
    // The enclosing card already paints the background and rounds the corners, so the grid asks
    // for a clear background and no radius. It also leaves out bottom padding, because the
    // enclosing card puts its own 16 px gap before the search box.
    super(viewModel, {
      backgroundColor: 0x00000000,
      radius: 0,
      padding: EdgeInsets.only({ left: 20, top: 20, right: 20 }),
      titleGap: 12,
      titleStyle: HOME_SECTION_TITLE,
    });
  }

  override buildItemWidget(_context: BuildContext, item: TrustedUVCityModel): ReactNode {
    return new TrustedUVCityWidget(item).toElement();
  }

  /**
   * The search box below the grid takes the place of a view-all link, so none is drawn even if the
   * model has one.
   */
  override buildViewAllWidget(_context: BuildContext, _viewAll: ViewAllViewModel | undefined): ReactNode {
    return null;
  }

  /**
   * Four tiles side by side have three gaps between them, which at 10 px each take 30 px from the
   * row.
   */
  get crossAxisCount(): number {
    return 4;
  }

  get crossAxisSpacing(): number {
    return 10;
  }

  get mainAxisSpacing(): number {
    return 10;
  }

  /**
   * A tile has to hold the 40 px picture, a 10 px gap and up to two label lines, so check long
   * city names when changing this.
   */
  override get childAspectRatio(): number {
    return 0.9;
  }
}

/**
 * The search box belongs to no single city, so it reports under this fixed model and not under the
 * list's view model. One instance is created at module load and shared by every build.
 */
const SEARCH_TRACKING = new TrackingModel({ pageType: 'HomeScreen', componentName: 'TrustedUsedCarsNearby' });

/** Nearby cities with trusted used cars and a search box for any city. */
export class TrustedUVCityListWidget extends CardWidget<TrustedUVCityListViewModel> {
  override buildBody(context: BuildContext, vm: TrustedUVCityListViewModel): ReactNode {
    // The grid is built in place with the same context and view model. The search box is drawn
    // regardless of how many cities there are.
    return (
      <div
        data-testid="home-trusted-used-cities"
        style={{ background: '#FFFFFF', borderRadius: 16, overflow: 'hidden' }}
      >
        {new TrustedUsedNearbyWidget(vm).build(context)}
        <div style={{ height: 16 }} />
        <div style={{ margin: '0 20px 20px' }}>
          <AppInkWell
            onTap={() => openUsedCars(vm.advancedSearch)}
            onTrack={clickReport(SEARCH_TRACKING, 'Search your city', { section: '' })}
            ariaLabel={localizedText('search_your_city')}
          >
            <div
              style={{
                background: '#FFFFFF',
                border: '1px solid #DEDFDF',
                borderRadius: 10,
                padding: 10,
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                fontSize: 14,
                color: '#616161',
              }}
            >
              <SearchIcon size={20} />
              <span>{localizedText('search_your_city')}</span>
            </div>
          </AppInkWell>
        </div>
      </div>
    );
  }
}
