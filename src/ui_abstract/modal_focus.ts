import { useEffect, type RefObject } from 'react';

/**
 * Keyboard focus of modal surfaces (dialogs, sheets, the side menu, the progress HUD): while one is open, focus moves
 * into it, Tab and Shift+Tab cycle inside it, focus that lands outside is brought back, and on close focus returns to
 * where it was before it opened. Surfaces stack: only the topmost one holds focus.
 */

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[contenteditable="true"]',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

interface Scope {
  readonly root: HTMLElement;
  /** Where focus goes back to on close. */
  previous: HTMLElement | null;
}

const scopes: Scope[] = [];

/** The elements inside `root` that Tab reaches, in document order. */
export function tabbableIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) =>
      !el.closest('[hidden], [inert], [aria-hidden="true"]') && el.getAttribute('aria-disabled') !== 'true',
  );
}

function focusInto(root: HTMLElement): void {
  const target = tabbableIn(root)[0] ?? root;
  if (target === root && !root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

function top(): Scope | undefined {
  return scopes.at(-1);
}

function onKeyDown(e: KeyboardEvent): void {
  const scope = top();
  if (!scope || e.key !== 'Tab') return;
  const list = tabbableIn(scope.root);
  if (list.length === 0) {
    e.preventDefault();
    focusInto(scope.root);
    return;
  }
  const at = list.indexOf(document.activeElement as HTMLElement);
  if (e.shiftKey && at <= 0) {
    e.preventDefault();
    list[list.length - 1].focus();
  } else if (!e.shiftKey && (at === -1 || at === list.length - 1)) {
    e.preventDefault();
    list[0].focus();
  }
}

function onFocusIn(e: FocusEvent): void {
  const scope = top();
  if (!scope) return;
  if (e.target instanceof Node && !scope.root.contains(e.target)) focusInto(scope.root);
}

function listen(on: boolean): void {
  if (on) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
  } else {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
  }
}

/** Opens a focus scope on `root`; the returned function closes it (and gives focus back). */
export function openFocusScope(root: HTMLElement): () => void {
  const active = document.activeElement;
  const scope: Scope = {
    root,
    previous: active instanceof HTMLElement && active !== document.body ? active : null,
  };
  if (scopes.length === 0) listen(true);
  scopes.push(scope);
  if (!root.contains(document.activeElement)) focusInto(root);
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    const i = scopes.indexOf(scope);
    if (i >= 0) scopes.splice(i, 1);
    if (scopes.length === 0) listen(false);
    // A surface opened from this one gives focus back to where this one would have.
    for (const above of scopes.slice(i)) {
      if (above.previous && root.contains(above.previous)) above.previous = scope.previous;
    }
    if (i < scopes.length) return; // not the topmost: the one above keeps focus
    const now = document.activeElement;
    const lost = now === null || now === document.body || root.contains(now) || !now.isConnected;
    if (!lost) return;
    if (scope.previous?.isConnected) scope.previous.focus({ preventScroll: true });
    else {
      const below = top();
      if (below) focusInto(below.root);
    }
  };
}

/** Holds keyboard focus in the element of `ref` while the component is mounted (and `enabled`). */
export function useModalFocus(ref: RefObject<HTMLElement | null>, enabled = true): void {
  useEffect(() => {
    const root = ref.current;
    if (!root || !enabled) return undefined;
    return openFocusScope(root);
  }, [ref, enabled]);
}
