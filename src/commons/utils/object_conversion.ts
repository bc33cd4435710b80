import { AppUrlService } from '#/commons/services/app_url_service';

/** A text that `toInt` or `toDouble` cannot read as a number. Mappers let it escape, so the call counts as failed. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

const INT_TEXT = /^\s*[+-]?\d+\s*$/;
const REAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const SPECIAL_REALS: Readonly<Record<string, number>> = {
  NaN: Number.NaN,
  Infinity: Number.POSITIVE_INFINITY,
  '+Infinity': Number.POSITIVE_INFINITY,
  '-Infinity': Number.NEGATIVE_INFINITY,
};

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** The text form of a JSON value: lists as "[a, b]", maps as "{k: v}", everything else as `String` gives it. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Map)
    return `{${[...value].map(([k, v]) => `${textForm(k)}: ${textForm(v)}`).join(', ')}}`;
  if (isPlainObject(value))
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  return String(value);
}

/** The web base URL that relative links of API answers are resolved against. */
function webBaseUrl(): string {
  return AppUrlService.instance.baseUrl();
}

/**
 * Tolerant reads of decoded JSON values, used by every mapper: a missing value never fails; only a text that
 * should be a number and is not makes `toInt` / `toDouble` throw `FormatException`.
 */
export class ObjectConversion {
  private constructor() {}

  /** "" for null or undefined, else the value's text form. */
  static toValidString(value: unknown): string {
    if (value === null || value === undefined) return '';
    return textForm(value);
  }

  /** The value when it is a text, else null. */
  static toStringOrNull(value: unknown): string | null {
    return typeof value === 'string' ? value : null;
  }

  /** An integer unchanged; a non-empty text parsed as a decimal integer (throws when it is not one); true gives 1; else 0. */
  static toInt(value: unknown): number {
    if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
    if (typeof value === 'string' && value.length > 0) {
      if (!INT_TEXT.test(value)) throw new FormatException(`Invalid radix-10 number: "${value}"`);
      const n = Number(value.trim());
      return Object.is(n, -0) ? 0 : n;
    }
    if (value === true) return 1;
    return 0;
  }

  /** A number unchanged; a non-empty text parsed as a real (throws when it is not one); true gives 1; else 0. */
  static toDouble(value: unknown): number {
    if (typeof value === 'number') return value;
    if (typeof value === 'string' && value.length > 0) {
      const t = value.trim();
      if (t in SPECIAL_REALS) return SPECIAL_REALS[t] as number;
      if (!REAL_TEXT.test(value)) throw new FormatException(`Invalid double: "${value}"`);
      return Number(t);
    }
    if (value === true) return 1;
    return 0;
  }

  /** A flag unchanged; "true" in any letter case or exactly "1" give true; the integer 1 gives true; else false. */
  static toBool(value: unknown): boolean {
    if (typeof value === 'boolean') return value;
    if (typeof value === 'string') return value.toLowerCase() === 'true' || value === '1';
    return value === 1;
  }

  /** The value when it is a list, else null. */
  static toList<T = unknown>(value: unknown): T[] | null {
    return Array.isArray(value) ? (value as T[]) : null;
  }

  /**
   * A map (JSON object) as it is, or a text holding one decoded; null for anything else and for text that is not
   * JSON. `isValue`, when given, must hold for every member (the map's value type); otherwise the result is null.
   */
  static toMap<V = unknown>(value: unknown, isValue?: (v: unknown) => v is V): Record<string, V> | null {
    let candidate: unknown = value;
    if (typeof value === 'string') {
      try {
        candidate = JSON.parse(value) as unknown;
      } catch {
        return null;
      }
    }
    if (!isPlainObject(candidate)) return null;
    if (isValue && !Object.values(candidate).every((v) => isValue(v))) return null;
    return candidate as Record<string, V>;
  }

  /** `toValidString`, with "₹ " put in front of a non-empty text that does not start with "₹". */
  static toPriceString(value: unknown): string {
    const s = ObjectConversion.toValidString(value);
    return s.length > 0 && !s.startsWith('₹') ? `₹ ${s}` : s;
  }

  /** `toPriceString`, with "*" appended to a non-empty text that does not end with "*". */
  static toPriceWithStar(value: unknown): string {
    const s = ObjectConversion.toPriceString(value);
    return s.length > 0 && !s.endsWith('*') ? `${s}*` : s;
  }

  /** A text starting with "http" unchanged; otherwise the web base URL, "/" (unless the text has one) and the text. */
  static toValidUrl(value: unknown): string {
    const s = ObjectConversion.toValidString(value);
    if (s.startsWith('http')) return s;
    return `${webBaseUrl()}${s.startsWith('/') ? '' : '/'}${s}`;
  }
}
