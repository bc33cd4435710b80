/**
 * The server's key of a ready comparison ("compareString", from web links and cards): letters, digits, "-", "_"
 * and "." only, never "..". It is sent as a query value; a key that fails this opens nothing.
 */
export function isCompareKey(text: string): boolean {
  return /^[A-Za-z0-9_.-]*$/.test(text) && !text.includes('..') && text.length <= 512;
}
