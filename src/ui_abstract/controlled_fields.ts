import { options, type VNode } from 'preact';

/**
 * Fields behave as the views expect of React. A field drawn with a `value` (or `checked`) shows that value and no
 * other: a field whose handler refused or trimmed what was typed or pasted, and whose state therefore did not change,
 * is not drawn again, so the view library would leave the browser's text in it. After the event a field's handler
 * answers (and the draw it caused, which runs before), a field whose shown text differs from what it was last drawn
 * with gets that again. A field drawn with `autoFocus` takes the focus when it is first drawn.
 */
type Field = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;
interface Drawn {
  value?: unknown;
  checked?: unknown;
  autoFocus?: unknown;
}

const FIELD_TAGS = new Set(['input', 'textarea', 'select']);
/** What each field was last drawn with. */
const drawnWith = new WeakMap<Element, Drawn>();
let installed = false;

/** The element a drawn node stands for (the view library keeps it under this name on its nodes). */
const elementOf = (vnode: VNode): Element | undefined => (vnode as unknown as { __e?: Element }).__e;

function isField(target: EventTarget | null): target is Field {
  return (
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    target instanceof HTMLSelectElement
  );
}

function restore(field: Field): void {
  const drawn = drawnWith.get(field);
  if (!drawn) return;
  if (field instanceof HTMLInputElement && (field.type === 'checkbox' || field.type === 'radio')) {
    if (drawn.checked === undefined || drawn.checked === null) return;
    if (field.checked !== Boolean(drawn.checked)) field.checked = Boolean(drawn.checked);
    return;
  }
  if (drawn.value === undefined || drawn.value === null) return;
  if (field instanceof HTMLSelectElement && field.multiple) return;
  const text = String(drawn.value);
  if (field.value !== text) field.value = text;
}

/** The field and, for a radio button, the others of its group (the browser unchecked one of them). */
function fieldsOf(target: Field): Field[] {
  if (!(target instanceof HTMLInputElement) || target.type !== 'radio' || target.name === '') return [target];
  const root = target.form ?? target.ownerDocument;
  return [...root.querySelectorAll('input[type="radio"]')].filter(
    (el): el is HTMLInputElement => el instanceof HTMLInputElement && el.name === target.name,
  );
}

/**
 * The event a field's handler answers (`onChange` is the input event of text fields, the change event of check boxes,
 * radio buttons and selects): those fire an input event first, and putting them back then would undo the change
 * their handler has not seen yet.
 */
function answersTo(field: Field): 'input' | 'change' {
  if (field instanceof HTMLSelectElement) return 'change';
  if (field instanceof HTMLInputElement && ['checkbox', 'radio', 'file'].includes(field.type))
    return 'change';
  return 'input';
}

function afterFieldEvent(e: Event): void {
  const target = e.target;
  if (!isField(target) || e.type !== answersTo(target)) return;
  // The handler's draw is queued as a microtask, before this one: the check sees what it drew.
  queueMicrotask(() => {
    for (const field of fieldsOf(target)) restore(field);
  });
}

/**
 * A field drawn with `autoFocus` takes the focus when it is first drawn, as React gives it: the browser honours the
 * attribute once per page, so a search page opened later would leave its field (and the keyboard) closed.
 */
function focusIfFirstDrawn(el: Element, drawn: Drawn): void {
  if (drawnWith.has(el) || !drawn.autoFocus || !(el instanceof HTMLElement)) return;
  // The node is placed in the page once its draw is done.
  queueMicrotask(() => {
    if (el.isConnected) el.focus();
  });
}

/** Installs the field behaviour once per page; every root does it (`dom_client.ts`). */
export function installControlledFields(doc: Document = document): void {
  if (installed) return;
  installed = true;
  const diffed = options.diffed;
  options.diffed = (vnode) => {
    if (typeof vnode.type === 'string' && FIELD_TAGS.has(vnode.type)) {
      const el = elementOf(vnode);
      if (el) {
        focusIfFirstDrawn(el, vnode.props as Drawn);
        drawnWith.set(el, vnode.props as Drawn);
      }
    }
    diffed?.(vnode);
  };
  doc.addEventListener('input', afterFieldEvent);
  doc.addEventListener('change', afterFieldEvent);
}
