import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';

/**
 * One section of a specifications or features index: its title and the names of its rows. The specifications cards
 * build the index; the incorrect-specifications report offers it as its categories and fields.
 */
export class SectionedSpecs extends ViewModel {
  constructor(
    readonly title = '',
    readonly itemNames: readonly string[] = [],
    trackingModel?: TrackingModel,
  ) {
    super(trackingModel);
  }

  /**
   * A section from an argument value: an instance, or a plain {title, itemNames} object (`entries` or `list` are read
   * in place of `itemNames`); null otherwise. Names that are not texts are left out.
   */
  static from(value: unknown): SectionedSpecs | null {
    if (value instanceof SectionedSpecs) return value;
    if (typeof value !== 'object' || value === null) return null;
    const v = value as { title?: unknown; itemNames?: unknown; entries?: unknown; list?: unknown };
    const names = [v.itemNames, v.entries, v.list].find(Array.isArray) as unknown[] | undefined;
    if (typeof v.title !== 'string' || !names) return null;
    return new SectionedSpecs(
      v.title,
      names.filter((e): e is string => typeof e === 'string'),
    );
  }
}
