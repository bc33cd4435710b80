import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { PartialKeys, Range, Virtualizer, VirtualizerOptions } from '@tanstack/react-virtual';

type Core = typeof import('@tanstack/react-virtual');

let core: Core | null = null;
let loading: Promise<Core> | null = null;

/**
 * Loads the virtual-list engine. Short lists never need it, so it stays out of the start-up code and comes in
 * when the first list grows long (or when this is called ahead of time, as tests do).
 */
export function loadVirtualizer(): Promise<Core> {
  loading ??= import('@tanstack/react-virtual').then((m) => (core = m));
  return loading;
}

export type ElementVirtualizer = Virtualizer<HTMLElement, HTMLDivElement>;
/** The visible part of a list as the engine computes it (what a range extractor is given). */
export type VirtualRange = Range;
export type LazyVirtualizerOptions = Omit<
  PartialKeys<
    VirtualizerOptions<HTMLElement, HTMLDivElement>,
    'observeElementRect' | 'observeElementOffset' | 'scrollToFn'
  >,
  'initialRect'
> & {
  /**
   * The scroller's size until it is measured, read only when the virtualiser is made: reading a size on every draw
   * forced a layout of whatever the draw before had changed.
   */
  initialRect?: () => { width: number; height: number };
};

/**
 * The element virtualiser of `options` once `wanted` and the engine has loaded; null before. The hooks called are
 * the same on every render, so a list switches to virtual drawing in place when the engine arrives.
 */
export function useLazyVirtualizer(
  options: LazyVirtualizerOptions,
  wanted: boolean,
): ElementVirtualizer | null {
  const [, rerender] = useReducer((x: number) => x + 1, 0);
  const [ready, setReady] = useState(core !== null);
  const instance = useRef<ElementVirtualizer | null>(null);
  const measuring = useRef(false);
  // The first and last index drawn by the last render: a scroll that changes neither draws nothing new.
  const drawn = useRef('');

  useEffect(() => {
    if (!wanted || ready) return;
    let live = true;
    void loadVirtualizer().then(
      () => live && setReady(true),
      // Without the engine the list stays drawn in normal flow.
      (e: unknown) => console.warn('virtual list engine did not load:', e),
    );
    return () => {
      live = false;
    };
  }, [wanted, ready]);

  // Read while the list is long until the scroller has a size (not on every draw).
  const rect = useRef<{ width: number; height: number } | undefined>(undefined);
  if (wanted && !rect.current?.width) rect.current = options.initialRect?.();
  if (ready && core && instance.current === null) {
    const c = core;
    const created = new c.Virtualizer<HTMLElement, HTMLDivElement>(
      withDefaults(c, options, rect.current, rerender, measuring, drawn),
    );
    const measure = created.measureElement;
    // Measuring runs from ref callbacks during a commit, where a synchronous redraw is not allowed.
    created.measureElement = (node) => {
      measuring.current = true;
      try {
        measure(node);
      } finally {
        measuring.current = false;
      }
    };
    instance.current = created;
  }
  const v = instance.current;
  if (v && core) v.setOptions(withDefaults(core, options, rect.current, rerender, measuring, drawn));

  useLayoutEffect(() => {
    if (!v) return;
    return v._didMount();
  }, [v]);
  useLayoutEffect(() => {
    if (!v) return;
    // What this render drew (its items were read from the same memo).
    drawn.current = wanted ? indexSpan(v) : '';
    return v._willUpdate();
  });
  return v;
}

function withDefaults(
  c: Core,
  options: LazyVirtualizerOptions,
  initialRect: { width: number; height: number } | undefined,
  rerender: () => void,
  measuring: { current: boolean },
  drawn: { current: string },
): VirtualizerOptions<HTMLElement, HTMLDivElement> {
  const { initialRect: _initialRect, ...rest } = options;
  return {
    observeElementRect: c.observeElementRect,
    observeElementOffset: c.observeElementOffset,
    scrollToFn: c.elementScroll,
    ...rest,
    initialRect,
    onChange: (instance, sync) => {
      // A scroll that draws the same items needs no redraw (the items stand where they are; the scroller moves).
      if (sync && indexSpan(instance) === drawn.current) {
        options.onChange?.(instance, sync);
        return;
      }
      // A synchronous change (a scroll) draws in the same frame.
      if (sync && !measuring.current) flushSync(rerender);
      else rerender();
      options.onChange?.(instance, sync);
    },
  };
}

/** The first and last index the virtualiser draws now. */
function indexSpan(v: ElementVirtualizer): string {
  const indexes = v.getVirtualIndexes();
  return indexes.length === 0 ? '' : `${indexes[0]}-${indexes[indexes.length - 1]}`;
}
