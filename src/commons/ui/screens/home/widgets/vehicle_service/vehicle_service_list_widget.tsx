/*
 * Builds the list of car services: a tile per service, a fixed gap between tiles and a view-all
 * button when there is a model for it. Tiles and button open their pages the same way, by pushing
 * the webview route with the url from their view model. The list class only lays out and spaces
 * the parts; the look and the click report of a tile belong to the tile class.
 */
import type { ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { clickReport } from '#/ui_abstract/track_click';
import type { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { VerticalListWidget } from '#/ui_abstract/vertical_list_widget';
import { toCssColor } from '#/commons/theme/color';
import { AppColors } from '#/commons/theme/app_colors';
import { ViewAllButtonWidget } from '#/commons/ui/widgets/buttons/view_all_button_widget';
import { ChevronRightIcon } from '#/commons/ui/widgets/icons/icons';
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import { VehicleServiceViewModel, VehicleServiceListViewModel } from './vehicle_service_viewmodels';

/** Service pages open in the web view, which loads only http(s) addresses. */
const openWebPage = (url: string) =>
  AppNavigationController.instance.navigateTo(AppNavigationSpec.push('webview', { url }));

/** A service tile: icon, title and subtitle, an arrow, and its tag over the top edge. */
export class VehicleServiceWidget extends CardWidget<VehicleServiceViewModel> {
  /**
   * The tag decides two things that must stay in step: the 8 px of padding above the frame and the
   * label itself. The label is placed at the top of the outer box while the frame starts 8 px
   * lower, so the label straddles the frame's upper edge. With an empty tag both fall away and the
   * frame starts at 0. The icon sits in a fixed 60 by 60 box with an empty error widget, so a
   * picture that fails to load leaves a blank space and the text does not shift.
   */
  override buildBody(_context: BuildContext, vm: VehicleServiceViewModel): ReactNode {
    return (
      <AppInkWell onTap={() => openWebPage(vm.url)} onTrack={clickReport(vm, vm.title)} ariaLabel={vm.title}>
        <div
          data-vl-part="vehicle-service"
          style={{ position: 'relative', paddingTop: vm.tag !== '' ? 8 : 0 }}
        >
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              background: '#FFFFFF',
              border: '1px solid #DEDFDF',
              borderRadius: 12,
              padding: 10,
            }}
          >
            <div style={{ width: 60, height: 60, flex: 'none' }}>
              <RemoteImageWidget
                url={vm.iconPng}
                width={60}
                height={60}
                fit="contain"
                errorWidget={<div />}
              />
            </div>
            <div style={{ flex: '1 1 auto', minWidth: 0, color: '#24272C' }}>
              <div style={{ fontSize: 14, fontWeight: 600 }}>{vm.title}</div>
              <div style={{ fontSize: 12, color: '#616161' }}>{vm.subTitle}</div>
            </div>
            <span
              style={{
                width: 24,
                height: 24,
                borderRadius: 12,
                background: toCssColor(AppColors.themeColor),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flex: 'none',
              }}
            >
              <ChevronRightIcon size={16} color={0xffffffff} />
            </span>
          </div>
          {vm.tag !== '' && (
            <span
              style={{
                position: 'absolute',
                top: 0,
                left: 30,
                background: '#FFD54F',
                borderRadius: 4,
                padding: '1px 6px',
                fontSize: 10,
                fontWeight: 600,
                color: '#24272C',
              }}
            >
              {vm.tag}
            </span>
          )}
        </div>
      </AppInkWell>
    );
  }
}

/** The car services, one tile each, and the view-all row. */
export class VehicleServiceListWidget extends VerticalListWidget<
  VehicleServiceViewModel,
  VehicleServiceListViewModel
> {
  /**
   * The side padding of 20 matches the left and right margins of the view-all button, so tiles and
   * button line up; change them together.
   */
  override buildItemWidget(_context: BuildContext, item: VehicleServiceViewModel): ReactNode {
    return <div style={{ padding: '0 20px' }}>{new VehicleServiceWidget(item).toElement()}</div>;
  }

  /**
   * The gap is the same at every index. The 8 px that a tagged tile adds above its frame come on
   * top of it, making 10 + 8 = 18.
   */
  override buildSeparatorBuilder(_context: BuildContext, _index: number): ReactNode {
    return <div style={{ height: 10 }} />;
  }

  /**
   * The model is optional: without one, null is returned and React draws nothing. The space above
   * the button is part of the button's own margin, so it disappears together with the button.
   */
  override buildViewAllWidget(_context: BuildContext, viewAll: ViewAllViewModel | undefined): ReactNode {
    if (!viewAll) return null;
    return (
      <ViewAllButtonWidget
        text={viewAll.title}
        margin={EdgeInsets.only({ left: 20, top: 16, right: 20 })}
        onTap={() => openWebPage(viewAll.url)}
      />
    );
  }
}
