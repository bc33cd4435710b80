import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import {
  overlayStore as defaultStore,
  type OverlayEntry,
  type OverlayStore,
} from '#/commons/overlay/overlay_store';
import { useModalFocus } from '#/ui_abstract/modal_focus';
import { SnackbarView } from './snackbar_view';
import './overlay.css';

/** Above every route; entries stack in the order they were opened. */
const BASE_Z_INDEX = 1000;

/**
 * Marks the dim layer an entry draws around its content: a tap on it (not on the content) closes a dismissible
 * entry, as a tap on the host's own layer does.
 */
export const SCRIM_ATTRIBUTE = 'data-vl-scrim';

function EntryView({ entry, store, z }: { entry: OverlayEntry; store: OverlayStore; z: number }) {
  // A layer is drawn by its owner (the drawer by its page's scaffold); here it only holds its place for back.
  if (entry.kind === 'layer') return null;
  if (entry.kind === 'snackbar') {
    if (!entry.snackbar) return null;
    return (
      <div style={{ position: 'fixed', zIndex: z }}>
        <SnackbarView request={entry.snackbar} onClosed={() => store.close(entry.id)} />
      </div>
    );
  }
  return <BlockingEntryView entry={entry} store={store} z={z} />;
}

/**
 * A dialog, sheet or HUD. Dialogs and sheets hold keyboard focus while they are shown and give it back on close.
 * One that belongs to a covered route stays mounted (its state kept) but is not drawn until its route is on top
 * again. A dismissible entry closes on a tap on the layer itself or on a scrim it marks with `SCRIM_ATTRIBUTE`,
 * outside its content (an entry may also handle its own scrim).
 */
const BlockingEntryView = observer(function BlockingEntryView({
  entry,
  store,
  z,
}: {
  entry: OverlayEntry;
  store: OverlayStore;
  z: number;
}) {
  const root = useRef<HTMLDivElement>(null);
  const shown = store.isShown(entry);
  useModalFocus(root, entry.kind !== 'hud' && shown);
  const close = (result?: unknown) => store.close(entry.id, result);
  return (
    <div
      ref={root}
      data-vl-overlay={entry.kind}
      data-vl-overlay-id={entry.id}
      aria-hidden={shown ? undefined : true}
      onClick={(e) => {
        const target = e.target as Element;
        if (entry.dismissible && (target === e.currentTarget || target.hasAttribute?.(SCRIM_ATTRIBUTE)))
          close();
      }}
      style={{ position: 'fixed', inset: 0, zIndex: z, display: shown ? undefined : 'none' }}
    >
      {entry.render?.(close)}
    </div>
  );
});

/**
 * Draws the overlay store: snackbars, dialogs, sheets and progress HUDs, each closed on its own. The app root
 * mounts exactly one. Escape acts as the system back press for the topmost dialog or sheet (a layer, such as the
 * drawer, answers Escape itself); the topmost dialog or sheet holds keyboard focus (`useModalFocus`).
 */
export const OverlayHost = observer(function OverlayHost({ store = defaultStore }: { store?: OverlayStore }) {
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || store.topBlocking?.kind === 'layer') return;
      if (store.handleSystemBack()) e.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [store]);
  return (
    <div data-vl-part="overlay-host">
      {store.entries.map((entry, i) => (
        <EntryView key={entry.id} entry={entry} store={store} z={BASE_Z_INDEX + i} />
      ))}
    </div>
  );
});
