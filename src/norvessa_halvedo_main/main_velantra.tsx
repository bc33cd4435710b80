import { buildConfig } from '../commons/build_config';
import { prefetchStartLanguage } from '../commons/locale/start_language';
import { replayStartRequest } from '../network_manager/start_request';
import { prefetchRemoteConfig, remoteConfigEndpoint } from '../platform/remote_config/remote_config_prefetch';
import { VelantraLocalizationsLocator } from '../velantra/locator/velantra_localizations_locator';

/**
 * The program. The entry itself is small: it sends what every start waits for — the remote configuration, the texts
 * of the start's language, and the start page's own request as the previous start remembered it — and then starts
 * the views, whose code the page fetches alongside the entry. So those answers travel while the code does.
 */
export function mainVelantra(): Promise<void> {
  prefetchRemoteConfig(remoteConfigEndpoint(buildConfig.remoteConfigUrl));
  prefetchStartLanguage(new VelantraLocalizationsLocator());
  replayStartRequest();
  return import('./velantra_views').then((views) => views.showVelantraViews());
}

mainVelantra().catch((e: unknown) => {
  // The views' code did not load (offline on a first visit): the page keeps its splash; nothing else can draw.
  console.error('the app could not start: ' + String(e));
});
