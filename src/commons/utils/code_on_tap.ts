import { Log } from '#/nv_logger/log';
import { toldOffline } from './needs_network';

/**
 * Runs `use` with code a page loads only when a tap needs it (a sheet its first screen never draws). When the code
 * cannot be fetched the user is told so if it was for want of a connection; nothing opens either way.
 */
export function withCodeOnTap<M>(load: () => Promise<M>, use: (code: M) => void): Promise<void> {
  return load().then(
    (code) => {
      use(code);
    },
    (e: unknown) => {
      if (!toldOffline(e)) Log.w(`code for a tap not loaded: ${String(e)}`);
    },
  );
}
