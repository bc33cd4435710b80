/**
 * Keeps the answers of the newest load only. A controller that reloads when the city (or a filter) changes starts
 * every load through `run`; an answer of a load that a later one superseded comes back as null and is dropped, so
 * rows of an old city never replace those of the new one. `cancel` (the controller's dispose) supersedes them all.
 */
export class LatestLoad {
  private ticket = 0;

  /** A new ticket; every earlier one stops being current. */
  begin(): number {
    return ++this.ticket;
  }

  /**
   * The newest ticket so far, without starting a load: for a load that belongs to what `begin` last started (the
   * vehicle shown, say) but must not supersede its siblings.
   */
  current(): number {
    return this.ticket;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.ticket;
  }

  /** The load's answer while it is still the newest, else null. */
  async run<T>(load: () => Promise<T>): Promise<{ value: T } | null> {
    const ticket = this.begin();
    const value = await load();
    return this.isCurrent(ticket) ? { value } : null;
  }

  cancel(): void {
    this.ticket++;
  }
}
