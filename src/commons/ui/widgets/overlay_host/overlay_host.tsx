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

function EntryView({ entry, store, z }: { entry: OverlayEntry; store: OverlayStore; z: number }) {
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

/** A dialog, sheet or HUD. Dialogs and sheets hold keyboard focus while they are open and give it back on close. */
function BlockingEntryView({ entry, store, z }: { entry: OverlayEntry; store: OverlayStore; z: number }) {
  const root = useRef<HTMLDivElement>(null);
  useModalFocus(root, entry.kind !== 'hud');
  const close = (result?: unknown) => store.close(entry.id, result);
  return (
    <div
      ref={root}
      data-vl-overlay={entry.kind}
      data-vl-overlay-id={entry.id}
      style={{ position: 'fixed', inset: 0, zIndex: z }}
    >
      {entry.render?.(close)}
    </div>
  );
}

/**
 * Draws the overlay store: snackbars, dialogs, sheets and progress HUDs, each closed on its own. The app root
 * mounts exactly one. Escape acts as the system back press for the topmost dialog or sheet; the topmost dialog or
 * sheet holds keyboard focus (`useModalFocus`).
 */
export const OverlayHost = observer(function OverlayHost({ store = defaultStore }: { store?: OverlayStore }) {
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && store.handleSystemBack()) e.preventDefault();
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
