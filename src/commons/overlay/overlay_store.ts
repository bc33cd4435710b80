import { makeAutoObservable } from 'mobx';
import type { ReactNode } from 'react';

/**
 * The one store of everything drawn above the route stack: snackbars, dialogs, bottom sheets and progress HUDs.
 * They are not routes; closing an entry removes exactly that entry. One host component (in the shared widgets)
 * draws the entries in order; a snackbar is described by data so that core code can ask for one without UI code.
 *
 * A dialog, sheet or HUD belongs to the route that was on top when it opened (`followRoutes`, told by the
 * navigator): it shows only while that route is on top — a page pushed from a sheet covers the sheet, which comes
 * back when that page is popped — and closes when its route leaves the stack. Snackbars belong to no route.
 *
 * A `layer` is something drawn elsewhere that takes the back press like a dialog (the side drawer of a page): it
 * has no view here, only its place in the order and its back handler.
 */
export type OverlayKind = 'snackbar' | 'dialog' | 'sheet' | 'hud' | 'layer';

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
  /** The route it belongs to (the navigator's route id); undefined when opened without a navigator. */
  readonly route?: number;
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
  /** Entries whose back handler has run and that are on their way out (a sheet sliding away). */
  private readonly leaving = new Set<number>();
  /** The navigator's top route; undefined while no navigator follows the store (every entry then shows). */
  private routeOnTop: number | undefined = undefined;

  constructor() {
    makeAutoObservable<OverlayStore, 'nextId' | 'resolvers' | 'backHandlers'>(this, {
      nextId: false,
      resolvers: false,
      backHandlers: false,
      setBackHandler: false,
      isOpen: false,
      isShown: false,
    });
  }

  /**
   * The navigator's stack changed: `top` is the route now shown, `live` every route on the stack. Entries of a
   * route that left the stack close; entries of a covered route stay, hidden, until it is on top again.
   */
  followRoutes(top: number | undefined, live: readonly number[]): void {
    this.routeOnTop = top;
    if (top === undefined) return;
    for (const e of [...this.entries]) {
      if (e.route !== undefined && !live.includes(e.route)) this.close(e.id);
    }
  }

  /** Whether the entry is drawn now: snackbars always, the others while their route is on top. */
  isShown(entry: OverlayEntry): boolean {
    return (
      entry.kind === 'snackbar' ||
      entry.route === undefined ||
      this.routeOnTop === undefined ||
      entry.route === this.routeOnTop
    );
  }

  /**
   * How many back presses the open dialogs, sheets and layers will take (covered ones included, none that is
   * already leaving): the navigator keeps one browser history entry for each, so that the system back closes them
   * before it leaves a page. HUDs and snackbars take none.
   */
  get backLayerCount(): number {
    return this.backLayerRoutes.length;
  }

  /** The route of each of those (`backLayerCount`) in opening order; undefined for one opened without a navigator. */
  get backLayerRoutes(): (number | undefined)[] {
    return this.entries
      .filter(
        (e) => (e.kind === 'dialog' || e.kind === 'sheet' || e.kind === 'layer') && !this.leaving.has(e.id),
      )
      .map((e) => e.route);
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
      route: kind === 'snackbar' ? undefined : this.routeOnTop,
    });
    return { id, close: (result?: R) => this.close(id, result), closed };
  }

  close(id: number, result?: unknown): void {
    const i = this.entries.findIndex((e) => e.id === id);
    if (i >= 0) this.entries.splice(i, 1);
    const r = this.resolvers.get(id);
    this.resolvers.delete(id);
    this.backHandlers.delete(id);
    this.leaving.delete(id);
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

  /**
   * The topmost dialog, sheet, HUD or layer that is shown and not already leaving (snackbars do not block, nor do
   * the entries of a covered route).
   */
  get topBlocking(): OverlayEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (e.kind !== 'snackbar' && this.isShown(e) && !this.leaving.has(e.id)) return e;
    }
    return undefined;
  }

  /**
   * A system back press (browser back, Escape): taken by the topmost blocking entry when there is one, and then
   * true; false when nothing blocks, so the navigator pops its route as usual. An entry whose back handler runs
   * counts as leaving from then on: the next press goes to what is below it.
   */
  handleSystemBack(): boolean {
    const top = this.topBlocking;
    if (!top) return false;
    const handler = this.backHandlers.get(top.id);
    if (handler) {
      this.leaving.add(top.id);
      handler();
    } else if (top.kind !== 'hud') this.close(top.id);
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
