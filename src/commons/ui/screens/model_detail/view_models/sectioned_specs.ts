/** One section of a specifications or features index: its title and the texts of its entries. */
export class SectionedSpecs {
  constructor(
    readonly title: string,
    readonly entries: readonly string[],
  ) {}

  /** A section from an argument value: an instance, or a plain {title, entries | list} object; null otherwise. */
  static from(value: unknown): SectionedSpecs | null {
    if (value instanceof SectionedSpecs) return value;
    if (typeof value !== 'object' || value === null) return null;
    const v = value as { title?: unknown; entries?: unknown; list?: unknown };
    const entries = Array.isArray(v.entries) ? v.entries : Array.isArray(v.list) ? v.list : null;
    if (typeof v.title !== 'string' || !entries) return null;
    return new SectionedSpecs(v.title, entries.filter((e): e is string => typeof e === 'string'));
  }
}
