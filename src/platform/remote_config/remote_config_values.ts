import type { RemoteConfigDefault } from './remote_config_port';

/** Value conversions shared by the implementations (texts as stored, read as the caller's type). */
export function valueToText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (v !== null && typeof v === 'object') return JSON.stringify(v);
  return undefined;
}

export function textToInt(t: string | undefined): number {
  if (t === undefined) return 0;
  const s = t.trim();
  return /^[-+]?\d+$/.test(s) ? Number.parseInt(s, 10) : 0;
}

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

export function textToBool(t: string | undefined): boolean {
  return t !== undefined && TRUE_TEXTS.has(t.trim().toLowerCase());
}

/** Every member of a parameters object as text; members of other kinds (null) are left out. */
export function parametersToTexts(params: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(params)) {
    const t = valueToText(v);
    if (t !== undefined) out[k] = t;
  }
  return out;
}

export function defaultsToTexts(defaults: Record<string, RemoteConfigDefault>): Record<string, string> {
  return parametersToTexts(defaults);
}

/** Reads over activated values and defaults, in that order. */
export class RemoteConfigValues {
  defaults: Record<string, string> = {};
  activated: Record<string, string> = {};

  text(key: string): string | undefined {
    return Object.hasOwn(this.activated, key)
      ? this.activated[key]
      : Object.hasOwn(this.defaults, key)
        ? this.defaults[key]
        : undefined;
  }
  getString(key: string): string {
    return this.text(key) ?? '';
  }
  getInt(key: string): number {
    return textToInt(this.text(key));
  }
  getBoolean(key: string): boolean {
    return textToBool(this.text(key));
  }
}
