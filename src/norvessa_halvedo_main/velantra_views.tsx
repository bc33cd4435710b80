import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadStartPageCode } from '../commons/navigation/start_routes';
import { startAppFace } from '../commons/theme/app_face';
import { AppColors } from '../commons/theme/app_colors';
import { VelantraApp } from '../velantra/velantra_app';
import { registerAppWorker } from './app_worker';

/**
 * The views: picks the Velantra brand, installs its colours and decides where its face starts before anything is
 * drawn, and renders the app root.
 * The start page's code is asked for first (it comes with the views' code), so its route is ready when start-up opens it.
 */
export function showVelantraViews(): void {
  // A failure is reported by the page's route as it opens.
  loadStartPageCode().catch(() => undefined);
  const app = new VelantraApp();
  AppColors.installThemeConst(app.getAppTheme());
  startAppFace();
  const el = document.getElementById('root');
  if (!el) throw new Error('missing #root');
  createRoot(el).render(<StrictMode>{app.build()}</StrictMode>);
  registerAppWorker();
}
