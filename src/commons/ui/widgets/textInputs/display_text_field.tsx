import type { CSSProperties } from 'react';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { toCssColor } from '#/commons/theme/color';
import { ColorRoles } from '#/commons/theme/color_roles';
import { marginCss } from '../buttons/button_box';
import { COUNTRY_CODE_PREFIX } from './floating_text_input';

/** The grey rounded box shared by read-only fields. */
export const kContainerStyle: CSSProperties = {
  background: toCssColor(ColorRoles.inputFill),
  borderRadius: 8,
};

/** The label's size above a value. */
export const LABEL_ABOVE_VALUE_SIZE = 12;

const VALUE: CSSProperties = { fontSize: 14, fontWeight: 500, color: toCssColor(ColorRoles.defaultText) };

/** A read-only label and value (the signed-in mobile number, the e-mail address). */
export function DisplayTextField({
  label,
  value,
  showCountryCode = false,
  margin,
}: {
  label: string;
  value: string;
  showCountryCode?: boolean;
  margin?: EdgeInsets;
}) {
  const hasValue = value !== '';
  return (
    <div
      data-vl-part="display-text-field"
      style={{
        ...marginCss(margin),
        ...kContainerStyle,
        boxSizing: 'border-box',
        height: 50,
        padding: '0 16px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
      }}
    >
      <span
        data-vl-part="display-label"
        style={{
          color: 'rgba(0, 0, 0, 0.7)',
          fontWeight: 400,
          // Above a value the label is small, but no smaller than a phone can show legibly (9 was not).
          fontSize: hasValue ? LABEL_ABOVE_VALUE_SIZE : 13,
          lineHeight: 1.25,
          // One line, whole words: cut at its end, never broken inside a word.
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
      {hasValue && (
        <div
          style={{
            marginTop: 2,
            display: 'flex',
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {showCountryCode && <span style={VALUE}>{COUNTRY_CODE_PREFIX}</span>}
          <span style={{ ...VALUE, overflow: 'hidden', textOverflow: 'ellipsis' }}>{value}</span>
        </div>
      )}
    </div>
  );
}
