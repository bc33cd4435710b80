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
  /** Dark snackbar (light text on 0xFF24272C) instead of the light one. */
  dark?: boolean;
  durationMs?: number;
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

  constructor() {
    makeAutoObservable<OverlayStore, 'nextId' | 'resolvers'>(this, { nextId: false, resolvers: false });
  }

  open<R = unknown>(
    kind: OverlayKind,
    content: { render?: OverlayEntry['render']; snackbar?: SnackbarRequest; dismissible?: boolean },
  ): OverlayHandle<R> {
    const id = this.nextId++;
    let resolve!: (r: R | undefined) => void;
    const closed = new Promise<R | undefined>((r) => (resolve = r));
    this.resolvers.set(id, resolve as (r: unknown) => void);
    this.entries.push({ id, kind, render: content.render, snackbar: content.snackbar, dismissible: content.dismissible ?? kind !== 'hud' });
    return { id, close: (result?: R) => this.close(id, result), closed };
  }

  close(id: number, result?: unknown): void {
    const i = this.entries.findIndex((e) => e.id === id);
    if (i >= 0) this.entries.splice(i, 1);
    const r = this.resolvers.get(id);
    this.resolvers.delete(id);
    r?.(result);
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
