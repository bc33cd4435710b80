import { observer } from 'mobx-react-lite';
import { overlayStore, type OverlayHandle } from '#/commons/overlay/overlay_store';
import { localizedText } from '#/commons/extensions/string';
import { textStyleToCss, APP_FONT_STACK } from '#/commons/theme/text_style';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { dialNumber } from '#/commons/deeplink/url_launcher';

const TEXT_COLOR = 0xff24272c;
const TITLE_ID = 'vl-calling-popup-title';

export interface CallingPopupProps {
  numbers: readonly string[];
  /** What a tap on a number does; the default dials it. */
  onDial?: (number: string) => unknown;
  /** Closes the chooser (its close button, and after a number was handed to the dialler). */
  onClose?: () => void;
}

function CloseIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M6 6l12 12M18 6L6 18" stroke="#24272C" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The contact-number chooser: a title, a close button and one row per number; a tap on a row dials that number and
 * closes the chooser, so the page is there again when the call ends.
 */
export const CallingPopup = observer(function CallingPopup({
  numbers,
  onDial = dialNumber,
  onClose,
}: CallingPopupProps) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={TITLE_ID}
      data-vl-part="calling-popup"
      style={{
        background: '#FFFFFF',
        borderRadius: 15,
        padding: '8px 8px 12px 24px',
        width: 'min(320px, calc(100vw - 48px))',
        maxHeight: 'calc(100% - 48px)',
        overflowY: 'auto',
        boxSizing: 'border-box',
        fontFamily: APP_FONT_STACK,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 4 }}>
        <div
          id={TITLE_ID}
          style={{
            ...textStyleToCss({ fontSize: 15, fontWeight: 600, color: TEXT_COLOR }),
            flex: '1 1 auto',
            minWidth: 0,
            paddingTop: 12,
          }}
        >
          {localizedText('select_contact_no')}
        </div>
        {onClose ? (
          <AppInkWell
            ariaLabel={localizedText('close')}
            onTap={onClose}
            style={{
              flex: 'none',
              width: 44,
              height: 44,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: 22,
            }}
          >
            <CloseIcon />
          </AppInkWell>
        ) : null}
      </div>
      {numbers.map((number, i) => (
        <AppInkWell
          key={`${i}-${number}`}
          onTap={() => {
            void onDial(number);
            onClose?.();
          }}
          style={{ display: 'block', padding: '6px 16px 6px 0', minHeight: 32 }}
        >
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

/**
 * Opens the contact-number chooser as a dialog in the middle of the screen over a dim scrim. A tap on the scrim,
 * the close button, a back press or a dialled number closes it.
 */
export function showCallingPopup(numbers: readonly string[]): OverlayHandle {
  return overlayStore.open('dialog', {
    dismissible: true,
    render: (close) => (
      <div
        data-vl-part="calling-popup-scrim"
        style={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'rgba(0, 0, 0, 0.54)',
        }}
        onClick={(e) => {
          if (e.target === e.currentTarget) close();
        }}
      >
        <CallingPopup numbers={numbers} onClose={() => close()} />
      </div>
    ),
  });
}
