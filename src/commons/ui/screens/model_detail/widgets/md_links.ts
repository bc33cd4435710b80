import { openWhatsApp } from '#/commons/deeplink/url_launcher';

/** Whether an address from an answer is a web address (http or https with a host). */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url.trim());
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * A chat link from an answer: opened only when it is a web address (or empty, which gives the chat service's own
 * send link); anything else (a script, a phone or mail link) opens nothing.
 */
export function openAnswerWhatsApp(
  url: string,
  options: { message?: string; phone?: string } = {},
): Promise<void> {
  if (url !== '' && !isWebAddress(url)) return Promise.resolve();
  return openWhatsApp(url, options);
}

/** Hands an address from an answer to `open` only when it is a web address. */
export function openAnswerUrl(url: string, open: (url: string) => void): void {
  if (isWebAddress(url)) open(url);
}
