/** One queued analytics event: its name, when it was queued, and the whole analytics map (in its order). */
export class Event {
  constructor(
    readonly name: string,
    readonly timestamp: string,
    readonly properties: ReadonlyMap<string, unknown>,
  ) {}
}
