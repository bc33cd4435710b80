import type { BuildContext } from '#/ui_abstract/build_context';
import { SelectionRow, openSelectionSheet } from '../vehicle/variant_bottom_sheet/selection_sheet';

/** What the pop-up shows of a vehicle (the running-cost calculator's vehicles carry it). */
export interface SelectableVehicle {
  modelName: string;
}

/**
 * Lets the user choose one vehicle of the running-cost calculator: one row per vehicle showing its model name.
 * A choice calls `onSelect` with the chosen object first, then closes the pop-up; closing without a choice
 * calls nothing.
 */
export function vehicleSelectionPopUp<T extends SelectableVehicle>(
  context: BuildContext | undefined,
  vehicles: readonly T[],
  title: string,
  onSelect: (vehicle: T) => void,
): void {
  openSelectionSheet(context, {
    title: () => title,
    headerGap: 16,
    content: (close) =>
      vehicles.map((v, i) => (
        <SelectionRow
          key={i}
          text={v.modelName}
          onTap={() => {
            onSelect(v);
            close();
          }}
        />
      )),
  });
}
