/**
 * The scripts the app runs in a site's page are calls of one page function with at most one text argument:
 * "NativeBridge.resultForCallback(<id>,'<text>');", "javascript:<fn>('<text>');" and "javascript:<fn>()". The browser
 * web view calls that function directly instead of compiling the script in the page, so replies work under a page's
 * content security policy (which forbids compiling strings) and a reply can never be more than that one call.
 */

export type ScriptCall =
  | { readonly kind: 'callback'; readonly callbackId: number; readonly text: string }
  | { readonly kind: 'named'; readonly functionName: string; readonly args: readonly string[] };

const QUOTED = String.raw`'((?:[^'\\\r\n]|\\[^\r\n])*)'`;
const CALLBACK = new RegExp(String.raw`^\s*NativeBridge\.resultForCallback\((\d{1,10}),${QUOTED}\);?\s*$`);
const NAMED = new RegExp(String.raw`^\s*javascript:([A-Za-z_$][\w$]*)\((?:${QUOTED})?\);?\s*$`);

/** The body of a single-quoted script string back to its text; null for an escape this form never writes. */
function unescape(body: string): string | null {
  let out = '';
  for (let i = 0; i < body.length; i++) {
    const ch = body[i];
    if (ch !== '\\') {
      out += ch;
      continue;
    }
    const next = body[++i];
    if (next === 'n') out += '\n';
    else if (next === 'r') out += '\r';
    else if (next === 'u') {
      const hex = body.slice(i + 1, i + 5);
      if (!/^[0-9a-fA-F]{4}$/.test(hex)) return null;
      out += String.fromCharCode(parseInt(hex, 16));
      i += 4;
    } else if (next === '\\' || next === "'" || next === '"') out += next;
    else return null;
  }
  return out;
}

/** The call a script stands for, or null when it is not one of the forms above. */
export function parseScriptCall(script: string): ScriptCall | null {
  const cb = CALLBACK.exec(script);
  if (cb) {
    const text = unescape(cb[2]);
    return text === null ? null : { kind: 'callback', callbackId: Number(cb[1]), text };
  }
  const named = NAMED.exec(script);
  if (named) {
    if (named[2] === undefined) return { kind: 'named', functionName: named[1], args: [] };
    const text = unescape(named[2]);
    return text === null ? null : { kind: 'named', functionName: named[1], args: [text] };
  }
  return null;
}
