import type { CSSProperties, ReactNode } from 'react';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { pushClickEvent } from '#/ui_abstract/track_click';
import { AppColors } from '#/commons/theme/app_colors';
import { brandShadeFor } from '#/commons/theme/brand_text';
import { Colors, toCssColor } from '#/commons/theme/color';
import { textStyleToCss, type TextStyle } from '#/commons/theme/text_style';
import type { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import { WRAPPED_LABEL } from '../buttons/button_box';
import type { TextAlign } from '../buttons/link_button_widget';
import { leadTap } from '../vehicle/vehicle_card_tap';

/** The three looks of a lead call-to-action. */
export enum LeadButtonStyle {
  outLined = 'outLined',
  filled = 'filled',
  link = 'link',
}

export interface LeadButtonOptions {
  style: LeadButtonStyle;
  /** Base style of the label; the look may replace its colour. */
  textStyle?: TextStyle;
  padding?: EdgeInsets;
  /** The label is always drawn centred. */
  textAlign?: TextAlign;
  /** Width of the button; absent (or Infinity) lets it take the width its parent gives. */
  width?: number;
}

/** The lead's click event: its tracking model's label, with "variant_name" when the lead names a variant. */
export function leadClickEvent(lead: LeadViewModel): void {
  const tm = lead.trackingModel;
  if (!tm) return;
  pushClickEvent(
    tm,
    tm.label,
    lead.variantSlug !== undefined ? { extras: { variant_name: lead.variantSlug } } : {},
  );
}

/**
 * A lead's call-to-action: its `ctaText` on one line; a tap opens the lead form with the lead, then reports the
 * lead's click event when it has a tracking model.
 */
export class LeadButton extends CardWidget<LeadViewModel> {
  readonly options: LeadButtonOptions;

  constructor(viewModel: LeadViewModel, options: LeadButtonOptions) {
    super(viewModel);
    this.options = options;
  }

  get style(): LeadButtonStyle {
    return this.options.style;
  }

  override buildBody(_context: BuildContext, lead: LeadViewModel): ReactNode {
    const { style, textStyle, padding, width } = this.options;
    const label: TextStyle = { ...textStyle };
    const theme = brandShadeFor(AppColors.themeColor, label.fontSize ?? 14, label.fontWeight ?? 400);
    const box: CSSProperties = {
      ...EdgeInsets.toCss(padding),
      boxSizing: 'border-box',
      textAlign: 'center',
      width: width !== undefined && Number.isFinite(width) ? width : undefined,
    };
    if (style === LeadButtonStyle.outLined) {
      Object.assign(box, {
        background: toCssColor(Colors.white),
        border: `1px solid ${toCssColor(theme)}`,
        borderRadius: 8,
      });
      label.color = theme;
    } else if (style === LeadButtonStyle.filled) {
      Object.assign(box, {
        background: toCssColor(theme),
        border: `1px solid ${toCssColor(theme)}`,
        borderRadius: 8,
      });
      label.color = Colors.white;
    }
    return (
      <div data-vl-part="lead-button" data-style={style} style={{ minWidth: 0 }}>
        <AppInkWell
          onTap={() => leadTap(lead)}
          onTrack={lead.trackingModel ? () => leadClickEvent(lead) : undefined}
          style={box}
        >
          <div style={{ ...textStyleToCss(label), ...WRAPPED_LABEL, textAlign: 'center' }}>
            {lead.ctaText}
          </div>
        </AppInkWell>
      </div>
    );
  }
}
