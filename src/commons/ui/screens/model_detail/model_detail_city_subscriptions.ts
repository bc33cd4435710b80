import { reaction, type IReactionDisposer } from 'mobx';
import { AppData } from '#/commons/app_data';

/**
 * One subscription to the chosen new-vehicle city. It starts with no action; its owner sets `handler`.
 * Subscriptions of one page run in the order they were taken.
 */
export class CityChangeListener {
  handler: () => void = () => undefined;
  private cancelled = false;

  get isCancelled(): boolean {
    return this.cancelled;
  }

  cancel(): void {
    this.cancelled = true;
  }

  /** Runs the handler unless cancelled. */
  notify(): void {
    if (!this.cancelled) this.handler();
  }
}

/**
 * The model page's subscriptions to the chosen new-vehicle city: one reaction for the page, started with the first
 * subscription, that runs every subscription in the order taken (the frame's reload first, then the tab pages').
 */
export class ModelDetailCitySubscriptions {
  private readonly listeners: CityChangeListener[] = [];
  private cityReaction: IReactionDisposer | undefined;

  take(): CityChangeListener {
    const listener = new CityChangeListener();
    this.listeners.push(listener);
    this.cityReaction ??= reaction(
      () => AppData.newVehicleCity,
      () => {
        for (const l of [...this.listeners]) l.notify();
      },
      { equals: (a, b) => a.equals(b) },
    );
    return listener;
  }

  /** Cancels every subscription and stops watching the city. */
  dispose(): void {
    for (const l of this.listeners) l.cancel();
    this.cityReaction?.();
    this.cityReaction = undefined;
  }
}
