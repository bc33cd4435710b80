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
 * A second try of something whose code did not load. After the browser's own module fetch failed, only a reload can
 * fetch that code again: the browser keeps the failure for the life of the page, so every later `import()` of that
 * file fails at once. The page then reloads (its address brings the user back to the page); any other failure is
 * simply tried again.
 */
export function retryAfterCodeLoad(
  error: unknown,
  retry: () => void,
  reload: () => void = () => globalThis.location?.reload(),
): void {
  if (isCodeFetchFailure(error)) reload();
  else retry();
}
