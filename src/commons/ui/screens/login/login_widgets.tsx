/*
 * Draws the parts the sign-in steps share. They know nothing of the controller: texts, flags and
 * callbacks come in as props, and taps go back out through the callbacks. The terms links are the
 * exception, as they push their route on the app navigator themselves. The pressed look of the
 * main button is the one piece of state held here. StepColumn frames a step's content and depends
 * on whether the step sits in a page or in a sheet.
 */
import { useState, type ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';

/** The main button of every sign-in step: theme colour when enabled, grey when not; a tap always runs the action. */
export function LoginActionButton({
  enabled,
  action,
  label,
}: {
  /**
   * Changes the look and aria-disabled but does not block the click, so the caller's action has to
   * check its own condition, as the number and code steps do.
   */
  enabled: boolean;
  action: () => void;
  label: string;
}) {
  // Set on pointer down while enabled. Up, cancel and leave each clear it, so a finger dragged off
  // the button does not leave it looking pressed.
  const [pressed, setPressed] = useState(false);
  // While pressed, the inset shadow spreads 100px from each edge, more than the 48px height, so
  // its 85% white covers the whole button. The label turns from white to the theme colour to stay
  // readable on it.
  const theme = toCssColor(AppColors.themeColor);
  return (
    <button
      type="button"
      data-vl-part="login-action-button"
      aria-disabled={!enabled}
      onClick={action}
      onPointerDown={() => enabled && setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{
        width: '100%',
        height: 48,
        border: 'none',
        borderRadius: 4,
        background: enabled ? theme : '#9E9E9E',
        color: enabled && pressed ? theme : '#FFFFFF',
        font: 'inherit',
        fontSize: 15,
        fontWeight: 600,
        cursor: enabled ? 'pointer' : 'default',
        boxShadow: pressed ? 'inset 0 0 0 100px rgba(255,255,255,0.85)' : undefined,
      }}
    >
      {label}
    </button>
  );
}

/**
 * A button that looks like a text link: it navigates inside the app and has no address for the
 * browser to open.
 */
function Link({ text, route }: { text: string; route: string }) {
  return (
    <button
      type="button"
      onClick={() => AppNavigationController.instance.navigateTo(AppNavigationSpec.push(route))}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        font: 'inherit',
        textDecoration: 'underline',
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/** The terms line under every step: the privacy policy and the terms open their pages. */
export function TermsAndConditionsWidget() {
  // The nowrap span keeps the comma on the same line as the first link, and the pre style keeps
  // both spaces after it, which HTML would otherwise collapse into one. The second link stays
  // outside the span so that the line can still break before it.
  return (
    <p
      data-vl-part="terms-line"
      style={{ fontSize: 11, color: '#4A4A4A', margin: '16px 0 0', lineHeight: '16px' }}
    >
      {localizedText('terms_and_condition_widget_message')}
      <span style={{ whiteSpace: 'nowrap' }}>
        <Link text={localizedText('privacy_policy')} route="privacy_policy" />
        <span style={{ color: '#6B6B6B', whiteSpace: 'pre' }}>{',  '}</span>
      </span>
      <Link text={localizedText('terms_and_conditions')} route="terms_and_conditions" />
    </p>
  );
}

/** The grey, right-aligned skip link (app-bar action and sheet header). */
export function SkipLink({ onTap }: { onTap: () => void }) {
  // alignSelf moves the link to the right edge when the parent is a flex column; in a flex row the
  // same value would mean the bottom edge.
  return (
    <button
      type="button"
      data-vl-part="skip-link"
      onClick={onTap}
      style={{
        alignSelf: 'flex-end',
        border: 'none',
        background: 'none',
        padding: '12px 16px',
        font: 'inherit',
        fontSize: 14,
        color: '#757575',
        cursor: 'pointer',
      }}
    >
      {localizedText('skip')}
    </button>
  );
}

/** The step's heading and its line below. */
export function StepHeading({ title, subtitle }: { title: string; subtitle?: ReactNode }) {
  // Leaving the subtitle out drops its block together with the 20px margin below it. A null
  // subtitle is not undefined, so it would still draw the empty block.
  return (
    <>
      <h1 style={{ fontSize: 20, fontWeight: 600, margin: '8px 0 4px', color: '#24272C' }}>{title}</h1>
      {subtitle !== undefined && (
        <div style={{ fontSize: 13, color: '#616161', margin: '0 0 20px', lineHeight: '19px' }}>
          {subtitle}
        </div>
      )}
    </>
  );
}

/** The body column of a step: in the page at least as tall as the screen with the picture at the bottom. */
export function StepColumn({ children, inSheet }: { children: ReactNode; inSheet: boolean }) {
  // The 100% height needs a parent with a definite height to have any effect. With border-box the
  // 16px paddings at top and bottom count within it; without that the column would be 32px taller
  // than its parent and scroll.
  return (
    <div
      data-vl-part="login-step"
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: '16px 20px',
        minHeight: inSheet ? undefined : '100%',
        boxSizing: 'border-box',
      }}
    >
      {children}
      {!inSheet && <LoginBottomPicture />}
    </div>
  );
}

/** "login_bottom.svg": a car on a road under a skyline. */
export function LoginBottomPicture() {
  // The automatic top margin takes up the free height of the column, which is what pushes the
  // picture to the bottom. On wide screens maxHeight stops its growth, and the drawing keeps its
  // proportions, centred, rather than stretching.
  return (
    <svg
      data-asset="login_bottom.svg"
      viewBox="0 0 320 120"
      role="presentation"
      style={{ marginTop: 'auto', paddingTop: 24, width: '100%', height: 'auto', maxHeight: 140 }}
    >
      <rect x="0" y="96" width="320" height="24" fill="#ECEFF1" />
      <g fill="#E3E7EA">
        <rect x="18" y="44" width="26" height="52" />
        <rect x="50" y="28" width="20" height="68" />
        <rect x="236" y="36" width="24" height="60" />
        <rect x="266" y="54" width="34" height="42" />
      </g>
      <g transform="translate(104 52)">
        <path d="M8 36h96v-12c0-4-3-7-7-8l-16-4-14-12H34L22 12H12c-4 0-8 4-8 8v16z" fill="#F75D34" />
        <path d="M38 4h28l12 10H28z" fill="#FFD9CC" />
        <circle cx="28" cy="38" r="9" fill="#24272C" />
        <circle cx="84" cy="38" r="9" fill="#24272C" />
      </g>
    </svg>
  );
}

/**
 * The circle's circumference is 2π × 10, about 62.8, so the 47 long dash covers three quarters of
 * it and the gap of 16 leaves the upper right open. The bar from the centre to the right completes
 * the letter.
 */
export function GoogleIcon() {
  return (
    <svg data-asset="google-icon.svg" viewBox="0 0 24 24" width="20" height="20" role="presentation">
      <circle cx="12" cy="12" r="10" fill="none" stroke="#4285F4" strokeWidth="3" strokeDasharray="47 16" />
      <path d="M12 12h9" stroke="#4285F4" strokeWidth="3" />
    </svg>
  );
}

export function FacebookIcon() {
  return (
    <svg data-asset="facebook-icon.svg" viewBox="0 0 24 24" width="20" height="20" role="presentation">
      <rect x="2" y="2" width="20" height="20" rx="4" fill="#1877F2" />
      <path
        d="M15.5 8H14c-.8 0-1 .4-1 1v1.5h2.5l-.4 2.5H13V20h-2.7v-7H8.5v-2.5h1.8V8.7C10.3 6.7 11.4 5.5 13.6 5.5c.8 0 1.5.1 1.9.1z"
        fill="#fff"
      />
    </svg>
  );
}

/** The outlined button of the account-linking step. */
export function OutlinedLoginButton({
  icon,
  text,
  onTap,
  color = '#000000',
}: {
  /**
   * Without an icon the text is centred alone, since the 10px gap applies between two items.
   */
  icon?: ReactNode;
  text: string;
  onTap: () => void;
  /**
   * Colours the border and the text; an icon brings its own colour.
   */
  color?: string;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        width: '100%',
        margin: '8px 0',
        padding: 15,
        border: `0.7px solid ${color}`,
        borderRadius: 3,
        background: '#fff',
        color,
        font: 'inherit',
        fontSize: 14,
        fontWeight: 500,
        cursor: 'pointer',
      }}
    >
      {icon}
      {text}
    </button>
  );
}
