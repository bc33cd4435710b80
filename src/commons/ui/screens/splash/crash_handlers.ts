import { ActionName, EventName } from '#/analytics_manager/analytics_names';
import { Log } from '#/nv_logger';
import { HttpRequestError } from '#/network_manager/http_exchange';
import type { CrashReporterPort } from '#/platform/crash_reporter';
import { Analytics } from '#/commons/utils/analytics';

/** Page type of the analytics event sent for a failed HTTP request that nobody handled. */
export const NETWORK_ERROR_PAGE_TYPE = 'NetworkConnectionError';
export const MISSING_PLUGIN_LOG_PREFIX =
  'FirebaseCrashlytics MissingPluginException ::::::::::::::::::::::: ';

/** What the uncaught-error handler does with one error. */
export type UncaughtErrorAction =
  | { kind: 'log'; line: string }
  | { kind: 'networkEvent'; component: string; label: string; section: string }
  | { kind: 'record' };

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  try {
    return typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
  } catch {
    return String(error);
  }
}

function isMissingPlugin(error: unknown): boolean {
  if (!isObject(error)) return false;
  if (error.name === 'MissingPluginException') return true;
  return typeof error.message === 'string' && error.message.startsWith('MissingPluginException');
}

/** The request URL of the HTTP transport's error (a request that got no answer), or null for any other value. */
function failedRequestUrl(error: unknown): URL | null {
  if (!(error instanceof HttpRequestError)) return null;
  const { url, baseUrl } = error.request;
  try {
    return new URL(url, baseUrl || 'http://localhost');
  } catch {
    return null;
  }
}

/**
 * Decides what the uncaught-error handler does: a missing platform plug-in is only logged; a failed request of the
 * HTTP client becomes an analytics event (the request's path, the error's message, the host) and is not sent to crash
 * reporting; every other error is recorded with its stack.
 */
export function classifyUncaughtError(error: unknown): UncaughtErrorAction {
  if (isMissingPlugin(error)) return { kind: 'log', line: MISSING_PLUGIN_LOG_PREFIX + errorText(error) };
  const url = failedRequestUrl(error);
  if (url) {
    const message = isObject(error) && typeof error.message === 'string' ? error.message : '';
    return { kind: 'networkEvent', component: url.pathname, label: message, section: url.hostname };
  }
  return { kind: 'record' };
}

/** An error that asked not to be reported (`silent: true`), like the toolkit's silent errors. */
export function isSilentError(error: unknown): boolean {
  return isObject(error) && error.silent === true;
}

function stackOf(error: unknown): string {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
}

type RenderErrorHandler = (error: unknown, componentStack: string) => void;

let renderErrorHandler: RenderErrorHandler | undefined;

/** The app's error boundary calls this for an error while drawing views. */
export function handleRenderError(error: unknown, componentStack = ''): void {
  if (renderErrorHandler) renderErrorHandler(error, componentStack);
  else Log.e('render error: ' + errorText(error));
}

/** The target the handlers listen on (the window). */
export interface ErrorEventTarget {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

export interface CrashHandlerOptions {
  reporter: CrashReporterPort;
  target?: ErrorEventTarget;
  /** The analytics event of a failed request (by default `Analytics.pushEvent`). */
  pushNetworkEvent?: (component: string, label: string, section: string) => void;
}

function defaultNetworkEvent(component: string, label: string, section: string): void {
  Analytics.pushEvent(
    ActionName.networkCall,
    component,
    EventName.eventTracking,
    label,
    NETWORK_ERROR_PAGE_TYPE,
    section,
  );
}

/** Handles one uncaught error by its kind (also what the window listeners run). Never throws. */
export function handleUncaughtError(
  error: unknown,
  options: Pick<CrashHandlerOptions, 'reporter' | 'pushNetworkEvent'>,
): void {
  try {
    const action = classifyUncaughtError(error);
    if (action.kind === 'log') {
      Log.e(action.line);
    } else if (action.kind === 'networkEvent') {
      try {
        (options.pushNetworkEvent ?? defaultNetworkEvent)(action.component, action.label, action.section);
      } catch (e) {
        Log.d('network error event not sent: ' + String(e));
      }
    } else {
      void options.reporter.record({
        kind: 'uncaught',
        message: errorText(error),
        stack: stackOf(error),
        handled: true,
      });
    }
  } catch (e) {
    Log.e('uncaught error handler failed: ' + String(e));
  }
}

/**
 * Installs the app's error handlers: uncaught errors and unhandled promise rejections of the window go through
 * `handleUncaughtError`; errors while drawing (from the app's error boundary) are recorded as render errors unless
 * silent. Installing again replaces the earlier handlers. Returns the uninstall.
 */
export function installCrashHandlers(options: CrashHandlerOptions): () => void {
  uninstallCurrent?.();
  const target = options.target ?? (typeof window !== 'undefined' ? window : undefined);
  const onError = (event: Event) => {
    const e = event as ErrorEvent;
    handleUncaughtError(e.error ?? e.message, options);
  };
  const onRejection = (event: Event) => handleUncaughtError((event as PromiseRejectionEvent).reason, options);
  target?.addEventListener('error', onError);
  target?.addEventListener('unhandledrejection', onRejection);
  renderErrorHandler = (error, componentStack) => {
    if (isSilentError(error)) return;
    const stack = [stackOf(error), componentStack].filter((s) => s !== '').join('\n');
    void options.reporter.record({ kind: 'render', message: errorText(error), stack, handled: true });
  };
  const uninstall = () => {
    target?.removeEventListener('error', onError);
    target?.removeEventListener('unhandledrejection', onRejection);
    renderErrorHandler = undefined;
    if (uninstallCurrent === uninstall) uninstallCurrent = undefined;
  };
  uninstallCurrent = uninstall;
  return uninstall;
}

let uninstallCurrent: (() => void) | undefined;
