/** The browser globals the host channel reads; each may be missing (a worker, a test, an old browser). */
export type HostGlobal = typeof globalThis & {
  navigator?: Navigator & { userAgentData?: { platform?: string; mobile?: boolean } };
};

export function hostGlobal<T extends HostGlobal = HostGlobal>(): T {
  return globalThis as T;
}

/** An address the host channel may act on, taken relative to the page; null when it does not parse. */
export function parseHostUrl(url: string): URL | null {
  try {
    const base = hostGlobal().location?.href;
    return base ? new URL(url, base) : new URL(url);
  } catch {
    return null;
  }
}
