import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ApiResponse } from '#/network_manager/api_response';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { ListTitleViewModel } from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import type { ModelDetailTabs } from './model_detail_tabs';
import type { ModelDetailTabLoads } from './model_detail_tab_loads';
import {
  MDPriceVariantViewModel,
  ModelDetailPriceTabViewModel,
  ModelDetailVariantsTabViewModel,
  type MDVariantCategoryViewModel,
  type MDVariantsCategory,
} from './view_models/model_detail_tab_viewmodels';

/** What the price and the variants tab answers share: a list per fuel category and the selector between them. */
interface CategoryTabAnswer {
  categorySelector: MDVariantCategoryViewModel | undefined;
  categories: MDVariantsCategory[];
}

/**
 * A tab drawn as one list per fuel category (the price tab, the variants tab): its last answer, the chosen category
 * and the list published for it. Loaded once per city; every load returns the tab to its first category.
 */
export class MDCategoryTabList<T extends CategoryTabAnswer> {
  /** The tab's last answer (an empty one until it has loaded, and again after a city change). */
  answer: T;
  /** The list the tab draws: the chosen category's rows with the sections around them. */
  items: ViewModel[] = [];
  /** The title of the chosen category. */
  selectedCategory = '';

  constructor(
    private readonly tab: ModelDetailTabs,
    private readonly emptyAnswer: () => T,
    private readonly itemsFor: (answer: T, chosen: MDVariantsCategory | undefined) => ViewModel[],
  ) {
    this.answer = emptyAnswer();
    makeObservable<MDCategoryTabList<T>>(this, {
      items: observableRef,
      selectedCategory: observable,
      build: action,
      reset: action,
    });
  }

  /**
   * Loads the tab unless its list is there, then chooses the first category and publishes its list. An answer for a
   * city the user has left is dropped: the new city's load (started by the city change) fills the tab.
   */
  async load(loads: ModelDetailTabLoads, fetch: () => Promise<ApiResponse<T>>): Promise<void> {
    if (this.items.length === 0) {
      const city = loads.start(this.tab);
      const response = await fetch();
      if (!loads.isCurrent(city)) return;
      if (response.data) this.answer = response.data;
    }
    const first = this.answer.categories[0];
    runInAction(() => {
      if (first) this.selectedCategory = first.title;
    });
    this.build();
    runInAction(() => loads.settle(this.tab, false));
  }

  /** Publishes the list of the chosen category. */
  build(): void {
    this.items = this.itemsFor(
      this.answer,
      this.answer.categories.find((c) => c.title === this.selectedCategory),
    );
  }

  /** Empties the list and the answer (a city change), so no price of the city the user has left stays. */
  reset(): void {
    this.items = [];
    this.answer = this.emptyAnswer();
  }
}

/** The price tab's list: the information block, the selector, the category's price cards (the first one open). */
export function priceTabItems(
  answer: ModelDetailPriceTabViewModel,
  chosen: MDVariantsCategory | undefined,
): ViewModel[] {
  const items: ViewModel[] = [];
  if (answer.infoViewModel) items.push(answer.infoViewModel);
  pushCategorySelector(items, answer);
  const rows = chosen?.items ?? [];
  for (const row of rows) if (row instanceof MDPriceVariantViewModel) row.isExpanded = false;
  if (rows[0] instanceof MDPriceVariantViewModel) rows[0].isExpanded = true;
  items.push(...rows, ...answer.trailingSections);
  return items;
}

/** The variants tab's list: the information block, the ad, the top seller, the selector and the category's variants. */
export function variantTabItems(
  answer: ModelDetailVariantsTabViewModel,
  chosen: MDVariantsCategory | undefined,
): ViewModel[] {
  const items: ViewModel[] = [];
  if (answer.infoViewModel) items.push(answer.infoViewModel);
  if (answer.adViewModel) items.push(answer.adViewModel);
  if (answer.topSellingViewModel) items.push(answer.topSellingViewModel);
  pushCategorySelector(items, answer);
  items.push(...(chosen?.items ?? []), ...answer.trailingSections);
  return items;
}

/** The fuel-category selector, or in its place the heading alone when there is a single category. */
function pushCategorySelector(items: ViewModel[], { categorySelector, categories }: CategoryTabAnswer): void {
  if (!categorySelector) return;
  items.push(categories.length === 1 ? new ListTitleViewModel(categorySelector.heading) : categorySelector);
}
