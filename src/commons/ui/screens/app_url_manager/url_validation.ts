import { langKey } from '#/commons/locale/lang_key';

/** Why an entered server address cannot be stored. */
export type BaseUrlProblem = 'empty' | 'invalid' | 'credentials' | 'host';

/** The longest host name DNS can carry (RFC 1035: 253 characters in text form). */
export const MAX_HOST_NAME_LENGTH = 253;

/**
 * Checks one entered base URL: it must be an absolute http or https address with a host and no blanks, carry no
 * user name or password (every request, the sign-in token included, would go there with them), and its host name
 * must be one DNS can hold: at most 253 characters, no empty label. Answers the trimmed address to store, or the
 * problem.
 */
export function checkBaseUrl(text: string): { url: string } | { problem: BaseUrlProblem } {
  const url = text.trim();
  if (url === '') return { problem: 'empty' };
  if (/\s/.test(url)) return { problem: 'invalid' };
  // "https:host" parses too; only the written "scheme://host" form is taken.
  if (!/^https?:\/\/[^/]/i.test(url)) return { problem: 'invalid' };
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { problem: 'invalid' };
  }
  if ((parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || parsed.hostname === '')
    return { problem: 'invalid' };
  // The written authority (up to the first "/", "\", "?" or "#"): an "@" there is a user part, even an empty one
  // that the parser drops.
  const authority = url.slice(url.indexOf('//') + 2).split(/[/\\?#]/, 1)[0]!;
  if (authority.includes('@') || parsed.username !== '' || parsed.password !== '')
    return { problem: 'credentials' };
  if (!isAcceptableHost(parsed.hostname)) return { problem: 'host' };
  return { url };
}

/** A bracketed IPv6 address, or a host name of at most 253 characters whose dot-separated labels are not empty. */
function isAcceptableHost(hostname: string): boolean {
  if (hostname.startsWith('[')) return true;
  if (hostname.length > MAX_HOST_NAME_LENGTH) return false;
  return hostname.split('.').every((label) => label !== '');
}

const PROBLEM_KEYS: Readonly<Record<BaseUrlProblem, string>> = {
  empty: langKey('base_url_required'),
  invalid: langKey('base_url_invalid'),
  credentials: langKey('base_url_credentials'),
  host: langKey('base_url_bad_host'),
};

/** The localisation key of a problem's message. */
export function baseUrlProblemKey(problem: BaseUrlProblem): string {
  return PROBLEM_KEYS[problem];
}
