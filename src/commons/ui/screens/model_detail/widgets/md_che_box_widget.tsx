import { localizedText } from '../../../../extensions/string';
import { AppColors } from '../../../../theme/app_colors';
import { toCssColor } from '../../../../theme/color';

/** The small "compare" check box of the model page header, the variant info card and the basket's similar cars. */
export function MDCheBoxWidget({ checked, label = localizedText('compare') }: { checked: boolean; label?: string }) {
  const colour = toCssColor(AppColors.themeColor);
  return (
    <span data-vl-part="compare-check-box" data-checked={String(checked)} style={{ display: 'inline-flex', alignItems: 'center', gap: 6, fontSize: 12, fontWeight: 500, color: '#24272C' }}>
      <span aria-hidden="true" style={{ width: 16, height: 16, borderRadius: 3, border: `1.5px solid ${checked ? colour : '#9E9E9E'}`, background: checked ? colour : '#FFFFFF', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        {checked && (
          <svg width="12" height="12" viewBox="0 0 24 24">
            <path d="M9 16.2L4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="#FFFFFF" />
          </svg>
        )}
      </span>
      <span role="checkbox" aria-checked={checked}>
        {label}
      </span>
    </span>
  );
}
