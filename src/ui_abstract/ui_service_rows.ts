import { useEffect, useState } from 'react';
import type { ServiceToken } from '#/commons/utility_abstract/service_token';
import { loadDeferredRows } from '#/commons/utility_abstract/deferred_rows';
import type { UIService } from './ui_service';
import { reloadIfCodeFetchFailed } from '#/commons/utils/code_load';
import { ServiceProvider } from '#/commons/utils/service_provider';

/** The token of some UI service (tokens are invariant in their type: a table of several needs this). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- whichever UI service the token names
export type AnyUIServiceToken = ServiceToken<any>;

/** Whether the locator can make the UI service of `token` now. */
function canProvide(token: AnyUIServiceToken | undefined): boolean {
  if (!token) return true;
  try {
    ServiceProvider.provideUIService<UIService>(token);
    return true;
  } catch {
    return false;
  }
}

export type UIServiceRows =
  | { readonly state: 'ready' }
  | { readonly state: 'loading' }
  | { readonly state: 'failed'; readonly retry: () => void };

/**
 * Whether a widget can draw with the UI service of `token`: at once when its row is in; else its rows load (a row
 * that loads on first need, see `deferRows`) and the widget draws again once they are in, or once they failed to
 * load ("try again" loads them again; when their code fetch fails once more, the page reloads, as a browser keeps a
 * failed module fetch for the page's life). No token: ready.
 */
export function useUIServiceRows(token: AnyUIServiceToken | undefined): UIServiceRows {
  const [state, setState] = useState<'ready' | 'loading' | 'failed'>(() =>
    canProvide(token) ? 'ready' : 'loading',
  );
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (state !== 'loading' || !token) return;
    let live = true;
    loadDeferredRows(token).then(
      () => live && setState(canProvide(token) ? 'ready' : 'failed'),
      (error: unknown) => {
        if (attempt > 0 && reloadIfCodeFetchFailed(error)) return;
        if (live) setState('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [token, state, attempt]);
  if (state !== 'failed') return { state };
  return {
    state,
    retry: () => {
      setAttempt((n) => n + 1);
      setState('loading');
    },
  };
}
