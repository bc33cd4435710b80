/** Why an entered server address cannot be stored. */
export type BaseUrlProblem = 'empty' | 'invalid';

/**
 * Checks one entered base URL: it must be an absolute http or https address with a host and no blanks.
 * Answers the trimmed address to store, or the problem.
 */
export function checkBaseUrl(text: string): { url: string } | { problem: BaseUrlProblem } {
  const url = text.trim();
  if (url === '') return { problem: 'empty' };
  if (/\s/.test(url)) return { problem: 'invalid' };
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { problem: 'invalid' };
  }
  if ((parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || parsed.hostname === '') return { problem: 'invalid' };
  // "https:host" parses too; only the written "scheme://host" form is taken.
  if (!/^https?:\/\/[^/]/i.test(url)) return { problem: 'invalid' };
  return { url };
}

/** The localisation key of a problem's message. */
export function baseUrlProblemKey(problem: BaseUrlProblem): string {
  return problem === 'empty' ? 'base_url_required' : 'base_url_invalid';
}
