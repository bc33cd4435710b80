/** Why a navigation was dropped; development builds only (the user sees nothing). */
export function navLog(message: string, error?: unknown): void {
  if (!import.meta.env?.DEV) return;
  const why = error instanceof Error ? error.message : error === undefined ? '' : String(error);
  console.warn(`[nav] ${message}${why ? `: ${why}` : ''}`);
}
