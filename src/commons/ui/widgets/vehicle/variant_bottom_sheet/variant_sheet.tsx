import { observer } from 'mobx-react-lite';
import type { BuildContext } from '#/ui_abstract/build_context';
import type { VariantVehicleModel } from '#/ui_abstract/viewmodel';
import { localizedText } from '#/commons/extensions/string';
import type { NewVehicleViewModel } from '../new_vehicle/new_vehicle_viewmodel';
import { VehicleRoutes, pushRoute, variantPageArguments } from '../vehicle_routes';
import { SelectionHeading, SelectionRow, openSelectionSheet } from './selection_sheet';

/** Title of the variant sheet: the model name and "Variants". */
export function variantSheetTitle(vm: NewVehicleViewModel): string {
  return `${vm.modelName} ${localizedText('variants')}`;
}

/** "1 matching variant", "3 matching variants". */
export function matchingVariantsHeading(count: number): string {
  return `${count} ${localizedText(count === 1 ? 'variant_matching' : 'variants_matching')}`;
}

/** "4 other variants" (one key for any count). */
export function otherVariantsHeading(count: number): string {
  return `${count} ${localizedText('other_variants')}`;
}

/**
 * The list of the variant sheet: the variants matching the listing filters, a 20 gap, then the model's other
 * variants. A row closes the sheet and opens that variant's page.
 */
export const VariantSheet = observer(function VariantSheet({
  viewModel,
  close,
}: {
  viewModel: NewVehicleViewModel;
  close: () => void;
}) {
  const open = (row: VariantVehicleModel) => {
    close();
    pushRoute(VehicleRoutes.variantDetail, variantPageArguments(row));
  };
  return (
    <div
      data-vl-part="variant-sheet"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}
    >
      {viewModel.variants.length > 0 && (
        <>
          <SelectionHeading text={matchingVariantsHeading(viewModel.variants.length)} />
          {viewModel.variants.map((row, i) => (
            <SelectionRow key={`m${i}`} text={row.text} price={row.price} onTap={() => open(row)} />
          ))}
        </>
      )}
      <div style={{ height: 20 }} />
      {viewModel.otherVariants.length > 0 && (
        <>
          <SelectionHeading text={otherVariantsHeading(viewModel.otherVariants.length)} />
          {viewModel.otherVariants.map((row, i) => (
            <SelectionRow key={`o${i}`} text={row.text} price={row.price} onTap={() => open(row)} />
          ))}
        </>
      )}
    </div>
  );
});

/** Opens the variant sheet of a new-vehicle card. */
export function showVariantSheet(context: BuildContext | undefined, viewModel: NewVehicleViewModel): void {
  openSelectionSheet(context, {
    title: () => variantSheetTitle(viewModel),
    headerGap: 20,
    content: (close) => <VariantSheet viewModel={viewModel} close={close} />,
  });
}
