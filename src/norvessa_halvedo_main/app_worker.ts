import { Log } from '../nv_logger/log';
import { whenFirstScreenDrawn } from '../commons/utils/first_screen';
import { registerCacheTrim } from '../local_storage/storage_room';
import { API_ANSWERS_CACHE } from '../service_worker/worker_caches';

interface WorkerEnv {
  container: Pick<ServiceWorkerContainer, 'register'> | undefined;
  /** When the registration may run (default: once the first screen has drawn its content and the browser is idle). */
  afterFirstScreen?: (task: () => void) => void;
}

function browserEnv(): WorkerEnv | undefined {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return undefined;
  return { container: navigator.serviceWorker };
}

/**
 * Registers the app's service worker (offline shell, site-page headers) once the first screen has drawn its content
 * and the browser is idle, so keeping the app's files for later starts never competes with this start; the code
 * that names the worker loads then too. Without service workers (insecure origin, old browser) the app runs as
 * before. Never throws; a failure is logged.
 */
export function registerAppWorker(env: WorkerEnv | undefined = browserEnv()): void {
  const container = env?.container;
  if (!env || !container) return;
  registerCacheTrim('kept answers', () => trimWorkerCaches());
  (env.afterFirstScreen ?? whenFirstScreenDrawn)(() => {
    import('../platform/web_view/site_headers_worker')
      .then(({ SITE_HEADERS_WORKER_TYPE, SITE_HEADERS_WORKER_URL }) =>
        container.register(SITE_HEADERS_WORKER_URL, { scope: '/', type: SITE_HEADERS_WORKER_TYPE }),
      )
      .catch((e: unknown) => Log.w('the offline shell is not available: ' + String(e)));
  });
}

/**
 * Drops the answers the worker keeps for offline use (a full storage needs their room); the start files of the
 * offline shell stay. Never rejects.
 */
export async function trimWorkerCaches(
  storage: Pick<CacheStorage, 'delete'> | undefined = globalThis.caches,
): Promise<void> {
  await storage?.delete(API_ANSWERS_CACHE).catch(() => false);
}
