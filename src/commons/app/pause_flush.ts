type Listener = () => void;

interface ListenerTarget {
  addEventListener(type: string, listener: Listener): void;
  removeEventListener(type: string, listener: Listener): void;
}

/** The page's lifecycle as the app root sees it: the document's visibility and the window's "pagehide". */
export interface PauseEnv {
  document: ListenerTarget & { readonly visibilityState: string };
  window: ListenerTarget;
}

function browserEnv(): PauseEnv | undefined {
  if (typeof document === 'undefined' || typeof window === 'undefined') return undefined;
  return { document, window };
}

/**
 * Runs `onPause` each time the app is sent to the background: the page becomes hidden, or it is being left.
 * Becoming visible again does nothing. Returns the unregistration.
 */
export function listenForAppPause(onPause: () => void, env: PauseEnv | undefined = browserEnv()): () => void {
  if (!env) return () => undefined;
  const onVisibility = () => {
    if (env.document.visibilityState === 'hidden') onPause();
  };
  env.document.addEventListener('visibilitychange', onVisibility);
  env.window.addEventListener('pagehide', onPause);
  return () => {
    env.document.removeEventListener('visibilitychange', onVisibility);
    env.window.removeEventListener('pagehide', onPause);
  };
}
