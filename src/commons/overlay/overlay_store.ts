import { makeAutoObservable } from 'mobx';
import type { ReactNode } from 'react';

/**
 * The one store of everything drawn above the route stack: snackbars, dialogs, bottom sheets and progress HUDs.
 * They are not routes; closing an entry removes exactly that entry. One host component (in the shared widgets)
 * draws the entries in order; a snackbar is described by data so that core code can ask for one without UI code.
 */
export type OverlayKind = 'snackbar' | 'dialog' | 'sheet' | 'hud';

export interface SnackbarRequest {
  message: string;
  /** Dark snackbar (white text on 0xFF444444) instead of the light one (black text on white). */
  dark?: boolean;
  /** How long it stays; 3000 when absent. */
  durationMs?: number;
  /** Text of the trailing action button (already localised). */
  actionText?: string;
  onAction?: () => void;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  /** Drawn by the host; `close` removes this entry. Absent for snackbars, which carry `snackbar`. */
  readonly render?: (close: (result?: unknown) => void) => ReactNode;
  readonly snackbar?: SnackbarRequest;
  /** Tapping outside closes the entry (dialogs and sheets). */
  readonly dismissible: boolean;
}

export interface OverlayHandle<R = unknown> {
  readonly id: number;
  /** Removes this entry (and nothing else); later calls do nothing. */
  close(result?: R): void;
  /** Resolves with the close result (undefined when dismissed). */
  readonly closed: Promise<R | undefined>;
}

export class OverlayStore {
  entries: OverlayEntry[] = [];
  private nextId = 1;
  private readonly resolvers = new Map<number, (r: unknown) => void>();
  private readonly backHandlers = new Map<number, () => void>();

  constructor() {
    makeAutoObservable<OverlayStore, 'nextId' | 'resolvers' | 'backHandlers'>(this, {
      nextId: false,
      resolvers: false,
      backHandlers: false,
      setBackHandler: false,
      isOpen: false,
    });
  }

  open<R = unknown>(
    kind: OverlayKind,
    content: { render?: OverlayEntry['render']; snackbar?: SnackbarRequest; dismissible?: boolean },
  ): OverlayHandle<R> {
    const id = this.nextId++;
    let resolve!: (r: R | undefined) => void;
    const closed = new Promise<R | undefined>((r) => (resolve = r));
    this.resolvers.set(id, resolve as (r: unknown) => void);
    this.entries.push({
      id,
      kind,
      render: content.render,
      snackbar: content.snackbar,
      dismissible: content.dismissible ?? kind !== 'hud',
    });
    return { id, close: (result?: R) => this.close(id, result), closed };
  }

  close(id: number, result?: unknown): void {
    const i = this.entries.findIndex((e) => e.id === id);
    if (i >= 0) this.entries.splice(i, 1);
    const r = this.resolvers.get(id);
    this.resolvers.delete(id);
    this.backHandlers.delete(id);
    r?.(result);
  }

  /**
   * What a system back press does to the entry `id` while it is the top blocking entry (a sheet runs its closing
   * animation first). Without one, back closes dialogs and sheets and is swallowed by a HUD.
   */
  setBackHandler(id: number, handler: (() => void) | undefined): void {
    if (handler && this.isOpen(id)) this.backHandlers.set(id, handler);
    else this.backHandlers.delete(id);
  }

  /** The topmost dialog, sheet or HUD (snackbars do not block). */
  get topBlocking(): OverlayEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i].kind !== 'snackbar') return this.entries[i];
    }
    return undefined;
  }

  /**
   * A system back press (browser back, Escape): taken by the topmost blocking entry when there is one, and then
   * true; false when nothing blocks, so the navigator pops its route as usual.
   */
  handleSystemBack(): boolean {
    const top = this.topBlocking;
    if (!top) return false;
    const handler = this.backHandlers.get(top.id);
    if (handler) handler();
    else if (top.kind !== 'hud') this.close(top.id);
    return true;
  }

  isOpen(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  /** Only one snackbar shows at a time: a new one replaces the current. */
  showSnackbar(request: SnackbarRequest): OverlayHandle {
    for (const e of this.entries.filter((x) => x.kind === 'snackbar')) this.close(e.id);
    return this.open('snackbar', { snackbar: request, dismissible: false });
  }

  /** Restart: everything above the routes goes. */
  clear(): void {
    for (const e of [...this.entries]) this.close(e.id);
  }
}

export const overlayStore = new OverlayStore();
