/*
 * Draws plain cards for the connected-vehicle screens: a tracking entry, a titled card with an
 * arrow and a contact row. They keep no state and do no navigation themselves; a tap runs a
 * callback from the caller or, for the titled card, whatever the caller wraps around it. One
 * shared style object gives them the same background, corners and padding, and a card that needs
 * more layout spreads it and adds its own keys.
 */
import type { ReactNode } from 'react';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { localizedText } from '#/commons/extensions/string';
import { ChevronRightIcon } from '#/commons/ui/widgets/icons/icons';

/**
 * Spread this into a new object to add or override styles, since a change here reaches every card
 * that uses it.
 */
const CARD = { background: '#FFFFFF', borderRadius: 12, padding: '16px 20px' } as const;

function TrackIcon() {
  return (
    <svg
      width={28}
      height={28}
      viewBox="0 0 24 24"
      aria-hidden
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      style={{ color: 'var(--vl-color-theme-dark)', flex: 'none' }}
    >
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3" />
      <circle cx="12" cy="12" r="7" />
    </svg>
  );
}

/** "Track my vehicle": opens live tracking; disabled while the shown vehicle is not one of the owner's. */
export function CVTrackMyVehicleWidget({ onTap, enabled }: { onTap: () => void; enabled: boolean }) {
  // Built once for both outcomes below, so the enabled and disabled cards share one layout.
  // Passing undefined instead of false leaves the aria-disabled attribute out of the DOM.
  const content = (
    <div
      data-vl-part="cv-track-card"
      aria-disabled={enabled ? undefined : true}
      style={{ ...CARD, display: 'flex', alignItems: 'center', gap: 14, opacity: enabled ? 1 : 0.5 }}
    >
      <TrackIcon />
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: 16, fontWeight: 600, color: '#24272C' }}>
          {localizedText('track_vehicle')}
        </div>
        <div style={{ fontSize: 12, color: '#5C6068', marginTop: 2 }}>
          {localizedText('live_track_history')}
        </div>
      </div>
      <ChevronRightIcon size={20} color={0xff5c6068} />
    </div>
  );
  // The disabled card gets no ink well at all, because the lower opacity alone would not stop a
  // tap from calling onTap.
  return enabled ? <AppInkWell onTap={onTap}>{content}</AppInkWell> : content;
}

/** A titled card with an arrow; its user wraps it with the tap. */
export function CVCardWidget({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div data-vl-part="cv-card" style={CARD}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, fontSize: 16, fontWeight: 600, color: '#24272C' }}>{title}</div>
        <ChevronRightIcon size={20} color={0xff5c6068} />
      </div>
      <div style={{ fontSize: 12, color: '#5C6068', marginTop: 4 }}>{subtitle}</div>
    </div>
  );
}

/** One contact row: icon, title and a value (tappable only with `onTap`). */
export function CVContactInfoCard({
  title,
  value,
  icon,
  valueColor,
  onTap,
}: {
  title: string;
  value: string;
  icon: ReactNode;
  valueColor: string;
  onTap?: () => void;
}) {
  // The three-line clamp works only with the box display, the vertical orientation and the hidden
  // overflow together. Breaking inside words lets a long value without spaces, such as an e-mail
  // address, wrap within the card.
  const text = (
    <span
      style={{
        fontSize: 14,
        color: valueColor,
        display: '-webkit-box',
        WebkitLineClamp: 3,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        wordBreak: 'break-word',
      }}
    >
      {value}
    </span>
  );
  // Only the value sits inside the ink well, so a tap on the icon or the title does nothing.
  return (
    <div data-vl-part="cv-contact" style={{ ...CARD, display: 'flex', gap: 14, margin: '12px 20px 0' }}>
      <span style={{ color: '#5C6068', flex: 'none' }}>{icon}</span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 14, fontWeight: 600, color: '#24272C', marginBottom: 4 }}>{title}</div>
        {onTap ? <AppInkWell onTap={onTap}>{text}</AppInkWell> : text}
      </div>
    </div>
  );
}

export const CV_CONTACT_TITLE_KEY = 'contact_us';
