/*
 * Turns the comparison page's section view models into widgets, choosing by the view model's
 * class. Sections that act on the page as a whole (specifications, the hide-common switch and the
 * vehicle columns) also receive the page's controller, while the rest get their view model and,
 * for some, layout options. The specification section alone is given an explicit element key,
 * which changes with every build.
 */
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { ClassMappedUIService, mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import { AdViewModel } from '#/commons/ui/widgets/ads/ad_view_model';
import { AdCardWidget } from '#/commons/ui/widgets/ads/ad_widget';
import { ComparisonListViewModel } from '#/commons/ui/widgets/compare/comparison_list_viewmodel';
import { ComparisonListWidget } from '#/commons/ui/widgets/compare/comparison_list_widget';
import { KnowMoreNewsViewModel } from '#/commons/ui/widgets/news/know_more_news_viewmodel';
import { KnowMoreNewsWidget } from '#/commons/ui/widgets/news/know_more_news_widget';
import type { CompareDetailController } from './compare_detail_controller';
import {
  ComparisonDetailListViewModel,
  HideCommonFeatureViewModel,
  PhotoComparisonListViewModel,
  ProsConsListViewModel,
  SpecificationListViewModel,
} from './compare_detail_viewmodels';
import { ComparisonDetailListWidget } from './widgets/comparison_detail_list_widget';
import { PhotoComparisonListWidget, ProsConsListWidget } from './widgets/photo_and_pros_cons_widgets';
import { HideCommonFeatureWidget, SpecificationListWidget } from './widgets/specification_list_widget';

/**
 * Shared look of the photo and similar-comparison sections, which differ only in `titleGap` (12
 * and 18). `as const` makes it read-only, so each use spreads it into a new object instead of
 * altering it.
 */
const SECTION = {
  backgroundColor: 0xffffffff,
  radius: 16,
  titleStyle: { fontSize: 18, fontWeight: 600, color: 0xff24272c },
  padding: EdgeInsets.only({ top: 16, bottom: 16, left: 20 }),
} as const;

/**
 * Lives at module level, so the count carries on across service instances and no key repeats while
 * the module stays loaded: the first build gets `spec-1`, the next `spec-2`. A changed key makes
 * React mount the section anew and drop its component state, so whatever must outlast a rebuild
 * belongs in the view model, as `expanded` does.
 */
let specKeys = 0;

/** The comparison page's sections; set `controller` before the first lookup. */
export class CompareDetailUIService extends ClassMappedUIService {
  /**
   * The `!` only quiets the compiler; nothing here checks that the field was set.
   */
  controller!: CompareDetailController;

  protected override get serviceName(): string {
    return 'CompareDetailUIService';
  }

  protected mappings(): readonly WidgetMapping[] {
    // Read once per call and captured by the closures below. Assigning another controller later
    // does not reach mappings that were already built.
    const c = this.controller;
    return [
      mapWidget(AdViewModel, (vm) => new AdCardWidget(vm).toElement()),
      // A new key on every build: the section is built afresh from its view model.
      mapWidget(SpecificationListViewModel, (vm) =>
        new SpecificationListWidget(vm, c).toElement(`spec-${++specKeys}`),
      ),
      mapWidget(KnowMoreNewsViewModel, (vm) =>
        new KnowMoreNewsWidget(vm, { itemWidthFraction: 0.8 }).toElement(),
      ),
      mapWidget(ProsConsListViewModel, (vm) =>
        new ProsConsListWidget(vm, { itemWidthFraction: 0.8 }).toElement(),
      ),
      mapWidget(HideCommonFeatureViewModel, (vm) => new HideCommonFeatureWidget(vm, c).toElement()),
      mapWidget(PhotoComparisonListViewModel, (vm) =>
        new PhotoComparisonListWidget(vm, { ...SECTION, titleGap: 12, itemWidthFraction: 0.8 }).toElement(),
      ),
      mapWidget(ComparisonListViewModel, (vm) =>
        new ComparisonListWidget(vm, { ...SECTION, titleGap: 18, itemWidthFraction: 0.8 }).toElement(),
      ),
      mapWidget(ComparisonDetailListViewModel, (vm) => new ComparisonDetailListWidget(vm, c).toElement()),
    ];
  }
}

export const CompareDetailUIServiceToken = serviceToken<CompareDetailUIService>('CompareDetailUIService');
