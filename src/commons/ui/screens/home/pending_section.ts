import type { JsonMap } from '#/network_manager/i_mapper';
import { ViewModel } from '#/ui_abstract/viewmodel';

/**
 * A feed item whose section is mapped by code that loads once the first screen is drawn (the kinds the first screen
 * does not show). The page keeps its place until the controller swaps it for what the item maps to: one section,
 * two, or none.
 */
export class PendingHomeSection extends ViewModel {
  constructor(readonly item: JsonMap) {
    super();
  }
}

export function isPendingSection(section: ViewModel): section is PendingHomeSection {
  return section instanceof PendingHomeSection;
}

/**
 * The list with each pending section replaced, in place, by what its item maps to (`mapped[i]` for `pending[i]`).
 * Pure: answers a new list.
 */
export function replacePendingSections(
  sections: readonly ViewModel[],
  pending: readonly PendingHomeSection[],
  mapped: readonly (readonly ViewModel[])[],
): ViewModel[] {
  if (mapped.length !== pending.length)
    throw new Error(`${mapped.length} mapped entries for ${pending.length} pending sections`);
  return sections.flatMap((s) => {
    const i = s instanceof PendingHomeSection ? pending.indexOf(s) : -1;
    return i < 0 ? [s] : [...mapped[i]];
  });
}
