import { buildConfig } from '../commons/build_config';
import { isStartPagePath } from '../commons/deeplink/start_path';
import { prefetchStartLanguage } from '../commons/locale/start_language';
import { replayStartRequest } from '../network_manager/start_request';
import { readLocationPermission } from '../platform/location/location_permission_read';
import { prefetchRemoteConfig, remoteConfigEndpoint } from '../platform/remote_config/remote_config_prefetch';
import { VelantraLocalizationsLocator } from '../velantra/locator/velantra_localizations_locator';
import { sendStoredHomeFeed } from '../velantra/services/home_feed_request';

/**
 * The program. The entry itself is small: it sends what every start waits for — the remote configuration, the texts
 * of the start's language and the start page's own request (as the previous start remembered it, else as what is
 * stored says it will be) — and then starts the views, whose code the page fetches alongside the entry, so those
 * answers travel while the code does (a few kilobytes beside the shell's hundred and more: they are in before
 * start-up asks for them). A start on a page's address also fetches the route and deep-link tables and the whole
 * language with the shell: that page opens as soon as start-up is done, and they are what its navigation waits for
 * first.
 */
export function mainVelantra(): Promise<void> {
  prefetchRemoteConfig(remoteConfigEndpoint(buildConfig.remoteConfigUrl));
  const onAddress = typeof location !== 'undefined' && !isStartPagePath(location.pathname);
  prefetchStartLanguage(new VelantraLocalizationsLocator(), undefined, undefined, onAddress);
  if (onAddress) loadRouteTables();
  // Read while the shell loads, the location permission's state is at hand when the home looks for the device's city.
  const permission = readLocationPermission();
  // Without a request of the previous start's own, the home's is written from what is stored.
  if (!replayStartRequest() && !onAddress) sendStoredHomeFeed(permission);
  return import('./velantra_views').then((views) => views.showVelantraViews());
}

/**
 * The route and deep-link tables (one file: `ROUTE_TABLES` of the build), fetched now and run once the shell is in;
 * then, at once, the code of the page the address opens.
 */
function loadRouteTables(): void {
  void Promise.all([
    import('../velantra/navigation/velantra_route_generator'),
    import('../commons/deeplink/deeplink_manager'),
    import('../velantra/locator/rows/deeplink_rows'),
    import('../velantra/navigation/start_address_code'),
  ])
    .then(([, , , code]) => code.prefetchStartAddressCode(location.pathname + location.search))
    .catch(() => undefined);
}

mainVelantra().catch((e: unknown) => {
  // The views' code did not load (offline on a first visit): the page keeps its splash; nothing else can draw.
  console.error('the app could not start: ' + String(e));
});
