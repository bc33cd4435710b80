/*
 * Renders the picker's last step as rows grouped by fuel type. `VariantScreen` observes the
 * controller and passes `shownVariants` to `VariantListWidget`, which draws the headings and
 * creates a `VariantWidget` for each entry. A tap leads to `selectVariant`, which completes the
 * selection and closes the picker with it, so no row needs a selected state.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { textStyleToCss } from '#/commons/theme/text_style';
import { displayPriceText } from '#/commons/utils/utility';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { LinesText } from '#/commons/ui/widgets/content_common/card_parts';
import type { BMVSelectionController } from './bmv_selection_controller';
import type { VariantListViewModel, VariantViewModel } from './brand_model_variant_viewmodels';

/** The variant step: the model's variants by fuel type, or the loading indicator until they are in. */
export const VariantScreen = observer(function VariantScreen({
  controller,
}: {
  controller: BMVSelectionController;
}) {
  // Defined only while the loaded list matches both slugs. A list stored under ["x","y"] is hidden
  // as soon as model "z" of brand "x" is chosen, since the key is then ["x","z"]. Both parts are
  // needed because two brands may use the same model slug.
  const variants = controller.shownVariants;
  // This tests `variants`, while the rows below are drawn from `itemGroups`; the two must describe
  // the same variants for the step to show what it counted.
  if (!variants || variants.variants.length === 0) return <LoadingWidget />;
  return (
    <div
      data-testid="bmv-variant-step"
      className="vl-safe-bottom"
      style={{ padding: '16px 16px 24px', boxSizing: 'border-box' }}
    >
      {new VariantListWidget(variants, controller).toElement()}
    </div>
  );
});

/** Title, subtitle, then one block per fuel type ("<fuel> Variants") in the answer's order. */
export class VariantListWidget extends CardWidget<VariantListViewModel> {
  constructor(
    viewModel: VariantListViewModel,
    private readonly controller: BMVSelectionController,
  ) {
    super(viewModel);
  }

  override buildBody(_context: BuildContext, vm: VariantListViewModel): ReactNode {
    // The title and subtitle are left out when '', so no blank line or margin remains.
    // `Object.entries` keeps insertion order for keys such as "Petrol", which preserves the order
    // of the groups; keys that look like whole numbers would move to the front. Each fuel name is
    // unique as an object key, so it can serve as the React key. Choosing a row overwrites the
    // image, fuel type and price that `selectModel` stored.
    const c = this.controller;
    return (
      <div data-vl-part="variant-list" style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        {vm.title !== '' && (
          <h2 style={{ margin: 0, ...textStyleToCss({ fontSize: 16, fontWeight: 600, color: 0xff24272c }) }}>
            {vm.title}
          </h2>
        )}
        {vm.subtitle !== '' && (
          <p
            style={{
              margin: '2px 0 0',
              ...textStyleToCss({ fontSize: 12, fontWeight: 400, color: 0xff757575 }),
            }}
          >
            {vm.subtitle}
          </p>
        )}
        {Object.entries(vm.itemGroups).map(([fuel, list]) => (
          <section key={fuel} data-vl-part="fuel-group" style={{ marginTop: 16, minWidth: 0 }}>
            <h3
              data-vl-part="fuel-heading"
              style={{
                margin: '0 0 4px',
                ...textStyleToCss({ fontSize: 12, fontWeight: 500, color: 0xff6b6b6b }),
              }}
            >
              {fuel + ' Variants'}
            </h3>
            {list.map((v, i) => new VariantWidget(v, () => c.selectVariant(v)).toElement(i))}
          </section>
        ))}
      </div>
    );
  }
}

/** A variant row: underlined name over its price; the two together are the tap target. */
export class VariantWidget extends CardWidget<VariantViewModel> {
  constructor(
    viewModel: VariantViewModel,
    readonly onTap: () => void,
  ) {
    super(viewModel);
  }

  override buildBody(_context: BuildContext, vm: VariantViewModel): ReactNode {
    // The outer box carries the padding and the divider across the full width, while the
    // inline-block inside shrinks to the text. A tap beside the name or on the padding therefore
    // chooses nothing. `maxWidth` keeps a long name within the row.
    return (
      <div style={{ padding: '10px 0', borderBottom: '1px solid #F0F0F0' }}>
        <AppInkWell
          onTap={this.onTap}
          ariaLabel={vm.name}
          style={{ display: 'inline-block', maxWidth: '100%' }}
        >
          <div data-vl-part="variant-row" style={{ minWidth: 0 }}>
            <LinesText
              text={vm.name}
              style={{ fontSize: 14, fontWeight: 600, color: 0xff24272c, decoration: 'underline' }}
              maxLines={1}
              part="variant-name"
            />
            <LinesText
              text={displayPriceText(vm.price)}
              style={{ fontSize: 12, fontWeight: 400, color: 0xff24272c }}
              maxLines={1}
              part="variant-price"
            />
          </div>
        </AppInkWell>
      </div>
    );
  }
}
