import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { buildConfig } from '../commons/build_config';
import { AppColors } from '../commons/theme/app_colors';
import { prefetchRemoteConfig, remoteConfigEndpoint } from '../platform/remote_config/remote_config_prefetch';
import { VelantraApp } from '../velantra/velantra_app';
import { prefetchStartLanguage } from '../commons/locale/app_locale';
import { VelantraLocalizationsLocator } from '../velantra/locator/velantra_localizations_locator';
import { registerAppWorker } from './app_worker';

/** The program: picks the Velantra brand, installs its colours before anything is drawn, and starts the views. */
export function mainVelantra(): void {
  // Every start fetches the remote configuration and waits for it: send it while start-up's code loads.
  prefetchRemoteConfig(remoteConfigEndpoint(buildConfig.remoteConfigUrl));
  // The first page waits for its texts: fetch them now too.
  prefetchStartLanguage(new VelantraLocalizationsLocator());
  const app = new VelantraApp();
  AppColors.installThemeConst(app.getAppTheme());
  const el = document.getElementById('root');
  if (!el) throw new Error('missing #root');
  createRoot(el).render(<StrictMode>{app.build()}</StrictMode>);
  registerAppWorker();
}

mainVelantra();
