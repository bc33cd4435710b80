/**
 * The one URL policy of the app: which addresses are the app's own site (opened inside the app), which go to the
 * device's browser, and which never open.
 *
 * - Own site: an https URL whose host is the configured site host, or the site's domain with exactly one other
 *   first label (the Hindi site, the mobile site), compared on whole labels; hosts beginning with "media." are
 *   never the app's own. When the configured site is plain http on a loopback host (the demo and development
 *   builds), that exact origin (scheme, host and port) is the app's own as well.
 * - Outside: every other http or https URL opens in the device's browser.
 * - Never: every other scheme ("javascript:", "data:", "file:", "blob:", "intent:", app schemes, …) and anything
 *   that does not parse.
 */

/** Schemes that are refused outright (logged as such). Any other non-web scheme is dropped too. */
export const REFUSED_SCHEMES: readonly string[] = ['javascript:', 'data:', 'file:', 'blob:', 'intent:'];

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * Parses a link text. A reference that begins with "/" (a path of the site, or "//host/…") is resolved against the
 * site's base URL; any other text must carry its own scheme. Null when it does not parse.
 */
export function parseLink(text: string, baseUrl: string): URL | null {
  try {
    if (SCHEME.test(text)) return new URL(text);
    if (text.startsWith('/')) return new URL(text, baseUrl);
    return null;
  } catch {
    return null;
  }
}

export function isWebUrl(url: URL): boolean {
  return url.protocol === 'https:' || url.protocol === 'http:';
}

export function isRefusedScheme(url: URL): boolean {
  return REFUSED_SCHEMES.includes(url.protocol);
}

const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;

function isIpHost(host: string): boolean {
  return IPV4.test(host) || host.startsWith('[');
}

export function isLoopbackHost(host: string): boolean {
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host) ||
    host === '[::1]'
  );
}

/**
 * The site's domain: the configured host without its first label when three or more labels remain (so
 * "www.site.example" gives "site.example"); a host of one or two labels is its own domain.
 */
export function siteDomainOf(baseHost: string): string {
  const labels = baseHost.split('.');
  return labels.length >= 3 ? labels.slice(1).join('.') : baseHost;
}

/** Same host, or one label in front of the site's domain (label boundary, never a look-alike suffix). */
export function isSiteHost(host: string, baseHost: string): boolean {
  if (host === '' || baseHost === '') return false;
  if (host === baseHost) return true;
  if (isIpHost(baseHost) || isIpHost(host)) return false;
  const domain = siteDomainOf(baseHost);
  if (!host.endsWith('.' + domain)) return false;
  const first = host.slice(0, host.length - domain.length - 1);
  return first !== '' && !first.includes('.');
}

/** Whether the parsed URL is one of the app's own site for the given base URL (both already parsed). */
export function isOwnSiteUrl(url: URL, base: URL): boolean {
  const host = url.hostname.toLowerCase();
  if (host.startsWith('media.')) return false;
  if (url.protocol === 'https:') return isSiteHost(host, base.hostname.toLowerCase());
  // Demo and development: the site is the app's own origin over http on this machine.
  return (
    url.protocol === 'http:' &&
    base.protocol === 'http:' &&
    isLoopbackHost(base.hostname) &&
    url.origin === base.origin
  );
}
