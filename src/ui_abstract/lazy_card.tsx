import { useEffect, useRef, useState, type ReactNode } from 'react';
import { localizedText } from '../commons/extensions/string';
import { whenFirstScreenDrawn } from '../commons/utils/first_screen';
import { reloadIfCodeFetchFailed } from '../commons/utils/code_load';

const loaded = new WeakMap<() => Promise<unknown>, unknown>();
const pending = new WeakMap<() => Promise<unknown>, Promise<unknown>>();

/** Loads a card module once for the whole app; a failed load may be tried again. */
function loadOnce<M>(load: () => Promise<M>): Promise<M> {
  let p = pending.get(load) as Promise<M> | undefined;
  if (!p) {
    p = load().then(
      (m) => {
        loaded.set(load, m);
        return m;
      },
      (e: unknown) => {
        pending.delete(load);
        throw e;
      },
    );
    pending.set(load, p);
  }
  return p;
}

/**
 * A card whose code loads when the card comes onto the screen, or once the page's first screen has drawn its content
 * (`whenFirstScreenDrawn`), whichever comes first (at once without an intersection observer): cards below the first
 * screen stay out of its download — even those right below it — yet are usually drawn before anybody scrolls to
 * them. Until then it reserves `minHeight`; a failed load offers "try again".
 */
export function LazyCard<M>({
  load,
  render,
  minHeight = 240,
  part,
}: {
  load: () => Promise<M>;
  render: (module: M) => ReactNode;
  minHeight?: number;
  part?: string;
}) {
  // The module is looked up by the card's own loader on every draw: a list may reuse this card's place for another
  // kind of card, whose render must never be handed the module of the one before. The state only redraws the card
  // once its module is in.
  const [, setLoadedCount] = useState(0);
  const module = loaded.get(load) as M | undefined;
  const [failedLoad, setFailedLoad] = useState<(() => Promise<M>) | null>(null);
  const failed = failedLoad === load;
  const retried = useRef(false);
  const retry = () => {
    retried.current = true;
    setFailedLoad(null);
  };
  const [wanted, setWanted] = useState(false);
  const ref = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    if (module !== undefined || wanted) return;
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') {
      setWanted(true);
      return;
    }
    let live = true;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setWanted(true);
    });
    observer.observe(el);
    whenFirstScreenDrawn(() => live && setWanted(true));
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [module, wanted]);

  useEffect(() => {
    if (!wanted || module !== undefined || failed) return;
    let live = true;
    loadOnce(load).then(
      () => live && setLoadedCount((n) => n + 1),
      (error: unknown) => {
        // A "try again" whose code fetch failed once more: the browser keeps that failure until a reload.
        if (retried.current && reloadIfCodeFetchFailed(error)) return;
        if (live) setFailedLoad(() => load);
      },
    );
    return () => {
      live = false;
    };
  }, [wanted, module, failed, load]);

  if (module !== undefined) return <>{render(module)}</>;
  return (
    <div
      ref={ref}
      data-vl-part="lazy-card"
      data-lazy-part={part}
      aria-busy={!failed}
      style={{
        minHeight,
        background: '#FFFFFF',
        borderRadius: 16,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {failed ? (
        <button
          type="button"
          onClick={retry}
          style={{
            border: 'none',
            background: 'none',
            color: 'var(--vl-color-theme-dark)',
            fontSize: 14,
            fontWeight: 600,
            padding: 12,
            cursor: 'pointer',
          }}
        >
          {localizedText('try_again')}
        </button>
      ) : null}
    </div>
  );
}
