import type { ReactNode } from 'react';
import { localizedText } from '#/commons/extensions/string';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { ColorRoles } from '#/commons/theme/color_roles';
import { Colors, toCssColor, type Color } from '#/commons/theme/color';
import type { BuildContext } from '#/ui_abstract/build_context';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { isContextMounted } from '../overlay_host/context_mounted';

/** Closes the dialog it was handed to (and nothing else). */
export type CloseDialog = () => void;

const TEXT = ColorRoles.defaultText;
const DIVIDER = ColorRoles.alertDivider;
export const ALERT_OK_COLOR: Color = ColorRoles.alertAction;

/** The modal frame shared by the alerts: a dim barrier that taps do not close, a white rounded dialog. */
export function AlertFrame({ children, labelledBy }: { children: ReactNode; labelledBy: string }) {
  return (
    <div
      className="vl-overlay-layer"
      style={{ background: 'rgba(0, 0, 0, 0.54)', padding: '0 40px' }}
      data-vl-part="alert-barrier"
    >
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        style={{
          background: toCssColor(Colors.white),
          borderRadius: 4,
          width: '100%',
          maxWidth: 320,
          boxShadow: '0 11px 15px rgba(0,0,0,0.2)',
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </div>
  );
}

let titleIds = 0;

function Title({ id, text }: { id: string; text: string }) {
  return (
    <div
      id={id}
      style={{
        textAlign: 'center',
        fontSize: 16,
        fontWeight: 500,
        color: toCssColor(TEXT),
        padding: '20px 40px 0',
      }}
    >
      {text}
    </div>
  );
}

function Message({ text, top }: { text: string; top: number }) {
  return (
    <div
      style={{
        textAlign: 'center',
        fontSize: 13,
        fontWeight: 400,
        color: toCssColor(TEXT),
        padding: `${top}px 40px 0`,
      }}
    >
      {text}
    </div>
  );
}

function Action({ text, color, onTap }: { text: string; color: Color; onTap: () => void }) {
  return (
    <AppInkWell onTap={onTap} style={{ flex: 1, minWidth: 0 }}>
      <div
        style={{
          textAlign: 'center',
          padding: '12px 0',
          fontSize: 14,
          fontWeight: 500,
          color: toCssColor(color),
        }}
      >
        {text}
      </div>
    </AppInkWell>
  );
}

function Divider() {
  return <div style={{ marginTop: 16, height: 1, background: toCssColor(DIVIDER) }} />;
}

/**
 * The one-button dialog. Tapping OK runs `onOk` with the dialog's `close` and nothing else: the dialog stays
 * until `onOk` closes it. Resolves when the dialog closes; does nothing (resolves at once) when `context`'s
 * page is gone.
 */
export function showOkAlert(
  context: BuildContext | undefined,
  title: string,
  message: string,
  onOk: (close: CloseDialog) => void,
): Promise<void> {
  if (!isContextMounted(context)) return Promise.resolve();
  const id = `vl-alert-title-${++titleIds}`;
  const handle = overlayStore.open('dialog', {
    dismissible: false,
    render: (close) => (
      <AlertFrame labelledBy={id}>
        <Title id={id} text={title} />
        <Message text={message} top={8} />
        <Divider />
        <div style={{ display: 'flex' }}>
          <Action
            text={localizedText('ok').toUpperCase()}
            color={ALERT_OK_COLOR}
            onTap={() => onOk(() => close())}
          />
        </div>
      </AlertFrame>
    ),
  });
  return handle.closed.then(() => undefined);
}

export interface ShowAlertOptions {
  /** Default: the localised "cancel". */
  cancelButtonTitle?: string;
  /** Left out when empty (the default). */
  message?: string;
  /** Default `ColorRoles.alertAction`; the log-out and delete-account confirmations pass red. */
  okButtonColor?: Color;
  /** Default: the localised "ok" in upper case. */
  okButtonTitle?: string;
}

/**
 * The cancel-and-OK dialog. Cancel closes it; OK closes it, then runs `onOk`. Resolves true after OK, false after
 * cancel or a back press; false at once when `context`'s page is gone.
 */
export function showAlert(
  context: BuildContext | undefined,
  onOk: () => void,
  title: string,
  options: ShowAlertOptions = {},
): Promise<boolean> {
  if (!isContextMounted(context)) return Promise.resolve(false);
  const id = `vl-alert-title-${++titleIds}`;
  const message = options.message ?? '';
  const handle = overlayStore.open<boolean>('dialog', {
    dismissible: false,
    render: (close) => (
      <AlertFrame labelledBy={id}>
        <Title id={id} text={title} />
        {message !== '' && <Message text={message} top={6} />}
        <Divider />
        <div style={{ display: 'flex' }}>
          <Action
            text={options.cancelButtonTitle ?? localizedText('cancel')}
            color={ALERT_OK_COLOR}
            onTap={() => close(false)}
          />
          <div style={{ width: 1, background: toCssColor(DIVIDER) }} />
          <Action
            text={options.okButtonTitle ?? localizedText('ok').toUpperCase()}
            color={options.okButtonColor ?? ALERT_OK_COLOR}
            onTap={() => {
              close(true);
              onOk();
            }}
          />
        </div>
      </AlertFrame>
    ),
  });
  return handle.closed.then((r) => r === true);
}
