/** Paths of the app's own start page: any other path the app is opened on is a page's address. */
const START_PAGE_PATHS: ReadonlySet<string> = new Set(['', '/', '/index.html']);

/** Whether `path` (path and query, or a full path) names the app's start page rather than a page's address. */
export function isStartPagePath(path: string): boolean {
  return START_PAGE_PATHS.has(path.split(/[?#]/)[0]);
}
