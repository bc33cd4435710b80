/*
 * Draws an offer card from top to bottom: HTML heading, plain title, a row with the picture and
 * the offer lines, and an optional lead button. The view model is only read, and the card itself
 * has no tap handler; interaction is left to the LeadButton, which receives the lead data.
 * OfferVariantIcon serves the line list, where the position of a line decides its icon.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { assetPath } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { HGap, LinesText, RatioImage } from '#/commons/ui/widgets/content_common/card_parts';
import { HtmlContentWidget } from '#/commons/ui/widgets/html/html_content_widget';
import { ClockIcon } from '#/commons/ui/widgets/icons/icons';
import { LeadButton, LeadButtonStyle } from '#/commons/ui/widgets/lead_button/lead_button';
import type { OfferVehicleViewModel } from './offer_vehicle_viewmodel';

/** The brand's offer mark (our own drawing of "offer_variant.svg"). */
function OfferVariantIcon() {
  // One colour value feeds both the tag's outline and its hole, so the two stay in step with the
  // theme.
  const theme = toCssColor(AppColors.themeColor);
  // The view box matches the 20 px size, so one drawing unit is one pixel. The icon is hidden from
  // screen readers because the text beside it carries the meaning, and flex none keeps a long line
  // from squeezing it.
  return (
    <svg
      data-asset={assetPath('offer_variant.svg')}
      viewBox="0 0 20 20"
      width={20}
      height={20}
      aria-hidden="true"
      style={{ flex: 'none' }}
    >
      <path
        d="M10.6 2.5H17.5v6.9l-8 8-6.9-6.9z"
        fill="none"
        stroke={theme}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <circle cx={13.8} cy={6.2} r={1.4} fill={theme} />
    </svg>
  );
}

/** One offer of a model: the (sanitised) heading, the picture beside the offer lines, and the lead button. */
export class OfferVehicleWidget extends CardWidget<OfferVehicleViewModel> {
  static readonly imageRatio = 1.5;

  override buildBody(_context: BuildContext, vm: OfferVehicleViewModel): ReactNode {
    // Icons go by position: index 1 gets the offer mark and every other line the clock, so three
    // lines show clock, offer, clock and a single line shows just a clock. Reordering items
    // therefore changes which text gets the mark. The index is also the key, since the lines are
    // plain strings that may repeat. Picture and list share the row's width at about one to two,
    // and minWidth 0 lets both shrink below their content's natural width. Without lead data no
    // button is drawn.
    return (
      <section data-vl-part="offer-feed" style={{ background: '#FFFFFF', borderRadius: 16, padding: 20 }}>
        <div data-vl-part="offer-feed-heading">
          <HtmlContentWidget
            html={vm.fullHeading}
            textStyle={{ fontSize: 16, fontWeight: 600, color: 0xff24272c }}
          />
        </div>
        <div style={{ margin: '12px 0 5px' }}>
          <LinesText
            text={vm.titleHeading}
            style={{ fontSize: 14, fontWeight: 500, color: 0xff24272c }}
            part="offer-feed-title"
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-start', margin: '10px 0 16px', minWidth: 0 }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <RatioImage url={vm.imageUrl} ratio={OfferVehicleWidget.imageRatio} borderRadius={8} />
          </div>
          <HGap width={16} />
          <ul style={{ flex: '2 1 0', minWidth: 0, listStyle: 'none', margin: 0, padding: '0 0 0 5px' }}>
            {vm.items.map((line, i) => (
              <li
                key={i}
                data-vl-part="offer-feed-line"
                data-icon={i === 1 ? 'offer' : 'clock'}
                style={{ display: 'flex', alignItems: 'center', marginTop: 10, minWidth: 0 }}
              >
                {i === 1 ? <OfferVariantIcon /> : <ClockIcon size={20} color={0xff616161} />}
                <HGap width={8} />
                <LinesText
                  text={line}
                  style={{ fontSize: 13, fontWeight: 400, color: 0xff24272c }}
                  css={{ flex: '1 1 auto' }}
                />
              </li>
            ))}
          </ul>
        </div>
        {vm.leadData
          ? new LeadButton(vm.leadData, {
              style: LeadButtonStyle.filled,
              textStyle: { fontSize: 14, fontWeight: 600, color: 0xffffffff },
              padding: EdgeInsets.symmetric({ vertical: 10 }),
              textAlign: 'center',
            }).toElement()
          : null}
      </section>
    );
  }
}
