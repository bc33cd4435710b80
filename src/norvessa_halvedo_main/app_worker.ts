import { Log } from '../nv_logger/log';
import { SITE_HEADERS_WORKER_TYPE, SITE_HEADERS_WORKER_URL } from '../platform/web_view/site_headers_worker';

interface WorkerEnv {
  container: Pick<ServiceWorkerContainer, 'register'> | undefined;
  window: Pick<Window, 'addEventListener'> & { requestIdleCallback?: Window['requestIdleCallback'] };
  document: Pick<Document, 'readyState'>;
}

function browserEnv(): WorkerEnv | undefined {
  if (typeof window === 'undefined' || typeof document === 'undefined') return undefined;
  return { container: navigator.serviceWorker, window, document };
}

/**
 * Registers the app's service worker (offline shell, site-page headers) once the page has loaded and the browser is
 * idle, so keeping the app's files for later starts never competes with this start. Without service workers
 * (insecure origin, old browser) the app runs as before.
 */
export function registerAppWorker(env: WorkerEnv | undefined = browserEnv()): void {
  const container = env?.container;
  if (!env || !container) return;
  const register = () => {
    container
      .register(SITE_HEADERS_WORKER_URL, { scope: '/', type: SITE_HEADERS_WORKER_TYPE })
      .catch((e: unknown) => Log.w('the offline shell is not available: ' + String(e)));
  };
  const whenIdle = () => {
    if (env.window.requestIdleCallback) env.window.requestIdleCallback(register, { timeout: 5000 });
    else setTimeout(register, 1000);
  };
  if (env.document.readyState === 'complete') whenIdle();
  else env.window.addEventListener('load', whenIdle, { once: true });
}
