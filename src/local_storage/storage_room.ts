import { Log } from '../nv_logger/log';

/**
 * What the app does when the device's storage has no room for a write (the origin is at its quota): the caches the
 * app owns make room first, and a write that still fails is said, once per run.
 *
 * A cache registers its trim: a function that drops what it holds. Trims of synchronous stores (localStorage) act
 * before `trimCaches` returns, so a write tried again at once finds their room; others (the worker's caches) finish
 * with its promise.
 */
export type CacheTrim = () => unknown;

const trims = new Map<string, CacheTrim>();
let full = false;
let told = false;
let listener: (() => void) | null = null;

function tellOnce(): void {
  if (!full || told || !listener) return;
  told = true;
  listener();
}

/** Registers (or replaces) the trim of the cache `name`; the answer unregisters it. */
export function registerCacheTrim(name: string, trim: CacheTrim): () => void {
  trims.set(name, trim);
  return () => {
    if (trims.get(name) === trim) trims.delete(name);
  };
}

/** Runs every registered trim; a trim that fails is logged and the others still run. Never rejects. */
export function trimCaches(): Promise<void> {
  const running: Promise<unknown>[] = [];
  for (const [name, trim] of trims) {
    try {
      running.push(
        Promise.resolve(trim()).catch((e: unknown) => Log.w(`trimming ${name} failed: ${String(e)}`)),
      );
    } catch (e) {
      Log.w(`trimming ${name} failed: ${String(e)}`);
    }
  }
  return Promise.all(running).then(() => undefined);
}

/** A write could not be kept even after the caches made room: the listener hears it, once per run. */
export function reportStorageFull(): void {
  if (full) return;
  full = true;
  Log.w("the device's storage is full: a value is kept for this run only");
  tellOnce();
}

/** Whether a write of this run could not be kept. */
export function isStorageFull(): boolean {
  return full;
}

/**
 * Who says that the storage is full (the app's start-up installs it). Installed after the first failure (a write of
 * the start, before the app could speak), it hears that failure at once; a listener installed again (a new start
 * of the same run) is not told again.
 */
export function onStorageFull(next: (() => void) | null): void {
  listener = next;
  tellOnce();
}

/** Tests: no trims, nothing reported, nobody listening. */
export function resetStorageRoomForTesting(): void {
  trims.clear();
  full = false;
  told = false;
  listener = null;
}
