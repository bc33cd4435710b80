import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { prefetchStartPageCode } from '../commons/navigation/start_routes';
import { AppColors } from '../commons/theme/app_colors';
import { VelantraApp } from '../velantra/velantra_app';
import { registerAppWorker } from './app_worker';

/**
 * The views: picks the Velantra brand, installs its colours before anything is drawn, and renders the app root.
 * The start page's code is fetched first, so it comes down while the root and the splash page are drawn and
 * start-up runs; the promise settles once it is in (rejects when it could not be loaded).
 */
export function showVelantraViews(): Promise<void> {
  const startPageCode = prefetchStartPageCode();
  const app = new VelantraApp();
  AppColors.installThemeConst(app.getAppTheme());
  const el = document.getElementById('root');
  if (!el) throw new Error('missing #root');
  createRoot(el).render(<StrictMode>{app.build()}</StrictMode>);
  registerAppWorker();
  return startPageCode;
}
