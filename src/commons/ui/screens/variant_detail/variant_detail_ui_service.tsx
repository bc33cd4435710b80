import { ClassMappedUIService, mapWidget, type WidgetMapping } from '../../../../ui_abstract/ui_service';
import { serviceToken } from '../../../utility_abstract/service_token';
import { MustReadArticlesListViewModel, NewsListViewModel } from '../../widgets/news/news_viewmodel';
import { NewsListWidget } from '../../widgets/news/news_list_widget';
import { MustReadArticlesListWidget } from '../../widgets/news/road_test_list_widget';
import { EmiViewModel, FtcViewModel } from '../model_detail/view_models/md_overview_tool_viewmodels';
import { SimilarVehicleComparisonListViewModel } from '../model_detail/view_models/md_comparison_viewmodels';
import { SimilarVehicleComparisonListWidget } from '../model_detail/widgets/md_comparison_widgets';
import { FtcWidget } from '../model_detail/widgets/ftc/ftc_widgets';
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
  controller: VariantDetailController | undefined = undefined;

  private get pageController(): VariantDetailController {
    if (!this.controller) throw new Error('VariantDetailUIService used before its controller was set');
    return this.controller;
  }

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
        }).toElement(),
      ),
      mapWidget(SimilarVehicleComparisonListViewModel, (vm) => new SimilarVehicleComparisonListWidget(vm, { backgroundColor: 0xffffffff }).toElement()),
      mapWidget(NewsListViewModel, (vm) => new NewsListWidget(vm).toElement()),
    ];
  }
}

export const VariantDetailUIServiceToken = serviceToken<VariantDetailUIService>('VariantDetailUIService');
