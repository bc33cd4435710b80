/*
 * Turns an UpcomingVehicleViewModel into a tappable card with a picture, the model name, a price
 * line, a launch line and an optional lead button. UpcomingVehicleWidget and
 * VLUpcomingVehicleWidget both build this body and differ in the look they pass, so a layout
 * change here reaches both. Taps go two ways: the card calls vehicleCardTap, the button calls
 * leadTap with the lead view model. The component keeps no state; as a MobX observer it renders
 * again when an observable it read while rendering changes.
 */
import { observer } from 'mobx-react-lite';
import type { BuildContext } from '#/ui_abstract/build_context';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { textStyleToCss } from '#/commons/theme/text_style';
import { isoDayText } from '#/commons/utils/local_date';
import { SponsoredLeadButton } from '#/commons/ui/widgets/buttons/sponsored_lead_button/sponsored_lead_button';
import { BorderedContainerWidget } from '#/commons/ui/widgets/container/bordered_container_widget';
import { LeadButtonStyle } from '#/commons/ui/widgets/lead_button/lead_button';
import { CardText, DARK_TEXT, Gap, SECONDARY_TEXT } from '../vehicle_card_parts';
import { leadTap, vehicleCardClickEvent, vehicleCardTap } from '../vehicle_card_tap';
import { VehiclePictureWithBadges } from '../vehicle_picture_badges';
import type { UpcomingVehicleViewModel } from './upcoming_vehicle_viewmodel';

/** The brand's full card and the home feed's compact card differ only in these. */
export interface UpcomingCardLook {
  /**
   * True makes the card fill its parent's height, drops the outer margin and shows the button as a
   * link; false gives a margin of 20 on the left and right and a filled button.
   */
  compact: boolean;
  /**
   * Width over height: at 1.5 a picture 300 wide is 200 high.
   */
  imageRatio: number;
}

/** The body shared by the two upcoming-vehicle cards. */
export const UpcomingCardBody = observer(function UpcomingCardBody({
  vm,
  context,
  look,
}: {
  vm: UpcomingVehicleViewModel;
  context: BuildContext;
  look: UpcomingCardLook;
}) {
  const { compact } = look;
  // Either view model is enough for a button. With only a sponsored one, ctaText is undefined and
  // a tap calls leadTap with undefined, so both have to accept that.
  const hasCta = vm.leadViewModel !== undefined || vm.sponsoredViewModel !== undefined;
  // The space above the button depends on the look: compact adds 8 even without a button, the full
  // card adds 12 only together with one. The launch line falls back to the raw launchedAt when
  // isoDayText returns null or undefined, so a date it cannot turn into a day still shows as
  // written.
  return (
    <AppInkWell
      surface
      ariaLabel={vm.modelName}
      onTap={() => vehicleCardTap(vm)}
      onTrack={vehicleCardClickEvent(vm)}
      className="vl-vehicle-card"
      style={compact ? { height: '100%' } : undefined}
    >
      <BorderedContainerWidget
        radius={16}
        borderWidth={1}
        margin={compact ? undefined : EdgeInsets.symmetric({ horizontal: 20 })}
      >
        <VehiclePictureWithBadges
          vm={vm}
          ratio={look.imageRatio}
          part={compact ? 'upcoming-vehicle-card' : 'vl-upcoming-vehicle-card'}
        />
        <div
          style={{ margin: 16, display: 'flex', flexDirection: 'column', alignItems: 'stretch', minWidth: 0 }}
        >
          <CardText
            style={{ fontSize: compact ? 14 : 16, fontWeight: 500, color: DARK_TEXT }}
            lines={1}
            part="card-title"
          >
            {vm.modelName}
          </CardText>
          <Gap h={2} />
          <div data-vl-part="estimated-price-line" style={{ overflowWrap: 'anywhere' }}>
            <span style={textStyleToCss({ fontSize: compact ? 18 : 20, fontWeight: 600, color: DARK_TEXT })}>
              {vm.priceRange}
            </span>
            <span style={{ display: 'inline-block', width: 4 }} />
            <span
              style={textStyleToCss({ fontSize: 14, fontWeight: 500, color: SECONDARY_TEXT })}
            >{` ${localizedText('estimated_price')}`}</span>
          </div>
          <Gap h={4} />
          <div data-vl-part="launch-line" style={{ overflowWrap: 'anywhere' }}>
            <span style={textStyleToCss({ fontSize: 14, fontWeight: 500, color: DARK_TEXT })}>
              {isoDayText(vm.launchedAt) ?? vm.launchedAt}
            </span>
            <span style={{ display: 'inline-block', width: 4 }} />
            <span
              style={textStyleToCss({ fontSize: 13, fontWeight: 500, color: SECONDARY_TEXT })}
            >{` ${localizedText('expected_launch')}`}</span>
          </div>
          {compact && <Gap h={8} />}
          {hasCta && (
            <>
              {!compact && <Gap h={12} />}
              <SponsoredLeadButton
                ctaText={vm.leadViewModel?.ctaText}
                sponsoredViewModel={vm.sponsoredViewModel}
                context={context}
                style={compact ? LeadButtonStyle.link : LeadButtonStyle.filled}
                padding={EdgeInsets.symmetric({ vertical: compact ? 2 : 10 })}
                textStyle={
                  compact ? { fontSize: 13, fontWeight: 500, color: AppColors.themeColor } : undefined
                }
                onTap={() => leadTap(vm.leadViewModel)}
              />
            </>
          )}
        </div>
      </BorderedContainerWidget>
    </AppInkWell>
  );
});
