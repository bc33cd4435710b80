import { makeObservable, observable, computed, runInAction } from 'mobx';

/**
 * Header the service worker adds to an answer it gives from its store when the network failed (the time the answer
 * first came); the worker (`service_worker/app_sw.ts`) writes the same name.
 */
export const KEPT_ANSWER_HEADER = 'x-velantra-kept-at';

/**
 * Whether the app is offline, as the user should be told: the browser says so, or the last answer of the app's data
 * came from the worker's store (a page drawn from what was kept). A live answer ends the second.
 */
class Connectivity {
  browserOffline = typeof navigator !== 'undefined' && navigator.onLine === false;
  /** When the kept answer last shown first came; null while answers are live. */
  keptAt: string | null = null;

  constructor() {
    makeObservable(this, { browserOffline: observable, keptAt: observable, offline: computed });
  }

  get offline(): boolean {
    return this.browserOffline || this.keptAt !== null;
  }
}

export const connectivity = new Connectivity();

/** The transport tells of each answer of a GET: kept (with its header) or live. */
export function noteAnswerHeaders(headers: Headers): void {
  const kept = headers.get(KEPT_ANSWER_HEADER);
  if (kept === connectivity.keptAt) return;
  runInAction(() => {
    connectivity.keptAt = kept;
  });
}

/** Follows the browser's online and offline events; returns the remover. */
export function watchBrowserConnectivity(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const set = (offline: boolean) => () =>
    runInAction(() => {
      connectivity.browserOffline = offline;
      // Back online: the next answers are live again (a kept one would say so).
      if (!offline) connectivity.keptAt = null;
    });
  const onOffline = set(true);
  const onOnline = set(false);
  window.addEventListener('offline', onOffline);
  window.addEventListener('online', onOnline);
  return () => {
    window.removeEventListener('offline', onOffline);
    window.removeEventListener('online', onOnline);
  };
}
