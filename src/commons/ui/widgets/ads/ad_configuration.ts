/** One configured ad position of a screen. */
export class AdSlot {
  /** Slot key; the ad unit id is "/<network code>/<key>". */
  readonly key: string;
  /** Fixed slots: not used. Listings: the absolute item position (from 1) the ad follows. */
  readonly pos: number;
  /** Size type ("BANNER", "MEDIUM_RECTANGLE", "300*250", …). */
  readonly type: string;

  constructor(key: string, pos: number, type: string) {
    this.key = key;
    this.pos = pos;
    this.type = type;
  }
}

/** The ad configuration: screen key to its slots, in configuration order. */
export class AdConfiguration {
  readonly screens: ReadonlyMap<string, readonly AdSlot[]>;

  constructor(screens: ReadonlyMap<string, readonly AdSlot[]> = new Map()) {
    this.screens = screens;
  }

  slotsFor(screenName: string): readonly AdSlot[] | undefined {
    return this.screens.get(screenName);
  }
}
