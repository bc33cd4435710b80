/*
 * Shows a vehicle's pictures and turns taps on them into navigation. ImageWidget draws one
 * full-width tile and ImageListWidget a horizontal strip; both look up the tapped picture's index
 * by its address and hand the whole list with that index to openImageViewer. The strip's view-all
 * either switches a tab on the page's controller or pushes the gallery route. The vehicle's slugs,
 * name and price travel along unchanged as route arguments, so the opened screen knows which
 * vehicle it shows. ErrorsWidget stands apart and only prints a message.
 */
import type { ReactNode } from 'react';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { HorizontalListWidget } from '#/ui_abstract/horizontal_list_widget';
import { HORIZONTAL_ITEM_WIDTH } from '#/ui_abstract/section_frame';
import { clickReport } from '#/ui_abstract/track_click';
import type { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { ViewAllButtonWidget } from '#/commons/ui/widgets/buttons/view_all_button_widget';
import { LinesText, RatioImage } from '#/commons/ui/widgets/content_common/card_parts';
import type { ModelDetailPage } from '#/commons/ui/screens/model_detail/model_detail_page';
import { ModelDetailTabs } from '#/commons/ui/screens/model_detail/model_detail_tabs';
import {
  firstIndexOfUrl,
  type ErrorViewModel,
  type ImageListViewModel,
  type ImageViewModel,
} from '#/commons/ui/screens/model_detail/view_models/md_gallery_viewmodels';

/** What the image viewer and the gallery are told about the vehicle the pictures show. */
export interface PictureVehicle {
  brandSlug: string;
  modelSlug: string;
  /**
   * May be empty: the strip then leaves variant_name out of its click reports, while the routes
   * still receive the empty string.
   */
  variantSlug: string;
  modelName: string;
  priceRange: string;
}

/** Opens the image viewer ("image_detail_screen") on a list of pictures at an index. */
export function openImageViewer(
  pictures: readonly ImageViewModel[],
  pageIndex: number,
  v: PictureVehicle,
): void {
  // The list is spread into a new array, so later additions or removals in the caller's list don't
  // reach the viewer; the picture view models themselves are shared. pageIndex refers to this
  // list's order, so the list must not be sorted or filtered on the way here.
  AppNavigationController.instance.navigateTo(
    AppNavigationSpec.push('image_detail_screen', {
      pageIndex,
      dataModel: [...pictures],
      brandSlug: v.brandSlug,
      modelSlug: v.modelSlug,
      variantSlug: v.variantSlug,
      modelName: v.modelName,
      priceRange: v.priceRange,
    }),
  );
}

/** Opens the vehicle gallery ("vehicle_gallery"). */
export function openVehicleGallery(v: PictureVehicle): void {
  // Passes no pictures, unlike the viewer's route: the gallery gets only the vehicle's identity
  // and texts.
  AppNavigationController.instance.navigateTo(
    AppNavigationSpec.push('vehicle_gallery', {
      brandSlug: v.brandSlug,
      modelSlug: v.modelSlug,
      modelName: v.modelName,
      variantSlug: v.variantSlug,
      priceRange: v.priceRange,
    }),
  );
}

/** Width to height of the strip's pictures. */
const STRIP_IMAGE_RATIO = 1.5;
/** Width to height of a tile's picture box. */
const TILE_IMAGE_RATIO = 1.5;

/** A full-width picture with its caption over a dark band; a tap opens the viewer at the first picture with this address. */
export class ImageWidget extends CardWidget<ImageViewModel> {
  /**
   * dataModel is the full list to page through, not just this tile's picture, and should contain
   * viewModel, because the tap finds its start index by looking for the tile's url in it.
   */
  constructor(
    viewModel: ImageViewModel,
    readonly dataModel: readonly ImageViewModel[],
    readonly vehicle: PictureVehicle,
  ) {
    super(viewModel);
  }

  override buildBody(_context: BuildContext, vm: ImageViewModel): ReactNode {
    // The caption band is positioned absolutely against the ink well, whose style must therefore
    // stay position: relative. The index is looked up at tap time by url, so two pictures with the
    // same url both open at the first of them. An empty title becomes an undefined label instead
    // of an empty one.
    return (
      <AppInkWell
        ariaLabel={vm.title !== '' ? vm.title : undefined}
        onTap={() => openImageViewer(this.dataModel, firstIndexOfUrl(this.dataModel, vm.url), this.vehicle)}
        onTrack={clickReport(vm, 'Image Zoom')}
        style={{ display: 'block', position: 'relative', background: '#FFFFFF' }}
      >
        <div data-testid="md-image-tile" data-url={vm.url}>
          <RatioImage url={vm.url} ratio={TILE_IMAGE_RATIO} fit="cover" />
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              padding: '8px 20px 16px',
              background: 'linear-gradient(to top, rgba(0,0,0,0.8), rgba(0,0,0,0))',
            }}
          >
            <LinesText
              text={vm.title}
              maxLines={2}
              style={{ fontSize: 16, fontWeight: 500, color: 0xffffffff }}
            />
          </div>
        </div>
      </AppInkWell>
    );
  }
}

/**
 * The vehicle's fields lie flat beside the controller, and the constructor separates them again.
 */
export interface ImageListWidgetFields extends PictureVehicle {
  /** The model page's controller: given there, its view-all then switches to the images tab. */
  controller?: ModelDetailPage;
}

/** The picture strip of the overview and the variant page; view-all switches to the images tab or opens the gallery. */
export class ImageListWidget extends HorizontalListWidget<ImageViewModel, ImageListViewModel> {
  static readonly imageRatio = STRIP_IMAGE_RATIO;
  /**
   * Undefined is a valid state and selects the gallery branch in viewAllTap.
   */
  readonly controller: ModelDetailPage | undefined;
  readonly vehicle: PictureVehicle;

  constructor(viewModel: ImageListViewModel, fields: ImageListWidgetFields) {
    super(viewModel, {
      radius: 16,
      titleStyle: { fontSize: 18, fontWeight: 600, color: 0xff24272c },
      padding: EdgeInsets.all(20),
      titleGap: 16,
    });
    // Both fields are set only after super returns, so nothing that runs in the base constructor
    // may read them.
    this.controller = fields.controller;
    // Picked field by field so that the controller does not end up inside the vehicle. A new field
    // of PictureVehicle has to be added here too, and in the two open functions if their screens
    // need it.
    this.vehicle = {
      brandSlug: fields.brandSlug,
      modelSlug: fields.modelSlug,
      variantSlug: fields.variantSlug,
      modelName: fields.modelName,
      priceRange: fields.priceRange,
    };
  }

  private get extras(): Record<string, string> {
    // Gives { variant_name: 'e-plus' } for the variant slug 'e-plus' and an empty object for '',
    // so reports carry no blank variant. Picture taps and the view-all both use it.
    return this.vehicle.variantSlug !== '' ? { variant_name: this.vehicle.variantSlug } : {};
  }

  override buildItemWidget(_context: BuildContext, item: ImageViewModel): ReactNode {
    // The whole strip goes to the viewer, so the user can page on from the tapped picture to its
    // neighbours.
    const items = this.viewModel.items;
    // The picture's height follows from the item width and the ratio: an item 240 wide would get a
    // picture 160 high. The caption element is left out for an empty title, so its top margin of 8
    // takes no room either.
    return (
      <AppInkWell
        ariaLabel={item.title !== '' ? item.title : undefined}
        onTap={() => openImageViewer(items, firstIndexOfUrl(items, item.url), this.vehicle)}
        onTrack={clickReport(item, 'Image Zoom', { section: 'Pictures', extras: this.extras })}
        style={{ display: 'block', width: HORIZONTAL_ITEM_WIDTH }}
      >
        <figure data-testid="md-strip-picture" data-vl-part="md-picture" style={{ margin: 0 }}>
          <RatioImage
            url={item.url}
            ratio={ImageListWidget.imageRatio}
            borderRadius={this.radius}
            fit="cover"
          />
          {item.title !== '' ? (
            <figcaption style={{ marginTop: 8 }}>
              <LinesText
                text={item.title}
                maxLines={1}
                style={{ fontSize: 13, fontWeight: 500, color: 0xff24272c }}
              />
            </figcaption>
          ) : null}
        </figure>
      </AppInkWell>
    );
  }

  /** With the controller: the images tab; without: the gallery. */
  viewAllTap(): void {
    // With a controller the user stays on the model page and only the tab changes; without one a
    // new screen is pushed.
    if (this.controller) this.controller.selectTab(ModelDetailTabs.images);
    else openVehicleGallery(this.vehicle);
  }

  override buildViewAllWidget(_context: BuildContext, viewAll: ViewAllViewModel | undefined): ReactNode {
    // No view model for the view-all means no button, so the strip ends with its pictures.
    if (!viewAll) return null;
    // The arrow function keeps `this` bound; passing the method itself would lose the controller
    // and the vehicle when the tap calls it.
    return (
      <ViewAllButtonWidget
        text={viewAll.title}
        margin={EdgeInsets.only({ top: 16, left: 20, right: 20 })}
        onTap={() => this.viewAllTap()}
        onTrack={clickReport(viewAll, 'View All Pictures', { section: 'Pictures', extras: this.extras })}
      />
    );
  }
}

/** The one message row of a tab that has nothing else to show. */
export class ErrorsWidget extends CardWidget<ErrorViewModel> {
  override buildBody(_context: BuildContext, vm: ErrorViewModel): ReactNode {
    // The message is rendered as a React text child, so markup inside it appears as plain
    // characters.
    return (
      <div
        data-testid="md-empty-row"
        style={{
          margin: '1px 0 13px',
          padding: 30,
          background: '#FFFFFF',
          color: '#24272C',
          fontSize: 14,
          textAlign: 'center',
        }}
      >
        {vm.message}
      </div>
    );
  }
}
