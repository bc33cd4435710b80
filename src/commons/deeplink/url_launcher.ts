import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { localizedText } from '../extensions/string';
import { overlayStore } from '../overlay/overlay_store';
import { hostChannelSlot } from '#/platform/host_channel/host_channel_slot';

/** Where a URL opens. */
export enum LaunchMode {
  /** The platform's choice: web addresses, phone numbers and mail addresses open outside the app. */
  platformDefault = 'platformDefault',
  /** Web addresses open in the app's own web page; other schemes as by default. */
  inAppWebView = 'inAppWebView',
  /** Always outside the app (browser, dialler, mail or chat application). */
  externalApplication = 'externalApplication',
}

export interface OpenUrlOptions {
  mode?: LaunchMode;
}

/** The chat service's public send link, used when a chat button has no link of its own. */
export const CHAT_SEND_LINK = 'https://api.whatsapp.com/send';

/** The only schemes a launcher opens; anything else (javascript:, data:, file:, intent:, app schemes) is refused. */
const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** The route of the app's generic web page. */
const WEB_PAGE_ROUTE = 'webview';

/** The parsed URL when a launcher may open it, else null. */
export function launchableUrl(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (!LAUNCHABLE_SCHEMES.has(parsed.protocol)) return null;
  if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname === '') return null;
  return parsed;
}

function showLaunchError(): void {
  overlayStore.showSnackbar({ message: localizedText('generic_err_string') });
}

/**
 * Opens the URL: in the app's web page for `inAppWebView` web addresses, otherwise outside the app. A URL that
 * cannot be opened (bad form, refused scheme, the platform said no) shows the generic error snackbar. Never rejects.
 */
export async function openUrl(url: string, options: OpenUrlOptions = {}): Promise<void> {
  const mode = options.mode ?? LaunchMode.platformDefault;
  const parsed = launchableUrl(url);
  if (!parsed) {
    showLaunchError();
    return;
  }
  const isWeb = parsed.protocol === 'http:' || parsed.protocol === 'https:';
  try {
    if (isWeb && mode === LaunchMode.inAppWebView) {
      AppNavigationController.instance.navigateTo(
        AppNavigationSpec.push(WEB_PAGE_ROUTE, { url: parsed.href }),
      );
      return;
    }
    const opened = await hostChannelSlot.get().openUrlInBrowser(parsed.href);
    if (!opened) showLaunchError();
  } catch {
    showLaunchError();
  }
}

export interface OpenWhatsAppOptions {
  message?: string;
  phone?: string;
}

/**
 * Opens a chat: the given link (or the public send link when it is empty) keeps its query and gets "phone" and
 * "text" set when they are not empty; it always opens outside the app.
 */
export async function openWhatsApp(url: string, options: OpenWhatsAppOptions = {}): Promise<void> {
  const { message = '', phone = '' } = options;
  let link: URL;
  try {
    link = new URL(url === '' ? CHAT_SEND_LINK : url);
  } catch {
    showLaunchError();
    return;
  }
  if (phone !== '') link.searchParams.set('phone', phone);
  if (message !== '') link.searchParams.set('text', message);
  await openUrl(link.href, { mode: LaunchMode.externalApplication });
}

/** Starts a mail to the address. */
export function sendEmail(address: string): Promise<void> {
  return openUrl(`mailto:${address}`);
}

/** Starts a call to the number; nothing for an empty number. */
export async function dialNumber(number: string): Promise<void> {
  if (number === '') return;
  await openUrl(`tel:${number}`);
}

/** The map service's links; on a phone they open its map application. */
const MAP_SEARCH_LINK = 'https://www.google.com/maps/search/';
const MAP_DIRECTIONS_LINK = 'https://www.google.com/maps/dir/';

function isCoordinate(lat: number, lng: number): boolean {
  return Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

/** Opens a map link outside the app; a refusal is left silent, as with no map application installed. */
async function openMapLink(link: URL): Promise<void> {
  try {
    await hostChannelSlot.get().openUrlInBrowser(link.href);
  } catch {
    // nothing to open the map with
  }
}

/**
 * Shows a marker at the position in the map application. The map service's link carries only the position, so the
 * title is not shown on the web.
 */
export async function openMap(lat: number, lng: number, title: string): Promise<void> {
  void title;
  if (!isCoordinate(lat, lng)) return;
  const link = new URL(MAP_SEARCH_LINK);
  link.searchParams.set('api', '1');
  link.searchParams.set('query', `${lat},${lng}`);
  await openMapLink(link);
}

/** Shows directions to the position in the map application. */
export async function openMapNavigation(lat: number, lng: number): Promise<void> {
  if (!isCoordinate(lat, lng)) return;
  const link = new URL(MAP_DIRECTIONS_LINK);
  link.searchParams.set('api', '1');
  link.searchParams.set('destination', `${lat},${lng}`);
  await openMapLink(link);
}
