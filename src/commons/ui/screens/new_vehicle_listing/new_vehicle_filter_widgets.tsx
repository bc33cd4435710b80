/*
 * Draws the text, image and brand sections of the filter screen. A card widget for each group
 * passes its view model and the controller to a MobX observer component, which lays out a tile per
 * item. While rendering, the grid asks the controller whether each item is selected, and a tap
 * goes back to the controller as the group's type plus the item's value or slug. Tiles hold no
 * selection state of their own, so the controller stays the single source of it.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppInkWell, type TapAction } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { BorderedBrandWidget } from '#/commons/ui/widgets/brand/brand_widget';
import { ViewAllButtonWidget } from '#/commons/ui/widgets/buttons/view_all_button_widget';
import { LinesText } from '#/commons/ui/widgets/content_common/card_parts';
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import type { NewVehicleFilterController } from './new_vehicle_filter_controller';
import type {
  BrandFiltersViewModel,
  ImageFiltersViewModel,
  ImageFilterViewModel,
  TextFiltersViewModel,
  TextFilterViewModel,
} from './new_vehicle_filter_viewmodel';

/**
 * Kept as a number because LinesText takes its colour in that form; plain CSS styles need it
 * passed through toCssColor first.
 */
const DARK = 0xff24272c;
const REST_BORDER = 0xffe0e0e0;
/** Brands shown before "view all brands". */
export const FIRST_BRANDS = 9;

/**
 * The two states differ only in colour. The tiles keep a 1px border in both, so selecting one does
 * not shift its neighbours.
 */
function tileColours(selected: boolean): { border: string; text: string } {
  return selected
    ? { border: toCssColor(AppColors.themeColor), text: toCssColor(AppColors.themeColor) }
    : { border: toCssColor(REST_BORDER), text: toCssColor(DARK) };
}

/**
 * The white card shared by the three grids. `part` ends up in data-vl-part, which tells the kinds
 * of group apart in the DOM.
 */
function GroupFrame({ title, part, children }: { title: string; part: string; children: ReactNode }) {
  return (
    <section
      data-vl-part={part}
      style={{ background: '#FFFFFF', padding: '16px 16px 20px', marginBottom: 8 }}
    >
      <h2 style={{ margin: '0 0 12px', fontSize: 16, fontWeight: 600, color: toCssColor(DARK) }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * minmax(0, 1fr) lets a column become narrower than its content. A plain 1fr has an automatic
 * minimum, so one long word could widen its column and make the tiles uneven. grid(3) gives
 * "repeat(3, minmax(0, 1fr))".
 */
const grid = (columns: number) =>
  ({ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 10 }) as const;

/** A text value: its label centred, outlined in the theme colour while selected. */
export class TextFilterWidget extends CardWidget<TextFilterViewModel> {
  /**
   * `onTap` and `isSelected` are fixed at construction. The grid builds new widgets on each
   * render, and that is how a changed selection reaches a tile.
   */
  constructor(
    viewModel: TextFilterViewModel,
    readonly onTap: TapAction,
    readonly isSelected: boolean,
  ) {
    super(viewModel);
  }

  override buildBody(_context: BuildContext, vm: TextFilterViewModel): ReactNode {
    const c = tileColours(this.isSelected);
    // minWidth 0 on the wrapper overrides the automatic minimum width of a grid item, so the label
    // has to fit the column, on at most two lines.
    return (
      <div data-vl-part="text-filter" data-selected={String(this.isSelected)} style={{ minWidth: 0 }}>
        <AppInkWell
          onTap={this.onTap}
          ariaLabel={vm.label}
          style={{
            border: `1px solid ${c.border}`,
            borderRadius: 8,
            padding: '10px 6px',
            minHeight: 44,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LinesText
            text={vm.label}
            style={{ fontSize: 13, fontWeight: 500, color: this.isSelected ? AppColors.themeColor : DARK }}
            maxLines={2}
            css={{ textAlign: 'center' }}
          />
        </AppInkWell>
      </div>
    );
  }
}

/** A value with an icon: a square tile, icon above its label. */
export class ImageFilterWidget extends CardWidget<ImageFilterViewModel> {
  constructor(
    viewModel: ImageFilterViewModel,
    readonly onTap: TapAction,
    readonly isSelected: boolean,
  ) {
    super(viewModel);
  }

  override buildBody(_context: BuildContext, vm: ImageFilterViewModel): ReactNode {
    const c = tileColours(this.isSelected);
    // The 1 / 1 aspect ratio takes the tile's height from its column width, and border-box counts
    // padding and border in that size, so the tiles stay square at different screen widths.
    return (
      <div data-vl-part="image-filter" data-selected={String(this.isSelected)} style={{ minWidth: 0 }}>
        <AppInkWell
          onTap={this.onTap}
          ariaLabel={vm.label}
          style={{
            border: `1px solid ${c.border}`,
            borderRadius: 8,
            aspectRatio: '1 / 1',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 6,
            gap: 6,
          }}
        >
          <RemoteImageWidget url={vm.iconUrl} width={40} height={40} fit="contain" />
          <LinesText
            text={vm.label}
            style={{ fontSize: 12, fontWeight: 500, color: this.isSelected ? AppColors.themeColor : DARK }}
            maxLines={2}
            css={{ textAlign: 'center' }}
          />
        </AppInkWell>
      </div>
    );
  }
}

/**
 * Wrapped in observer so that observable state read during render is tracked. isFilterSelected is
 * called here and not inside the tile, so it is the grid that subscribes and redraws when a
 * selection changes.
 */
const TextGrid = observer(function TextGrid({
  vm,
  controller,
}: {
  vm: TextFiltersViewModel;
  controller: NewVehicleFilterController;
}) {
  return (
    <GroupFrame title={vm.title} part="text-filter-grid">
      <div style={grid(2)}>
        {vm.items.map((item, i) =>
          new TextFilterWidget(
            item,
            () => controller.filterDidChanged(vm.type, item.value),
            controller.isFilterSelected(vm.type, item.value),
          ).toElement(`t${i}`),
        )}
      </div>
    </GroupFrame>
  );
});

/**
 * Works as TextGrid does, with three columns and icon tiles. The tap and the selection check must
 * use the same type and value, or a tapped tile would not light up.
 */
const ImageGrid = observer(function ImageGrid({
  vm,
  controller,
}: {
  vm: ImageFiltersViewModel;
  controller: NewVehicleFilterController;
}) {
  return (
    <GroupFrame title={vm.title} part="image-filter-grid">
      <div style={grid(3)}>
        {vm.items.map((item, i) =>
          new ImageFilterWidget(
            item,
            () => controller.filterDidChanged(vm.type, item.value),
            controller.isFilterSelected(vm.type, item.value),
          ).toElement(`m${i}`),
        )}
      </div>
    </GroupFrame>
  );
});

const BrandGrid = observer(function BrandGrid({
  vm,
  controller,
}: {
  vm: BrandFiltersViewModel;
  controller: NewVehicleFilterController;
}) {
  const all = controller.showAllBrands;
  // With 12 brands and `showAllBrands` false, slice(0, 9) leaves nine, filling three rows of
  // three; once it is true, all 12 are drawn in four rows. A shorter list passes through slice
  // whole.
  const brands = all ? vm.items : vm.items.slice(0, FIRST_BRANDS);
  return (
    <GroupFrame title={vm.title} part="brand-filter-grid">
      <div style={grid(3)}>
        {brands.map((b, i) =>
          new BorderedBrandWidget(b, {
            // Brands are identified by slug, where text and image items use `value`. The selection
            // check below must use the same key as the tap.
            onTap: () => controller.filterDidChanged(vm.type, b.slug),
            selected: controller.isFilterSelected(vm.type, b.slug),
            selectedBorderColor: AppColors.themeColor,
            selectedTextColor: AppColors.themeColor,
            width: '100%',
            height: 72,
            padding: EdgeInsets.all(6),
          }).toElement(`b${i}`),
        )}
      </div>
      {!all && (
        <ViewAllButtonWidget
          text={localizedText('view_all_brands')}
          onTap={() => controller.viewAllBrands()}
          margin={EdgeInsets.only({ top: 12 })}
        />
      )}
    </GroupFrame>
  );
});

/** A card of one filter group, drawn with the screen's controller. */
abstract class FilterGroupWidget<
  VM extends TextFiltersViewModel | ImageFiltersViewModel | BrandFiltersViewModel,
> extends CardWidget<VM> {
  /**
   * Keeps the controller for buildBody; the subclasses differ only in their view model type and
   * the grid they return.
   */
  constructor(
    viewModel: VM,
    readonly controller: NewVehicleFilterController,
  ) {
    super(viewModel);
  }
}

/** A group of text values in two columns. */
export class TextFilterGridWidget extends FilterGroupWidget<TextFiltersViewModel> {
  override buildBody(_context: BuildContext, vm: TextFiltersViewModel): ReactNode {
    // Returns a component instead of building the tiles here, so the controller is read inside an
    // observer's render.
    return <TextGrid vm={vm} controller={this.controller} />;
  }
}

/** A group of values with icons in three columns. */
export class ImageFilterGridWidget extends FilterGroupWidget<ImageFiltersViewModel> {
  override buildBody(_context: BuildContext, vm: ImageFiltersViewModel): ReactNode {
    return <ImageGrid vm={vm} controller={this.controller} />;
  }
}

/** The brands in three columns: the first nine, then all after "view all brands". */
export class BrandFilterWidget extends FilterGroupWidget<BrandFiltersViewModel> {
  override buildBody(_context: BuildContext, vm: BrandFiltersViewModel): ReactNode {
    // Whether the list is expanded is kept on the controller, not here, so rebuilding this widget
    // with the same controller does not fold the brands up again.
    return <BrandGrid vm={vm} controller={this.controller} />;
  }
}
