import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { Log } from '#/nv_logger/log';
import { hostChannelSlot } from '#/platform/host_channel/host_channel_slot';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { AppData } from '#/commons/app_data';
import { buildConfig } from '#/commons/build_config';
import { assetPath, localizedText } from '#/commons/extensions/string';
import { FlavorConfig } from '#/commons/flavors_config';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { ChannelUtil } from '#/commons/utils/channel_util';
import { launchableUrl } from '#/commons/deeplink/url_launcher';
import { CrossIcon } from '#/commons/ui/widgets/icons/icons';
import { isContextMounted } from '#/commons/ui/widgets/overlay_host/context_mounted';
import { RatingFace } from './rating_faces';

/** The face chosen in the open dialog: 0 before any, else 1 to 5. */
export const selectedRating = observable.box(0);

export function ratingSelected(rating: number): void {
  runInAction(() => selectedRating.set(rating));
}

/** The face image at `position` (1 to 5): every face up to the chosen one shows the chosen rating's face. */
export function getAsset(position: number, rating: number): string {
  return assetPath(
    rating > 0 && position <= rating ? `selected_rate${rating}.svg` : `unselected_rate${position}.svg`,
  );
}

const LABEL_KEYS = [
  'select_one',
  'rta_dialog_title1',
  'rta_dialog_title2',
  'rta_dialog_title3',
  'rta_dialog_title4',
  'enjoying_app',
];

/** The text under the faces for a rating (0 to 5); empty for any other value. */
export function setLabel(rating: number): string {
  const key = Number.isInteger(rating) ? LABEL_KEYS[rating] : undefined;
  return key === undefined ? '' : localizedText(key);
}

const EMAIL_FOOTER =
  " \n\n  ---Kindly don't edit anything above this line, to help us in improving the experience---\n\n\n";

/** A piece of platform information as it goes into the mail: "null" when the platform gave none. */
function info(map: Record<string, unknown>, key: string): string {
  const v = map[key];
  return v === undefined || v === null || v === '' ? 'null' : String(v);
}

/** The support mail's address with its subject and the app and device details as the body. */
export async function supportMailAddress(): Promise<string> {
  const app = await ChannelUtil.getAppInfo();
  const device = await ChannelUtil.getDeviceInfo();
  const body =
    'App Version: ' +
    info(app, 'versionName') +
    '\n System OS Version: ' +
    info(device, 'osVersion') +
    '\n Device Model: ' +
    info(device, 'model') +
    '\n Device Id: ' +
    AppData.engagementId +
    EMAIL_FOOTER;
  const flavor = FlavorConfig.instance;
  // The subject is percent-encoded like the body, so an app title with blanks or "&" cannot break the address.
  return `mailto:${flavor.supportEmail}?subject=${encodeURIComponent(`${flavor.appTitle} App`)}&body=${encodeURIComponent(body)}`;
}

/** Opens the mail application with the support mail; a refused launch fails the operation (nothing is shown). */
export async function openEmail(): Promise<void> {
  const address = await supportMailAddress();
  let opened: boolean;
  try {
    opened = await hostChannelSlot.get().openUrlInBrowser(address);
  } catch (e) {
    throw new Error(`Could not launch email client: ${String(e)}`, { cause: e });
  }
  if (!opened) throw new Error('Could not launch email client: the platform refused the address');
}

/** Opens the app's store page outside the app. */
export async function openAppStoreReview(): Promise<void> {
  const url = launchableUrl(buildConfig.appStoreUrl);
  if (!url) throw new Error('Could not launch App Store review page');
  if (!(await hostChannelSlot.get().openUrlInBrowser(url.href)))
    throw new Error('Could not launch App Store review page');
}

function storeRated(rated: boolean): void {
  void SharedPreferencesManager.instance
    .set(PreferenceKeys.isRatedApp, rated)
    .catch((e: unknown) => Log.w(`rating answer not stored: ${String(e)}`));
}

function run(operation: () => Promise<void>): void {
  operation().catch((e: unknown) => Log.w(String(e)));
}

/** One face: its picture, chosen by a tap or a long press. */
export function RatingIconWidget({
  asset,
  onTap,
  label,
}: {
  asset: string;
  onTap: () => void;
  label: string;
}) {
  return (
    <AppInkWell onTap={onTap} ariaLabel={label} style={{ borderRadius: '50%', padding: 2 }}>
      <span
        onContextMenu={(e) => {
          e.preventDefault();
          onTap();
        }}
        style={{ display: 'block' }}
      >
        <RatingFace asset={asset} size={44} />
      </span>
    </AppInkWell>
  );
}

/** The faces and the label of the current rating. */
export const DialogBody = observer(function DialogBody() {
  const rating = selectedRating.get();
  return (
    <div data-testid="rating-body" data-rating={rating} style={{ padding: '8px 12px 0' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 4 }}>
        {[1, 2, 3, 4, 5].map((p) => (
          <RatingIconWidget
            key={p}
            asset={getAsset(p, rating)}
            label={`${p} / 5`}
            onTap={() => ratingSelected(p)}
          />
        ))}
      </div>
      <p
        data-testid="rating-label"
        style={{ margin: '12px 0 0', minHeight: 20, textAlign: 'center', fontSize: 14, color: '#424242' }}
      >
        {setLabel(rating)}
      </p>
    </div>
  );
});

const Buttons = observer(function Buttons({ close }: { close: () => void }) {
  const rating = selectedRating.get();
  const theme = toCssColor(AppColors.themeColor);
  const look =
    rating === 0
      ? { background: '#BDBDBD', color: '#FFFFFF', border: '1px solid #BDBDBD' }
      : rating <= 3
        ? { background: '#FFFFFF', color: theme, border: `1px solid ${theme}` }
        : { background: theme, color: '#FFFFFF', border: `1px solid ${theme}` };
  const button = {
    width: '100%',
    minHeight: 44,
    borderRadius: 8,
    fontSize: 15,
    fontWeight: 600,
    fontFamily: 'inherit',
    cursor: 'pointer',
  } as const;
  const rateNow = () => {
    if (rating === 0) return;
    storeRated(true);
    close();
    run(rating < 4 ? openEmail : openAppStoreReview);
  };
  const sendFeedback = () => {
    run(openEmail);
    storeRated(false);
    close();
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 16 }}>
      <button
        type="button"
        data-testid="rate-now"
        aria-disabled={rating === 0}
        onClick={rateNow}
        style={{ ...button, ...look, cursor: rating === 0 ? 'default' : 'pointer' }}
      >
        {localizedText('rate_now')}
      </button>
      {rating >= 1 && rating <= 3 && (
        <button
          type="button"
          data-testid="send-feedback"
          onClick={sendFeedback}
          style={{ ...button, background: theme, color: '#FFFFFF', border: `1px solid ${theme}` }}
        >
          {localizedText('send_feedback')}
        </button>
      )}
    </div>
  );
});

let titleIds = 0;

/**
 * The app-rating prompt: five faces, "rate now" and, for a low rating, "send feedback". Starts with no face chosen;
 * a tap outside does not close it. Resolves when it closes; callers do not wait for it.
 */
export function ratingPopup(context?: BuildContext): Promise<void> {
  ratingSelected(0);
  if (context !== undefined && !isContextMounted(context)) return Promise.resolve();
  const id = `vl-rating-title-${++titleIds}`;
  const handle = overlayStore.open('dialog', {
    dismissible: false,
    render: (close) => (
      <div
        className="vl-overlay-layer"
        style={{ background: 'rgba(0, 0, 0, 0.54)', padding: '0 24px' }}
        data-vl-part="alert-barrier"
      >
        <div
          role="dialog"
          aria-modal="true"
          aria-labelledby={id}
          data-testid="rating-dialog"
          style={{
            background: '#FFFFFF',
            borderRadius: 12,
            width: '100%',
            maxWidth: 340,
            overflow: 'hidden',
            boxShadow: '0 11px 15px rgba(0,0,0,0.2)',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '16px 12px 4px 16px' }}>
            <h2
              id={id}
              style={{ flex: '1 1 auto', margin: 0, fontSize: 18, fontWeight: 600, color: '#24272C' }}
            >
              {localizedText('rating_dialog_header')}
            </h2>
            <AppInkWell
              onTap={() => close()}
              ariaLabel={localizedText('close')}
              style={{
                borderRadius: '50%',
                background: '#EEEEEE',
                width: 28,
                height: 28,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CrossIcon size={16} color={0xff424242} />
            </AppInkWell>
          </div>
          <DialogBody />
          <Buttons close={() => close()} />
        </div>
      </div>
    ),
  });
  return handle.closed.then(() => undefined);
}
