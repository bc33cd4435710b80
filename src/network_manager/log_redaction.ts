import { isPlainObject } from './plain_object';

export { isPlainObject };

/** The mask written in logs in place of a credential. */
export const LOG_MASK = '***';

const EXACT = new Set([
  'payload',
  'secret',
  'authorization',
  'proxyauthorization',
  'logintoken',
  'apikey',
  'appdata',
  'cookie',
  'setcookie',
  'key',
  'otp',
  'pin',
  'pwd',
  'writekey',
  'sig',
  'signature',
]);
const PARTS = ['token', 'password', 'passwd', 'secret', 'apikey', 'otp'];

/** True for header, query and body field names that carry credentials (compared without case, "-" and "_"). */
export function isCredentialName(name: string): boolean {
  const n = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (EXACT.has(n)) return true;
  return PARTS.some((p) => n.includes(p));
}

/** A copy of a JSON value with the values of credential fields masked, at any depth. */
export function redactJson(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return depth > 0 && /^\s*[{[]/.test(value) ? redactText(value) : value;
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redactJson(v, depth + 1));
  if (!isPlainObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value))
    out[k] = isCredentialName(k) ? LOG_MASK : redactJson(v, depth + 1);
  return out;
}

/** The URL with the values of credential query parameters masked. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hashAt = url.indexOf('#', q);
  const query = hashAt < 0 ? url.slice(q + 1) : url.slice(q + 1, hashAt);
  const rest = hashAt < 0 ? '' : url.slice(hashAt);
  const parts = query.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    if (eq < 0) return pair;
    let name = pair.slice(0, eq);
    try {
      name = decodeURIComponent(name.replace(/\+/g, ' '));
    } catch {
      // keep the raw name
    }
    return isCredentialName(name.replace(/\[\]$/, '')) ? `${pair.slice(0, eq)}=${LOG_MASK}` : pair;
  });
  return `${url.slice(0, q)}?${parts.join('&')}${rest}`;
}

/** A text body: JSON is masked field by field; form-encoded text parameter by parameter. */
export function redactText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redactJson(JSON.parse(trimmed)));
    } catch {
      return text;
    }
  }
  if (/^[^=&\s]+=[^&\s]*(&[^=&\s]+=[^&\s]*)*$/.test(trimmed)) return redactUrl(`?${trimmed}`).slice(1);
  return text;
}
