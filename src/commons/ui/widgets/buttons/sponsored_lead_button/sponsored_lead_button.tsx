import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import type { BuildContext } from '#/ui_abstract/build_context';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { localizedText } from '#/commons/extensions/string';
import { Analytics } from '#/commons/utils/analytics';
import type { TextStyle } from '#/commons/theme/text_style';
import { BorderedButtonWidget } from '../bordered_button_widget';
import { LinkButtonWidget, type TextAlign } from '../link_button_widget';
import { ThemeButtonWidget } from '../theme_button_widget';
import { LeadButtonStyle } from '#/commons/ui/widgets/lead_button/lead_button';
import type { SponsoredViewModel } from '#/commons/ui/widgets/vehicle/vehicle_tag/sponsored_viewmodel';
import { followSponsoredTap } from '#/commons/ui/widgets/vehicle/vehicle_card_tap';

export const SPONSORED_LEAD_BUTTON_TEXT_STYLE: TextStyle = {
  fontSize: 14,
  fontWeight: 500,
  color: 0xff24272c,
};

export interface SponsoredLeadButtonProps {
  /** The card's own call-to-action text (as a rule the lead's `ctaText`). */
  ctaText: string | undefined;
  /** Present for a paid placement. */
  sponsoredViewModel: SponsoredViewModel | undefined;
  context?: BuildContext;
  style: LeadButtonStyle;
  padding: EdgeInsets;
  textStyle?: TextStyle;
  /** The card's own action (as a rule: open the lead form). */
  onTap: () => void;
  /** Link look only; start by default. */
  align?: TextAlign;
}

/** The label: the placement's non-empty text, else the card's text, else the localised "know_more". */
export function sponsoredLeadButtonLabel(
  ctaText: string | undefined,
  sponsored: SponsoredViewModel | undefined,
): string {
  if (sponsored && sponsored.ctaText !== '') return sponsored.ctaText;
  return ctaText ?? localizedText('know_more');
}

/**
 * The call-to-action of a card that may be sponsored. A paid placement's impression is pinged once when the
 * button appears (not again when the card redraws); a tap pings the click URL and follows the sponsored URL,
 * or, when there is none (or the card is not sponsored), runs the card's own action.
 */
export const SponsoredLeadButton = observer(function SponsoredLeadButton({
  ctaText,
  sponsoredViewModel,
  style,
  padding,
  textStyle = SPONSORED_LEAD_BUTTON_TEXT_STYLE,
  onTap,
  align = 'start',
}: SponsoredLeadButtonProps) {
  const impression = sponsoredViewModel?.impressionTrackingUrl;
  const pinged = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (impression && pinged.current !== impression) {
      pinged.current = impression;
      void Analytics.pushSponsoredEvent(impression);
    }
  }, [impression]);

  const text = sponsoredLeadButtonLabel(ctaText, sponsoredViewModel);
  const tap = () => {
    if (!followSponsoredTap(sponsoredViewModel)) onTap();
  };
  const common = { text, onTap: tap, padding, margin: EdgeInsets.zero, textStyle, isEnabled: true };
  let button;
  switch (style) {
    case LeadButtonStyle.outLined:
      button = <BorderedButtonWidget {...common} borderColor={textStyle.color} />;
      break;
    case LeadButtonStyle.filled:
      button = <ThemeButtonWidget {...common} />;
      break;
    default:
      button = <LinkButtonWidget {...common} textAlign={align} />;
  }
  return (
    <div data-vl-part="sponsored-lead-button" data-sponsored={String(sponsoredViewModel !== undefined)}>
      {button}
    </div>
  );
});
