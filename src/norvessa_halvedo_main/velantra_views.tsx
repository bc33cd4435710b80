import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppColors } from '../commons/theme/app_colors';
import { VelantraApp } from '../velantra/velantra_app';
import { registerAppWorker } from './app_worker';

/** The views: picks the Velantra brand, installs its colours before anything is drawn, and renders the app root. */
export function showVelantraViews(): void {
  const app = new VelantraApp();
  AppColors.installThemeConst(app.getAppTheme());
  const el = document.getElementById('root');
  if (!el) throw new Error('missing #root');
  createRoot(el).render(<StrictMode>{app.build()}</StrictMode>);
  registerAppWorker();
}
