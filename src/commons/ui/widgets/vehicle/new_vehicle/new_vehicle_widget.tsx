/*
 * Draws a compact card for one new vehicle from its view model, and hands taps and tracking to
 * shared helpers instead of handling them here. The card surface goes through vehicleCardTap and
 * vehicleCardClickEvent, while the call-to-action goes through leadTap with the card's lead. Text
 * parts whose string is empty are left out together with the gap above them, so the remaining
 * lines close up.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '#/ui_abstract/build_context';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { AppColors } from '#/commons/theme/app_colors';
import { SponsoredLeadButton } from '#/commons/ui/widgets/buttons/sponsored_lead_button/sponsored_lead_button';
import { BorderedContainerWidget } from '#/commons/ui/widgets/container/bordered_container_widget';
import { LeadButtonStyle } from '#/commons/ui/widgets/lead_button/lead_button';
import { CardText, DARK_TEXT, Gap } from '../vehicle_card_parts';
import { leadTap, vehicleCardClickEvent, vehicleCardTap } from '../vehicle_card_tap';
import { VehiclePictureWithBadges } from '../vehicle_picture_badges';
import type { NewVehicleViewModel } from './new_vehicle_viewmodel';

/**
 * The compact new-vehicle card of the home feed's horizontal sections: picture with heart, sponsored mark and
 * tags; name, price, key specifications and a link-style call-to-action.
 */
export class NewVehicleWidget extends CardWidget<NewVehicleViewModel> {
  /**
   * Static, so the ratio can be read without building a card; buildBody passes it to the picture,
   * and instances cannot vary it.
   */
  static readonly imageRatio = 1.5;
  readonly radius: number;

  constructor(viewModel: NewVehicleViewModel, options: { radius?: number } = {}) {
    super(viewModel);
    this.radius = options.radius ?? 16;
  }

  override buildBody(context: BuildContext, vm: NewVehicleViewModel): ReactNode {
    // The tracking event is computed during this build, whereas the tap handlers are closures that
    // run later with the same vm. The button appears when there is a lead or a sponsored model:
    // with only a sponsored one, ctaText is undefined and leadTap receives undefined, so both must
    // accept a missing lead. With neither, the 8 gap still closes the text column.
    return (
      <AppInkWell
        surface
        ariaLabel={vm.modelName}
        onTap={() => vehicleCardTap(vm)}
        onTrack={vehicleCardClickEvent(vm)}
        className="vl-vehicle-card"
        style={{ height: '100%' }}
      >
        <BorderedContainerWidget radius={16} borderWidth={1}>
          <VehiclePictureWithBadges vm={vm} ratio={NewVehicleWidget.imageRatio} part="new-vehicle-card" />
          <div style={{ margin: 16, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <CardText style={{ fontSize: 14, fontWeight: 500, color: DARK_TEXT }} lines={1} part="card-title">
              {vm.modelName}
            </CardText>
            {vm.priceRange !== '' && (
              <>
                <Gap h={2} />
                <CardText
                  style={{ fontSize: 18, fontWeight: 600, color: DARK_TEXT }}
                  lines={1}
                  part="card-price"
                >
                  {vm.priceRange}
                </CardText>
              </>
            )}
            {vm.keySpecs !== '' && (
              <>
                <Gap h={2} />
                <CardText
                  style={{ fontSize: 14, fontWeight: 400, color: 0xb3000000 }}
                  lines={2}
                  part="key-specs"
                >
                  {vm.keySpecs}
                </CardText>
              </>
            )}
            <Gap h={8} />
            {(vm.leadViewModel || vm.sponsoredViewModel) && (
              <SponsoredLeadButton
                ctaText={vm.leadViewModel?.ctaText}
                sponsoredViewModel={vm.sponsoredViewModel}
                context={context}
                style={LeadButtonStyle.link}
                padding={EdgeInsets.symmetric({ vertical: 2 })}
                textStyle={{ fontSize: 13, fontWeight: 500, color: AppColors.themeColor }}
                onTap={() => leadTap(vm.leadViewModel)}
              />
            )}
          </div>
        </BorderedContainerWidget>
      </AppInkWell>
    );
  }
}
