/**
 * The types of answer the service worker keeps for a path: pictures for picture addresses, scripts, styles, fonts
 * and data for the build's files by their ending, JSON for every other call of the API. An answer of another type
 * (a page where a picture was asked for) still goes to the page but is never kept, so it cannot come back offline.
 */
const BY_ENDING: readonly (readonly [ending: RegExp, type: RegExp])[] = [
  [/\.(svg|png|jpe?g|webp|gif|avif|ico)$/i, /^image\//],
  [/\.m?js$/i, /^(text|application)\/javascript$/],
  [/\.css$/i, /^text\/css$/],
  [/\.(woff2?|ttf|otf)$/i, /^(font\/|application\/(x-)?font-)/],
  [/\.(json|webmanifest)$/i, /^application\/(manifest\+)?json$/],
];

/** The API's calls: their answers are JSON unless the address names a picture. */
const API_PATH = /^\/api\//;

/** Whether an answer of `contentType` for `pathname` is of the kind that path answers, so the worker may keep it. */
export function keepsType(pathname: string, contentType: string | null): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  for (const [ending, expected] of BY_ENDING) if (ending.test(pathname)) return expected.test(type);
  return API_PATH.test(pathname) && type === 'application/json';
}
