/*
 * Maps the sections of a variant page to the widgets that draw them, keyed by view model class.
 * The page body sets the controller on the service and then lets the list ask for a widget per
 * section. Cards that act on the page or need its slugs and title get them through that
 * controller, while the others are built from their view model alone. A new kind of section needs
 * an entry in this table.
 */
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { ClassMappedUIService, mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import { MustReadArticlesListViewModel, NewsListViewModel } from '#/commons/ui/widgets/news/news_viewmodel';
import { NewsListWidget } from '#/commons/ui/widgets/news/news_list_widget';
import { MustReadArticlesListWidget } from '#/commons/ui/widgets/news/road_test_list_widget';
import { EmiViewModel, FtcViewModel } from '../model_detail/view_models/md_overview_tool_viewmodels';
import { SimilarVehicleComparisonListViewModel } from '../model_detail/view_models/md_comparison_viewmodels';
import { SimilarVehicleComparisonListWidget } from '../model_detail/widgets/md_comparison_widgets';
import { FtcWidget } from '../model_detail/widgets/ftc/ftc_widgets';
import { ColorListViewModel, ImageListViewModel } from '../model_detail/view_models/md_gallery_viewmodels';
import { ColorWidget } from '../model_detail/widgets/color/color_widgets';
import { ImageListWidget } from '../model_detail/widgets/images/image_widgets';
import { MdVideosListWidget } from '../model_detail/widgets/videos/md_videos_list_widget';
import { VideosListViewModel } from '#/commons/ui/widgets/videos/videos_viewmodel';
import { EmiWidget } from '../model_detail/widgets/md_tool_widgets';
import type { VariantDetailController } from './variant_detail_controller';
import {
  VariantDetailFeaturesViewModel,
  VariantDetailHeaderViewModel,
  VariantDetailPriceViewModel,
  VariantDetailSpecsViewModel,
  VDInfoViewModel,
} from './variant_detail_viewmodels';
import { VariantDetailHeaderWidget, VDInfoWidget } from './widgets/vd_header_widgets';
import { VariantDetailPriceWidget } from './widgets/vd_price_widget';
import { VariantDetailFeaturesWidget, VariantDetailSpecsWidget } from './widgets/vd_specs_widgets';

/** The variant page's cards, chosen by the section's class; the page sets `controller` each time it draws the list. */
export class VariantDetailUIService extends ClassMappedUIService {
  /**
   * Undefined until the page body assigns it. The service holds one controller at a time, so a
   * mapping that runs later sees the one assigned last.
   */
  controller: VariantDetailController | undefined = undefined;

  /**
   * Gives the mappings a controller that is known to be set. Drawing before the assignment fails
   * here with a clear message instead of passing undefined on to a widget.
   */
  private get pageController(): VariantDetailController {
    if (!this.controller) throw new Error('VariantDetailUIService used before its controller was set');
    return this.controller;
  }

  /**
   * The controller is read inside the callbacks, not while the table is built, so the table can be
   * made before a controller is set. Sections such as the news list or the EMI card then work
   * without one. The videos entry takes its variant slug from its own view model, not from the
   * page.
   */
  protected mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(VariantDetailHeaderViewModel, (vm) =>
        new VariantDetailHeaderWidget(vm, this.pageController).toElement(),
      ),
      mapWidget(VDInfoViewModel, (vm) => new VDInfoWidget(vm, this.pageController).toElement()),
      mapWidget(VariantDetailPriceViewModel, (vm) =>
        new VariantDetailPriceWidget(vm, this.pageController).toElement(),
      ),
      mapWidget(VariantDetailSpecsViewModel, (vm) =>
        new VariantDetailSpecsWidget(vm, this.pageController).toElement(),
      ),
      mapWidget(VariantDetailFeaturesViewModel, (vm) =>
        new VariantDetailFeaturesWidget(vm, this.pageController).toElement(),
      ),
      mapWidget(FtcViewModel, (vm) => new FtcWidget(vm).toElement()),
      mapWidget(EmiViewModel, (vm) => new EmiWidget(vm).toElement()),
      mapWidget(MustReadArticlesListViewModel, (vm) =>
        new MustReadArticlesListWidget(vm, {
          backgroundColor: 0xffffffff,
          itemWidthFraction: 0.8,
          titleStyle: { fontSize: 18, fontWeight: 600, color: 0xff24272c },
          // The frame of the page's other strips: the heading in line with the cards below it.
          radius: 16,
          padding: EdgeInsets.all(20),
          titleGap: 16,
        }).toElement(),
      ),
      mapWidget(ImageListViewModel, (vm) => {
        // Title, slug and price are read when the strip is built, so they describe the variant on
        // show and not the one the route named. After a load of zxi replaces lxi, a newly built
        // strip carries the slug zxi. The page title is what goes in as the model name.
        const c = this.pageController;
        return new ImageListWidget(vm, {
          brandSlug: c.brandSlug,
          modelSlug: c.modelSlug,
          variantSlug: c.currentVariantSlug,
          modelName: c.title,
          priceRange: c.viewModel.priceRange,
        }).toElement();
      }),
      mapWidget(VideosListViewModel, (vm) =>
        new MdVideosListWidget(vm, undefined, vm.variantSlug).toElement(),
      ),
      mapWidget(ColorListViewModel, (vm) => {
        // Takes the same page values as the image strip, but by position: brand slug, title, model
        // slug, price. These are strings, so a swapped pair would still compile.
        const c = this.pageController;
        return new ColorWidget(vm, c.brandSlug, c.title, c.modelSlug, c.viewModel.priceRange, {
          variantSlug: c.currentVariantSlug,
        }).toElement();
      }),
      mapWidget(SimilarVehicleComparisonListViewModel, (vm) =>
        new SimilarVehicleComparisonListWidget(vm, { backgroundColor: 0xffffffff }).toElement(),
      ),
      mapWidget(NewsListViewModel, (vm) => new NewsListWidget(vm).toElement()),
    ];
  }
}

export const VariantDetailUIServiceToken = serviceToken<VariantDetailUIService>('VariantDetailUIService');
