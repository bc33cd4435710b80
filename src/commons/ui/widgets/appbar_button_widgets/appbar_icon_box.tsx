import type { ReactNode } from 'react';
import { AppInkWell, type TapAction } from '#/ui_abstract/app_inkwell';

/** The look shared by the app-bar icon buttons: a 24 icon in a 30 × 30 box, 4 of space on each side; taps reach it over 44 × 44. */
export function AppbarIconBox({
  onTap,
  onTrack,
  ariaLabel,
  part,
  marginRight = 4,
  children,
}: {
  onTap?: TapAction;
  onTrack?: TapAction;
  ariaLabel: string;
  part: string;
  marginRight?: number;
  children: ReactNode;
}) {
  return (
    <div data-vl-part={part} style={{ marginLeft: 4, marginRight, flex: 'none' }}>
      <AppInkWell
        onTap={onTap}
        onTrack={onTrack}
        ariaLabel={ariaLabel}
        className="vl-tap-44"
        style={{
          width: 30,
          height: 30,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: '50%',
        }}
      >
        {children}
      </AppInkWell>
    </div>
  );
}
