/*
 * Builds the cards of the images tab: adverts, info block, picture tiles and error message. The
 * list of pictures is set once per service through withDataModels(), and each tile's builder then
 * passes that list on together with the page's brand, model and price range.
 */
import { mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { AdViewModel } from '#/commons/ui/widgets/ads/ad_view_model';
import { AdCardWidget } from '#/commons/ui/widgets/ads/ad_widget';
import {
  ErrorViewModel,
  ImageViewModel,
} from '#/commons/ui/screens/model_detail/view_models/md_gallery_viewmodels';
import { MDOverviewInfoViewModel } from '#/commons/ui/screens/model_detail/view_models/md_section_viewmodels';
import { ErrorsWidget, ImageWidget } from '#/commons/ui/screens/model_detail/widgets/images/image_widgets';
import { OverviewInfoSharedWidget } from '#/commons/ui/screens/model_detail/widgets/md_header_widgets';
import { ModelDetailTabUIService } from '../model_detail_list_tab';

/** The images tab's cards; every tile hands the viewer the tab's pictures (`withDataModels`). */
export class ModelDetailImagesUIService extends ModelDetailTabUIService {
  /**
   * Empty until withDataModels() is called; each call replaces the list and does not add to it.
   */
  viewModels: ImageViewModel[] = [];

  protected override get serviceName(): string {
    return 'ModelDetailImagesUIService';
  }

  /** Keeps the pictures of the list, in order, as what the tiles hand the viewer. */
  withDataModels(list: readonly ViewModel[]): this {
    // Adverts and the info block are left out: a list of info, picture A, advert, picture B gives
    // [A, B]. The filter makes a new array, so entries added to the tab's list later do not appear
    // here.
    this.viewModels = list.filter((vm): vm is ImageViewModel => vm instanceof ImageViewModel);
    return this;
  }

  protected mappings(): readonly WidgetMapping[] {
    // A function, so the controller is looked up when a card is built and making the table does
    // not need one.
    const c = () => this.pageController;
    return [
      mapWidget(AdViewModel, (vm) => new AdCardWidget(vm).toElement()),
      mapWidget(MDOverviewInfoViewModel, (vm) => new OverviewInfoSharedWidget(vm, c()).toElement()),
      mapWidget(ImageViewModel, (vm) =>
        new ImageWidget(vm, this.viewModels, {
          brandSlug: c().brandSlug,
          modelSlug: c().modelSlug,
          modelName: c().modelName,
          priceRange: c().priceRange,
          variantSlug: '',
        }).toElement(),
      ),
      mapWidget(ErrorViewModel, (vm) => new ErrorsWidget(vm).toElement()),
    ];
  }
}
