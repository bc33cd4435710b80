import { observer } from 'mobx-react-lite';
import { overlayStore, type OverlayHandle } from '../overlay/overlay_store';
import { localizedText } from '../extensions/string';
import { textStyleToCss, APP_FONT_STACK } from '../theme/text_style';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { dialNumber } from './url_launcher';

const TEXT_COLOR = 0xff24272c;

export interface CallingPopupProps {
  numbers: readonly string[];
  /** What a tap on a number does; the default dials it. */
  onDial?: (number: string) => unknown;
}

/** The contact-number chooser: a title and one row per number; a tap on a row dials it and keeps the chooser open. */
export const CallingPopup = observer(function CallingPopup({
  numbers,
  onDial = dialNumber,
}: CallingPopupProps) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="vl-calling-popup-title"
      style={{
        background: '#FFFFFF',
        borderRadius: 15,
        padding: '20px 24px 12px',
        width: 'min(320px, calc(100vw - 48px))',
        boxSizing: 'border-box',
        fontFamily: APP_FONT_STACK,
      }}
    >
      <div
        id="vl-calling-popup-title"
        style={{ ...textStyleToCss({ fontSize: 15, fontWeight: 600, color: TEXT_COLOR }), marginBottom: 16 }}
      >
        {localizedText('select_contact_no')}
      </div>
      {numbers.map((number, i) => (
        <AppInkWell key={`${i}-${number}`} onTap={() => void onDial(number)} style={{ marginBottom: 12 }}>
          <div
            style={{
              ...textStyleToCss({ fontSize: 14, fontWeight: 400, color: TEXT_COLOR }),
              overflowWrap: 'anywhere',
            }}
          >
            {number}
          </div>
        </AppInkWell>
      ))}
    </div>
  );
});

/** Opens the contact-number chooser as a dialog that a tap outside closes. */
export function showCallingPopup(numbers: readonly string[]): OverlayHandle {
  return overlayStore.open('dialog', { render: () => <CallingPopup numbers={numbers} />, dismissible: true });
}
