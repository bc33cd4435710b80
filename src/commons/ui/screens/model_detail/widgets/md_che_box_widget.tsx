import { AppInkWell, type TapAction } from '#/ui_abstract/app_inkwell';
import { localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { CheckBoxIcon } from '#/commons/ui/widgets/icons/icons';

export interface MDCheBoxWidgetProps {
  /** Without it the control is not tappable. */
  onTap?: TapAction;
  /** Runs after `onTap`. */
  onTrack?: TapAction;
  checked?: boolean;
}

/**
 * The small "compare" check box of the model page header, the variant info card and the compare basket's card: a
 * rounded box of 20 (ticked in the theme colour, else an empty dim box), 4 of space and the text "compare".
 */
export function MDCheBoxWidget({ onTap, onTrack, checked = false }: MDCheBoxWidgetProps) {
  const row = (
    <span
      data-vl-part="compare-check-box"
      data-testid="md-compare-box"
      data-checked={String(checked)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        paddingTop: 4,
        fontSize: 12,
        fontWeight: 500,
        color: '#24272C',
      }}
    >
      <CheckBoxIcon checked={checked} size={20} color={checked ? AppColors.themeColor : 0xb224272c} />
      <span>{localizedText('compare')}</span>
    </span>
  );
  if (!onTap) return row;
  return (
    <AppInkWell
      onTap={onTap}
      onTrack={onTrack}
      ariaLabel={localizedText('compare')}
      className="vl-tap-44"
      style={{ display: 'inline-flex', alignSelf: 'flex-end', flex: 'none' }}
    >
      <span role="checkbox" aria-checked={checked} style={{ display: 'inline-flex' }}>
        {row}
      </span>
    </AppInkWell>
  );
}
