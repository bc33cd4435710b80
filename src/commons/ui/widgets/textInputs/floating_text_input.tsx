/*
 * Draws a labelled text field whose value belongs to the screen, with an optional countdown that
 * ends in a resend link. Changes pass through acceptText before they reach the screen, and a
 * refusal is shown under the field. Focus or a non-empty value lifts the label and makes room for
 * the country prefix. The countdown hook owns the interval and hands the remaining seconds to a
 * small display component; tapping the link restarts the count and then tells the screen.
 */
import { useCallback, useEffect, useId, useRef, useState, type Ref } from 'react';
import { observer } from 'mobx-react-lite';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { Colors, toCssColor } from '#/commons/theme/color';
import { ColorRoles } from '#/commons/theme/color_roles';
import { marginCss } from '../buttons/button_box';
import { InputNotice } from './input_notice';
import {
  acceptText,
  bareInputCss,
  InputText,
  type InputFilter,
  type KeyboardType,
  type TextCapitalization,
} from './input_text';

/** Seconds of the one-time-password resend countdown. */
export const OTP_COUNTDOWN_SECONDS = 30;
/**
 * The trailing blank separates the prefix from the number; it survives because the places that
 * draw it use white-space "pre".
 */
export const COUNTRY_CODE_PREFIX = '+91 ';

/** A number as decimal text left-padded with "0" to two characters. */
export function strDigits(n: number): string {
  // 5 becomes "05" and 30 stays "30"; longer numbers are not cut.
  return String(n).padStart(2, '0');
}

/** The countdown text for a remaining number of seconds ("00:30" … "00:01"). */
export function countdownText(remainingSeconds: number): string {
  const minutes = Math.floor(remainingSeconds / 60);
  return `00:${strDigits(remainingSeconds - minutes * 60)}`;
}

/**
 * Shared by the prefix and the input so that they read as one text.
 */
const VALUE_STYLE = { fontSize: 14, fontWeight: 500, color: toCssColor(ColorRoles.defaultText) } as const;

export interface FloatingTextInputProps {
  /** The entered text (the screen owns it); never holds the "+91 " prefix. */
  value: string;
  /**
   * Receives the text after filter and length limit, also when part of the input was refused.
   */
  onChanged?: (text: string) => void;
  /** The floating label, already localised. */
  label: string;
  /** One-time-password mode: a 30-second resend countdown, then the "resend_otp" link. */
  isOtp?: boolean;
  readOnly?: boolean;
  autofocus?: boolean;
  /**
   * Applied after inputFilter, so characters the filter drops do not use up the length.
   */
  maxLength?: number;
  keyboardType?: KeyboardType;
  /** The screen's filter (for example letters and blanks only for names). */
  inputFilter?: InputFilter;
  /**
   * The prefix is drawn while the label floats; an empty, unfocused field shows just the label.
   */
  showCountryCode?: boolean;
  /** Called when the user taps "resend_otp" (required in one-time-password mode). */
  onResendOtp?: () => void;
  textCapitalization?: TextCapitalization;
  margin?: EdgeInsets;
  /** Only changes the border colour of the unfocused field. */
  hasError?: boolean;
  /** Absent: the field grows with its text. */
  maxLines?: number;
  minLines?: number;
  enableInteractiveSelection?: boolean;
  /** The field element, for the screen to move focus. */
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  onFocusChange?: (focused: boolean) => void;
  /** The browser's autofill hint ("tel-national", "one-time-code", …). */
  autoComplete?: string;
}

/** The resend countdown of a one-time-password field; the timer belongs to this component. */
function useOtpCountdown(active: boolean) {
  // Starts at the full 30 seconds even when the hook is inactive; no interval runs then, and the
  // field does not draw the number.
  const [remaining, setRemaining] = useState(OTP_COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Harmless when no interval is running, so the cleanup, the end of the count and a restart can
  // all call it.
  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  const startTimer = useCallback(() => {
    // Clears a running interval first; two at once would count down twice as fast.
    stop();
    timer.current = setInterval(() => {
      // Works from the latest state rather than a captured value, so ticks handled in one batch
      // still subtract one second apiece.
      setRemaining((r) => {
        const next = r - 1;
        // Holds the count at 0 if another tick arrives before the effect below has cleared the
        // interval.
        if (next < 0) return r;
        return next;
      });
    }, 1000);
  }, [stop]);
  useEffect(() => {
    if (!active) return;
    startTimer();
    // Runs on unmount and when active turns false, so no interval outlives the field.
    return stop;
  }, [active, startTimer, stop]);
  useEffect(() => {
    // Ends the interval once 0 has been rendered. It is done in an effect because a state updater
    // should stay free of side effects.
    if (remaining <= 0) stop();
  }, [remaining, stop]);
  const resetTimer = useCallback(() => {
    // The count is set back before the new interval starts. The render that follows sees 30, so
    // the effect above does not stop the fresh interval.
    setRemaining(OTP_COUNTDOWN_SECONDS);
    startTimer();
  }, [startTimer]);
  return { remaining, resetTimer };
}

/**
 * As an observer it also redraws when a MobX observable read during its render changes, not just
 * when its props do.
 */
const OtpCountdown = observer(function OtpCountdown({
  remaining,
  onResend,
}: {
  remaining: number;
  onResend: () => void;
}) {
  // The values 30 to 1 show as a timer; 0 replaces the timer with the link.
  if (remaining <= 0) {
    return (
      <button
        type="button"
        data-vl-part="resend-otp"
        onClick={onResend}
        style={{
          marginRight: 8,
          border: 'none',
          background: 'transparent',
          padding: '4px 0',
          font: 'inherit',
          fontSize: 10,
          fontWeight: 400,
          color: toCssColor(AppColors.secondaryColor),
          cursor: 'pointer',
        }}
      >
        {localizedText('resend_otp')}
      </button>
    );
  }
  return (
    <span
      data-vl-part="otp-countdown"
      role="timer"
      style={{ marginRight: 8, fontSize: 12, fontWeight: 300, textAlign: 'center' }}
    >
      {countdownText(remaining)}
    </span>
  );
});

/** The grey, rounded text field with a floating label; in one-time-password mode it offers a resend after 30 s. */
export function FloatingTextInput(p: FloatingTextInputProps) {
  const [focused, setFocused] = useState(false);
  const [refused, setRefused] = useState<string | null>(null);
  // Ties the label to the input with an id that is unique per field, so several fields can share a
  // page.
  const id = useId();
  // Called in both modes because hooks may not be conditional; the flag decides whether an
  // interval starts.
  const { remaining, resetTimer } = useOtpCountdown(p.isOtp === true);
  // A filled field keeps its label raised after losing focus, so label and value never overlap.
  const floating = focused || p.value !== '';
  const border = focused
    ? `0.5px solid ${toCssColor(Colors.black)}`
    : `1px solid ${toCssColor(p.hasError ? AppColors.themeColor : Colors.white)}`;
  // Keeps the field's own look and the screen's callback in step on both focus and blur.
  const setFocus = (f: boolean) => {
    setFocused(f);
    p.onFocusChange?.(f);
  };
  const change = (typed: string) => {
    // p.value is still the text before this change. With maxLength 10, pasting "98765432101234"
    // into an empty field reports "9876543210" and sets a refusal.
    const accepted = acceptText(typed, p.value, p.inputFilter, p.maxLength);
    setRefused(accepted.refused);
    p.onChanged?.(accepted.text);
  };
  return (
    <div style={marginCss(p.margin)}>
      <div
        data-vl-part="floating-text-input"
        data-focused={String(focused)}
        style={{
          borderRadius: 8,
          background: toCssColor(focused ? Colors.white : ColorRoles.inputFill),
          border,
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div
          style={{ position: 'relative', flex: '1 1 auto', minWidth: 0, padding: '8px 16px', paddingTop: 22 }}
        >
          <label
            htmlFor={id}
            style={{
              position: 'absolute',
              left: 16,
              top: floating ? 6 : '50%',
              transform: floating ? 'scale(0.85)' : 'translateY(-50%)',
              transformOrigin: 'left top',
              fontSize: 13,
              fontWeight: 400,
              color: toCssColor(focused ? Colors.black : 0xb3000000),
              pointerEvents: 'none',
              transition: 'top 150ms ease-out, transform 150ms ease-out',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              maxWidth: 'calc(100% - 32px)',
            }}
          >
            {p.label}
          </label>
          <div style={{ display: 'flex', alignItems: 'baseline' }}>
            {p.showCountryCode && floating && (
              <span data-vl-part="country-code" style={{ ...VALUE_STYLE, whiteSpace: 'pre', flex: 'none' }}>
                {COUNTRY_CODE_PREFIX}
              </span>
            )}
            <InputText
              id={id}
              value={p.value}
              onChange={change}
              maxLines={p.maxLines}
              minLines={p.minLines}
              readOnly={p.readOnly}
              autoFocus={p.autofocus}
              keyboardType={p.keyboardType}
              textCapitalization={p.textCapitalization}
              selectable={p.enableInteractiveSelection}
              inputRef={p.inputRef}
              autoComplete={p.autoComplete}
              onFocus={() => setFocus(true)}
              onBlur={() => setFocus(false)}
              lineHeightPx={20}
              style={{ ...VALUE_STYLE, ...bareInputCss(toCssColor(Colors.black)) }}
            />
          </div>
        </div>
        {p.isOtp === true && (
          <OtpCountdown
            remaining={remaining}
            onResend={() => {
              // The countdown restarts at the tap, before the screen is told, and does not wait
              // for the outcome of the resend.
              resetTimer();
              p.onResendOtp?.();
            }}
          />
        )}
      </div>
      <InputNotice refusedKey={refused} maxLength={p.maxLength} />
    </div>
  );
}
