/*
 * Chooses the card for each gallery item by the class of its view model. The gallery widget sets
 * the controller and passes the full item list on each render, then asks for one widget per item.
 * Picture cards get the list of pictures and the vehicle's details from that shared state, and
 * colour cards get the vehicle's details.
 */
import { ClassMappedUIService, mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import { AdViewModel } from '#/commons/ui/widgets/ads/ad_view_model';
import { AdCardWidget } from '#/commons/ui/widgets/ads/ad_widget';
import { VideosViewModel } from '#/commons/ui/widgets/videos/videos_viewmodel';
import { VideosWidget } from '#/commons/ui/widgets/videos/videos_widget';
import { ColorListViewModel } from '../model_detail/view_models/md_gallery_viewmodels';
import { ImageViewModel } from '../model_detail/view_models/md_gallery_viewmodels';
import { FtcViewModel } from '../model_detail/view_models/md_overview_tool_viewmodels';
import { ColorListWidget } from '../model_detail/widgets/color/color_widgets';
import { FtcWidget } from '../model_detail/widgets/ftc/ftc_widgets';
import { ImageWidget, type PictureVehicle } from '../model_detail/widgets/images/image_widgets';
import type { VehicleGalleryController } from './vehicle_gallery_controller';

/** The gallery's cards; every picture tile opens the viewer on all pictures of the gallery (`withDataModels`). */
export class VehicleGalleryUIService extends ClassMappedUIService {
  viewModels: ImageViewModel[] = [];
  controller: VehicleGalleryController | undefined = undefined;

  withDataModels(list: readonly ViewModel[]): this {
    // Other items are dropped but the order is kept, so positions differ from the gallery's: in
    // picture, advert, picture, the second picture has index 1 here and index 2 there.
    this.viewModels = list.filter((vm): vm is ImageViewModel => vm instanceof ImageViewModel);
    return this;
  }

  /**
   * Built afresh on each read, so it matches the controller set last. It throws when none is set,
   * rather than giving a card blank details.
   */
  private get vehicle(): PictureVehicle {
    const c = this.controller;
    if (!c) throw new Error('VehicleGalleryUIService used before its controller was set');
    return {
      brandSlug: c.brandSlug,
      modelSlug: c.modelSlug,
      variantSlug: c.variantSlug,
      modelName: c.modelName,
      priceRange: c.priceRange,
    };
  }

  /**
   * The callbacks read `viewModels` and `vehicle` only when a card is built, so the mappings
   * themselves can be created before either is set.
   */
  protected mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(VideosViewModel, (vm) => new VideosWidget(vm).toElement()),
      mapWidget(AdViewModel, (vm) => new AdCardWidget(vm).toElement()),
      mapWidget(ImageViewModel, (vm) => new ImageWidget(vm, this.viewModels, this.vehicle).toElement()),
      mapWidget(FtcViewModel, (vm) => new FtcWidget(vm).toElement()),
      mapWidget(ColorListViewModel, (vm) => new ColorListWidget(vm, this.vehicle).toElement()),
    ];
  }
}

export const VehicleGalleryUIServiceToken = serviceToken<VehicleGalleryUIService>('VehicleGalleryUIService');
