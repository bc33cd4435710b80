/**
 * Whether `error` is the browser's failure to fetch the code of a module (offline before the file was kept, or a file
 * of an older build that is gone), as `import()` reports it.
 */
export function isCodeFetchFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : '';
  return (
    error instanceof TypeError &&
    /dynamically imported module|importing a module script failed|module script/i.test(message)
  );
}

/**
 * What a "try again" does when the code it needs failed to load once more. A browser keeps a failed module fetch for
 * the life of the page (every later `import()` of that file fails at once, also with the network back), so only a
 * reload can fetch the code again; the page's address brings the user back to the page. Any other failure is left to
 * its own error view.
 */
export function reloadIfCodeFetchFailed(
  error: unknown,
  reload: () => void = () => globalThis.location?.reload(),
): boolean {
  if (!isCodeFetchFailure(error)) return false;
  reload();
  return true;
}
