/**
 * What a screen reader hears when a page opens: the document's title becomes the page's name (the text of its
 * heading of level one), and the keyboard focus moves to that heading, unless the page has put it somewhere of its
 * own (a search field that opens focused) by then. A page shown again after the one above it closed gets back the
 * element that had the focus when it was covered, when that is still there.
 *
 * The heading may come later than the page (a model page names its model once its answer is in): the announcer
 * waits for it as long as the page is on top, and follows its text.
 */

/** The page's heading: its first heading of level one outside its dialogs. */
function headingOf(page: HTMLElement): HTMLElement | null {
  for (const h of page.querySelectorAll<HTMLElement>('h1')) {
    if (!h.closest('[role="dialog"], [role="alertdialog"]')) return h;
  }
  return null;
}

const nameOf = (h: HTMLElement) => (h.textContent ?? '').replace(/\s+/g, ' ').trim();

/** Focus is somewhere a user put it on this page, or in a surface over it. */
function focusIsSettled(page: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return false;
  if (page.contains(active)) return true;
  return active.closest('[role="dialog"], [role="alertdialog"], [data-vl-part="drawer"]') !== null;
}

function focusHeading(h: HTMLElement): void {
  if (!h.hasAttribute('tabindex')) h.setAttribute('tabindex', '-1');
  h.focus({ preventScroll: true });
}

/** The element that had the focus in each covered page, for when it is shown again. */
const lastFocus = new WeakMap<HTMLElement, Element>();

/** Remembers where the focus is inside `page` while it is on top; the returned function stops. */
export function followFocus(page: HTMLElement): () => void {
  const onFocus = (e: FocusEvent) => {
    if (e.target instanceof Element) lastFocus.set(page, e.target);
  };
  page.addEventListener('focusin', onFocus);
  return () => page.removeEventListener('focusin', onFocus);
}

/**
 * Names the document after `page` and moves the focus to its heading (`returning`: back to where it was, when it can);
 * from the moment `page` is on top until the returned function is called.
 */
export function announcePage(page: HTMLElement, { returning = false } = {}): () => void {
  let focused = false;
  /** The heading this gave the focus to: when the page draws its heading anew, the new one takes the focus over. */
  let ours: HTMLElement | null = null;
  const restore = returning ? lastFocus.get(page) : undefined;
  const apply = () => {
    const h = headingOf(page);
    if (!h) return;
    const name = nameOf(h);
    if (name && document.title !== name) document.title = name;
    if (ours && !ours.isConnected && (!document.activeElement || document.activeElement === document.body)) {
      focusHeading(h);
      ours = h;
    }
    if (focused) return;
    focused = true;
    if (focusIsSettled(page)) return;
    if (restore instanceof HTMLElement && restore.isConnected && page.contains(restore)) {
      restore.focus({ preventScroll: true });
      if (document.activeElement === restore) return;
    }
    focusHeading(h);
    ours = h;
  };
  apply();
  const observer = new MutationObserver(apply);
  observer.observe(page, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}
