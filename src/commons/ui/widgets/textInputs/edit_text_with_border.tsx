/*
 * Draws an outlined text field whose text belongs to the caller. Typed text goes through
 * acceptText together with the current value, the filter and the length limit; the accepted text
 * is reported to the caller and the reason for a refusal goes to the notice under the field. The
 * component's own state is just the focus flag, which picks the border colour, and the last
 * refusal.
 */
import { useState } from 'react';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { AppColors } from '#/commons/theme/app_colors';
import { Colors, toCssColor, type Color } from '#/commons/theme/color';
import { ColorRoles } from '#/commons/theme/color_roles';
import { textStyleToCss, type TextStyle } from '#/commons/theme/text_style';
import { marginCss } from '../buttons/button_box';
import { InputNotice } from './input_notice';
import { acceptText, bareInputCss, InputText, type InputFilter, type KeyboardType } from './input_text';

export interface EditTextWithBorderProps {
  margin?: EdgeInsets;
  /** Default 10 on every side. */
  contentPadding?: EdgeInsets;
  backgroundColor?: Color;
  /**
   * The text on display, and also the previous text that acceptText compares a change with. The
   * caller must store what onChanged reports and pass it back here.
   */
  value: string;
  keyboardType?: KeyboardType;
  /** Default 0x1E24272C. */
  borderColor?: Color;
  /** Default grey 0xFF9E9E9E. */
  focusedBorderColor?: Color;
  /** Border and cursor width; 1 by default. */
  width?: number;
  onSubmitted?: (text: string) => void;
  /**
   * Receives the text after filter and limit, not the raw input. It is called for a refused change
   * too, with whatever text was kept.
   */
  onChanged?: (text: string) => void;
  /** The field's minimum and maximum number of lines. */
  lines?: number;
  maxLength?: number;
  /** The form's filter (digits only for a mobile number, …); applied before the length limit. */
  inputFilter?: InputFilter;
  /**
   * Also names the field for assistive technology when ariaLabel is absent.
   */
  hint?: string;
  /** Shown before the input ("+91 " for a mobile number); not part of the text. */
  prefixText?: string;
  /**
   * Replaces the default style as a whole; the two are not merged. Without a fontSize, the line
   * height is still worked out from 16: 16 * 1.4 = 22.4, rounded to 22.
   */
  textStyle?: TextStyle;
  autofocus?: boolean;
  ariaLabel?: string;
}

const DEFAULT_TEXT: TextStyle = { fontSize: 16, fontWeight: 400, color: ColorRoles.defaultText };

/** The white, outlined field on a card (free texts of the review and report forms). */
export function EditTextWithBorder(p: EditTextWithBorderProps) {
  const [focused, setFocused] = useState(false);
  const [refused, setRefused] = useState<string | null>(null);
  const w = p.width ?? 1;
  const pad = p.contentPadding ?? EdgeInsets.all(10);
  // Focus changes the colour but not the border width, so the text does not shift when the field
  // gains or loses focus.
  const border = focused
    ? (p.focusedBorderColor ?? ColorRoles.disabledGrey)
    : (p.borderColor ?? ColorRoles.textFieldRestingBorder);
  // One number serves as both minimum and maximum, so the field keeps a fixed number of lines.
  const lines = p.lines ?? 1;
  const textCss = textStyleToCss(p.textStyle ?? DEFAULT_TEXT);
  return (
    <div style={marginCss(p.margin)}>
      <div
        data-vl-part="edit-text-with-border"
        data-focused={String(focused)}
        style={{
          background: toCssColor(p.backgroundColor ?? Colors.white),
          borderRadius: 5,
          boxShadow: `0 ${w}px ${w * 2}px rgba(0,0,0,0.2)`,
        }}
      >
        <div
          style={{
            ...EdgeInsets.toCss(pad),
            display: 'flex',
            alignItems: 'baseline',
            border: `${w}px solid ${toCssColor(border)}`,
            borderRadius: 5,
          }}
        >
          {p.prefixText !== undefined && p.prefixText !== '' && (
            <span
              style={{
                fontSize: 16,
                fontWeight: 400,
                color: toCssColor(Colors.black),
                whiteSpace: 'pre',
                flex: 'none',
              }}
            >
              {p.prefixText}
            </span>
          )}
          <InputText
            value={p.value}
            onChange={(typed) => {
              const accepted = acceptText(typed, p.value, p.inputFilter, p.maxLength);
              // A change accepted whole gives null here, which clears an earlier notice.
              setRefused(accepted.refused);
              p.onChanged?.(accepted.text);
            }}
            onSubmitted={p.onSubmitted}
            maxLines={lines}
            minLines={lines}
            keyboardType={p.keyboardType}
            textCapitalization="sentences"
            enterKeyHint="done"
            autoFocus={p.autofocus}
            placeholder={p.hint}
            ariaLabel={p.ariaLabel ?? p.hint}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            lineHeightPx={Math.round((p.textStyle?.fontSize ?? 16) * 1.4)}
            style={{ ...textCss, ...bareInputCss(toCssColor(AppColors.themeColor)) }}
          />
        </div>
      </div>
      <InputNotice refusedKey={refused} maxLength={p.maxLength} />
    </div>
  );
}
