/*
 * Draws the sell-a-car banner, with two tap targets in the text column: the themed button and the
 * underlined link. Both go through openSell to the same route and differ in the address they pass,
 * ctaUrl or linkUrl. Their click reports share the banner's view model and are told apart by
 * label.
 */
import type { ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { clickReport } from '#/ui_abstract/track_click';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import { CheckCircleIcon } from '#/commons/ui/widgets/icons/icons';
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import { SellVehicleViewModel } from './sell_vehicle_viewmodel';

/**
 * The address is handed on exactly as the view model holds it, with no check for an empty one.
 */
const openSell = (url: string) =>
  AppNavigationController.instance.navigateTo(AppNavigationSpec.push('sellVehicle', { url }));

/** The store banner: texts and button on the left, the picture on the right third. */
export class SellVehicleWidget extends CardWidget<SellVehicleViewModel> {
  override buildBody(_context: BuildContext, vm: SellVehicleViewModel): ReactNode {
    // The card has no padding on the right or at the bottom, so the picture can run to its edges;
    // the heading and the text column add their own 20 px there instead. Text and picture share
    // the width at two to one and are aligned at the bottom. The picture's aspect ratio is width
    // over height, so 100 px wide means 125 px high, and the hidden overflow cuts it to the
    // rounded corner. The button reports its visible text, but the link reports a fixed label,
    // whatever linkText says.
    return (
      <div
        data-testid="home-sell-vehicle"
        style={{ background: '#FFFFFF', borderRadius: 16, padding: '20px 0 0 20px', overflow: 'hidden' }}
      >
        <div style={{ fontSize: 16, fontWeight: 600, color: '#24272C', paddingRight: 20 }}>
          {vm.bannerText}
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-end' }}>
          <div style={{ flex: '2 1 0', minWidth: 0 }}>
            <div style={{ fontSize: 12, color: '#24272C', marginTop: 8 }}>{vm.benefits}</div>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 5,
                marginTop: 5,
                fontSize: 11,
                color: '#616161',
              }}
            >
              <CheckCircleIcon size={20} color={0xff2e7d32} />
              <span>{vm.covidSafetyWap}</span>
            </div>
            <div style={{ height: 12 }} />
            <ThemeButtonWidget
              text={vm.ctaText}
              onTap={() => openSell(vm.ctaUrl)}
              onTrack={clickReport(vm, vm.ctaText, { section: '' })}
              padding={EdgeInsets.symmetric({ vertical: 10 })}
            />
            <div style={{ height: 12 }} />
            <AppInkWell
              onTap={() => openSell(vm.linkUrl)}
              onTrack={clickReport(vm, 'Check Best Price', { section: '' })}
            >
              <span style={{ fontSize: 13, textDecoration: 'underline', color: '#24272C' }}>
                {vm.linkText}
              </span>
            </AppInkWell>
            <div style={{ height: 20 }} />
          </div>
          <div style={{ width: 16, flex: 'none' }} />
          <div style={{ flex: '1 1 0', minWidth: 0, aspectRatio: '0.8' }}>
            <RemoteImageWidget url={vm.bannerImagePath} width="100%" height="100%" fit="cover" />
          </div>
        </div>
      </div>
    );
  }
}
