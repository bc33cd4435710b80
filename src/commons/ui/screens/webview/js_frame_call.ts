/**
 * The message protocol of the site's pages: a page calls the app by navigating to
 * "js-frame:<function>:<callback id>:<arguments>", the arguments being JSON text in URL percent-encoding; the app
 * answers by running script in the page.
 */

export const JS_FRAME_SCHEME = 'js-frame:';

/** One decoded call of a page. */
export interface JsFrameCall {
  readonly functionName: string;
  /** Digits only (1 to 10 of them): it is placed into reply scripts. */
  readonly callbackId: string;
  /** Any JSON value, or the decoded text when it is not JSON; a non-empty array gives its first element. */
  readonly argument: unknown;
}

export type JsFrameDecodeResult =
  | { readonly ok: true; readonly call: JsFrameCall }
  | { readonly ok: false; readonly reason: 'notBridge' | 'tooFewPieces' | 'badCallbackId' | 'badEncoding' };

const CALLBACK_ID = /^\d{1,10}$/;

/**
 * Decodes a bridge address. Fewer than four ":"-separated pieces, a callback id that is not 1 to 10 digits, or
 * arguments that are not valid percent-encoding drop the call. Pieces after the fourth are ignored.
 */
export function decodeJsFrameCall(url: string): JsFrameDecodeResult {
  if (!url.startsWith(JS_FRAME_SCHEME)) return { ok: false, reason: 'notBridge' };
  const pieces = url.split(':');
  if (pieces.length < 4) return { ok: false, reason: 'tooFewPieces' };
  const [, functionName, callbackId, encoded] = pieces;
  if (!CALLBACK_ID.test(callbackId)) return { ok: false, reason: 'badCallbackId' };
  let decoded: string;
  try {
    // A plus sign stays a plus sign (encodeURIComponent writes a blank as %20).
    decoded = decodeURIComponent(encoded);
  } catch {
    return { ok: false, reason: 'badEncoding' };
  }
  let argument: unknown;
  try {
    argument = JSON.parse(decoded);
  } catch {
    argument = decoded;
  }
  if (Array.isArray(argument) && argument.length > 0) argument = argument[0];
  return { ok: true, call: { functionName, callbackId, argument } };
}

/**
 * The text as the body of a single-quoted script string: backslash, single quote and line breaks get a backslash
 * (or their escape sequence), and every other control character is written as \uXXXX, so the page receives the
 * text exactly and no text can end the string early.
 */
export function escapeForSingleQuotedScript(text: string): string {
  let out = '';
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (ch === '\\') out += '\\\\';
    else if (ch === "'") out += "\\'";
    else if (ch === '\n') out += '\\n';
    else if (ch === '\r') out += '\\r';
    else if (code === 0x2028 || code === 0x2029 || code < 0x20 || code === 0x7f)
      out += '\\u' + code.toString(16).padStart(4, '0');
    else out += ch;
  }
  return out;
}

/** "NativeBridge.resultForCallback(<id>,'<json>');" — only for a callback id that passed the digit check. */
export function callbackReply(callbackId: string, json: string): string {
  if (!CALLBACK_ID.test(callbackId)) throw new Error('callback id must be digits');
  return `NativeBridge.resultForCallback(${callbackId},'${escapeForSingleQuotedScript(json)}');`;
}

/** "javascript:<fn>('<text>');" */
export function namedReply(functionName: string, text: string): string {
  return `javascript:${functionName}('${escapeForSingleQuotedScript(text)}');`;
}

/** "javascript:<fn>()" — a call without argument (the page's back check and app-bar taps). */
export function namedCall(functionName: string): string {
  return `javascript:${functionName}()`;
}
