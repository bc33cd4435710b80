/*
 * Renders the picker's model step as a grid of tiles. `ModelScreen` observes the controller and
 * builds a `ModelGridWidget` from `shownModels`, and the grid wraps each model in a `ModelWidget`
 * with its tap handler and its selected flag. A tap runs `selectModel`, which copies the model's
 * data into the selection and then either closes the picker or opens the variant step. The tile
 * itself knows nothing of the controller.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { GridViewWidget } from '#/ui_abstract/gridview_widget';
import type { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { toCssColor } from '#/commons/theme/color';
import { displayPriceText } from '#/commons/utils/utility';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { LinesText, RatioImage } from '#/commons/ui/widgets/content_common/card_parts';
import { CheckCircleIcon } from '#/commons/ui/widgets/icons/icons';
import type { BMVSelectionController } from './bmv_selection_controller';
import type { ModelListViewModel, ModelViewModel } from './brand_model_variant_viewmodels';

/**
 * `brand_screen.tsx` declares the same value for its own mark, so a new shade has to be set in
 * both places.
 */
const SELECTED_BLUE = 0xff1565c0;
const BORDER_GREY = 0xffdedfdf;

/** The model step: the brand's models, or the loading indicator until they are in. */
export const ModelScreen = observer(function ModelScreen({
  controller,
}: {
  controller: BMVSelectionController;
}) {
  // `shownModels` rather than `models`, which may still hold the previous brand's list. With brand
  // "a" loaded and "b" just chosen, `modelsBrandSlug` is "a" and `brandSlug` is "b", so this is
  // undefined and the indicator shows until the answer for "b" arrives. Going back to "a" before
  // then shows its list at once.
  const models = controller.shownModels;
  if (!models || models.models.length === 0) return <LoadingWidget />;
  return (
    <div
      data-testid="bmv-model-step"
      className="vl-safe-bottom"
      style={{ padding: '16px 16px 24px', boxSizing: 'border-box' }}
    >
      {new ModelGridWidget(models, controller).toElement()}
    </div>
  );
});

/** The models two to a row under "<brand> Cars" and its subtitle; the chosen model is marked. */
export class ModelGridWidget extends GridViewWidget<ModelViewModel, ModelListViewModel> {
  constructor(
    viewModel: ModelListViewModel,
    private readonly controller: BMVSelectionController,
  ) {
    super(viewModel, {
      titleStyle: { fontSize: 16, fontWeight: 600, color: 0xff24272c },
      subtitleStyle: { fontSize: 12, fontWeight: 400, color: 0xff757575 },
    });
  }

  /**
   * Taken as width over height, a cell 174 px wide is 200 px tall. The picture, at a ratio of 1.5,
   * uses about 115 px of that and leaves the rest for the two text lines, so a third line or a
   * larger font needs a lower value here.
   */
  override get childAspectRatio(): number {
    return 0.87;
  }

  get crossAxisCount(): number {
    return 2;
  }

  get crossAxisSpacing(): number {
    return 16;
  }

  get mainAxisSpacing(): number {
    return 16;
  }

  override buildItemWidget(_context: BuildContext, model: ModelViewModel): ReactNode {
    const c = this.controller;
    // The whole model is passed, not just its slug, because the selection also takes its id,
    // image, fuel type, price range and `resultName`. That last name may differ from the
    // `modelName` on the tile. The mark compares slugs, so a model already in the selection when
    // the picker opens is marked too.
    return new ModelWidget(model, () => c.selectModel(model), model.slug === c.modelSlug).toElement();
  }

  override buildViewAllWidget(_context: BuildContext, _viewAll: ViewAllViewModel | undefined): ReactNode {
    return null;
  }
}

/** A model tile: picture, name and price range; a blue border and check mark when it is the chosen one. */
export class ModelWidget extends CardWidget<ModelViewModel> {
  /**
   * `selected` is fixed for the life of the widget; a changed choice shows only through a newly
   * built tile.
   */
  constructor(
    viewModel: ModelViewModel,
    readonly onTap: () => void,
    readonly selected: boolean,
  ) {
    super(viewModel);
  }

  override buildBody(_context: BuildContext, vm: ModelViewModel): ReactNode {
    // The border is 1px in both states and only its colour changes, so marking a tile does not
    // shift its content. `position: relative` anchors the check badge to the tile, and `overflow:
    // hidden` clips the picture to the rounded corners.
    return (
      <AppInkWell onTap={this.onTap} ariaLabel={vm.modelName} style={{ height: '100%' }}>
        <div
          data-vl-part="model-tile"
          data-selected={String(this.selected)}
          style={{
            position: 'relative',
            boxSizing: 'border-box',
            height: '100%',
            background: '#FFFFFF',
            border: `1px solid ${toCssColor(this.selected ? SELECTED_BLUE : BORDER_GREY)}`,
            borderRadius: 12,
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            minWidth: 0,
          }}
        >
          <RatioImage url={vm.image} ratio={1.5} fit="cover" />
          {this.selected && (
            <div data-vl-part="check-badge" style={{ position: 'absolute', top: 6, left: 6 }}>
              <CheckCircleIcon size={22} color={SELECTED_BLUE} />
            </div>
          )}
          <div style={{ padding: '8px 10px', minWidth: 0 }}>
            <LinesText
              text={vm.modelName}
              style={{ fontSize: 14, fontWeight: 600, color: 0xff24272c }}
              maxLines={1}
              part="model-name"
            />
            <LinesText
              text={displayPriceText(vm.priceRange)}
              style={{ fontSize: 12, fontWeight: 400, color: 0xff24272c }}
              maxLines={1}
              part="model-price"
            />
          </div>
        </div>
      </AppInkWell>
    );
  }
}
