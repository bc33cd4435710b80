import { Log } from '../nv_logger/log';

/** Why a navigation was dropped. The user sees nothing; the logger prints only in development builds. */
export function navLog(message: string, error?: unknown): void {
  const why = error instanceof Error ? error.message : error === undefined ? '' : String(error);
  Log.w(`[nav] ${message}${why ? `: ${why}` : ''}`);
}
