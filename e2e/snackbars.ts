import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

// Snackbars as a test sees them: each one the page showed (to count a notice), and one wholly in view.

/** An init script: keeps the text of every snackbar the page shows in `__snackbars`. */
export function recordSnackbars(): void {
  const seen: string[] = [];
  (window as unknown as { __snackbars: string[] }).__snackbars = seen;
  new MutationObserver((changes) => {
    for (const c of changes)
      for (const n of c.addedNodes)
        if (n instanceof HTMLElement)
          for (const b of n.matches('[data-vl-part="snackbar"]')
            ? [n]
            : n.querySelectorAll('[data-vl-part="snackbar"]'))
            seen.push(b.textContent ?? '');
  }).observe(document, { childList: true, subtree: true });
}

/** How many snackbars of this page load said `text`. */
export async function timesSaid(page: Page, text: string): Promise<number> {
  const seen = await page.evaluate(() => (window as unknown as { __snackbars: string[] }).__snackbars);
  return seen.filter((t) => t.includes(text)).length;
}

/** The snackbar saying `text`, once it has slid wholly into the window. */
export async function shownSnackbar(page: Page, text: string, timeout = 15_000): Promise<Locator> {
  const bar = page.locator('[data-vl-part="snackbar"]', { hasText: text });
  await bar.waitFor({ timeout });
  const height = page.viewportSize()?.height ?? 0;
  await expect
    .poll(async () => {
      const box = await bar.boundingBox();
      return box !== null && box.y + box.height <= height;
    })
    .toBe(true);
  return bar;
}
