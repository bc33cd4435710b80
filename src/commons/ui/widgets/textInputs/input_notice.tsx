import { format, localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { INPUT_MAX_LENGTH_KEY } from './input_text';

/** The text of a refusal key; the length notice names the field's length. */
export function inputNoticeText(refusedKey: string, maxLength: number | undefined): string {
  const text = localizedText(refusedKey);
  return refusedKey === INPUT_MAX_LENGTH_KEY ? format(text, [String(maxLength ?? '')]) : text;
}

/**
 * The line under a field that says why what was typed or pasted did not get in (a letter in a digits field, a
 * text longer than the field). It is announced politely and lasts until the next change that gets in whole.
 */
export function InputNotice({ refusedKey, maxLength }: { refusedKey: string | null; maxLength?: number }) {
  return (
    <div
      role="status"
      aria-live="polite"
      data-vl-part="input-notice"
      style={{
        minHeight: refusedKey === null ? 0 : undefined,
        margin: refusedKey === null ? 0 : '4px 4px 0',
        fontSize: 12,
        lineHeight: '16px',
        color: toCssColor(AppColors.themeColorDark),
        overflowWrap: 'anywhere',
      }}
    >
      {refusedKey === null ? null : inputNoticeText(refusedKey, maxLength)}
    </div>
  );
}
