/*
 * Checks that `parseScriptCall` inverts the app's own reply builders and refuses everything that
 * isn't exactly one call. Using the real builders ties the parser to their quoting: a change on
 * one side alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { callbackReply, namedCall, namedReply } from '#/commons/ui/screens/webview/js_frame_call';
import { parseScriptCall } from './script_call';

describe('parseScriptCall', () => {
  const texts = [
    '',
    '{"userName":"Meera D\'Costa","city":"Nilgarh"}',
    'back\\slash and \'quotes\' and "doubles"',
    'two\nlines\r\nand a tab\t and a bell \u0007',
    'line separators \u2028 \u2029 and ₹ अनिल 🚗',
    "');alert(1);//",
  ];

  it.each(texts)('reads the app’s replies back to the exact text: %j', (text) => {
    expect(parseScriptCall(callbackReply('17', text))).toEqual({ kind: 'callback', callbackId: 17, text });
    expect(parseScriptCall(namedReply('loginCallback', text))).toEqual({
      kind: 'named',
      functionName: 'loginCallback',
      args: [text],
    });
  });

  it('reads a call without argument', () => {
    // No argument gives an empty `args`, unlike the empty text above, which gives `['']`.
    expect(parseScriptCall(namedCall('canGoBack'))).toEqual({
      kind: 'named',
      functionName: 'canGoBack',
      args: [],
    });
  });

  // The `\x41` script does match the pattern; it is refused in `unescape`, which knows no `\x`
  // escape. The others already fail the patterns.
  it.each([
    "javascript:loginCallback('a');alert(1)",
    "javascript:loginCallback('a'+alert(1))",
    "javascript:loginCallback('a\\x41')",
    "javascript:loginCallback('a'),alert(1)",
    'NativeBridge.resultForCallback(1);alert(1)',
    "NativeBridge.resultForCallback(a,'x');",
    "javascript:window.alert('x')",
    'document.title',
  ])('is not a single call for %j (compiled as a script, if at all)', (script) => {
    expect(parseScriptCall(script)).toBeNull();
  });
});
