import type { BuildContext } from '#/ui_abstract/build_context';
import { localizedText } from '#/commons/extensions/string';
import { displayPriceText } from '#/commons/utils/utility';
import { SelectionRow, openSelectionSheet } from '../vehicle/variant_bottom_sheet/selection_sheet';

/** What the pop-up shows of a variant (the variant rows of the variant pages carry these). */
export interface SelectableVariant {
  name: string;
  price: string;
}

/**
 * Lets the user choose one variant of a model: the title is the model name and "Variants", one row per
 * variant (name and price). A choice closes the pop-up first, then calls `onSelect` with the chosen object
 * unchanged; closing without a choice calls nothing.
 */
export function variantSelectionPopUp<T extends SelectableVariant>(
  context: BuildContext | undefined,
  variants: readonly T[],
  modelName: string,
  onSelect: (variant: T) => void,
): void {
  openSelectionSheet(context, {
    title: () => `${modelName} ${localizedText('variants')}`,
    headerGap: 16,
    content: (close) =>
      variants.map((v, i) => (
        <SelectionRow
          key={i}
          text={v.name}
          price={displayPriceText(v.price)}
          onTap={() => {
            close();
            onSelect(v);
          }}
        />
      )),
  });
}
