const HTML_PATTERN = /<[^>]+>|&[a-zA-Z]+;/;

/** Whether a text holds an HTML tag or a named entity anywhere (a lone "&" is plain text). */
export function isHTML(text: string): boolean {
  return HTML_PATTERN.test(text);
}
