import { useState, type ReactNode } from 'react';
import { runInAction } from 'mobx';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { TabBar } from '#/ui_abstract/tabbed_widget';
import { AppColors } from '#/commons/theme/app_colors';
import type { ModelDetailPage } from '../model_detail_page';
import { ModelDetailTabs } from '../model_detail_tabs';
import type { MDVariantCategoryViewModel } from '../view_models/model_detail_tab_viewmodels';

/** The chosen category of the tab the selector drives; empty (matching nothing) for any other tab. */
function chosenCategoryOf(controller: ModelDetailPage, tab: ModelDetailTabs): string | undefined {
  if (tab === ModelDetailTabs.price) return controller.selectedPriceCategory;
  if (tab === ModelDetailTabs.variant) return controller.selectedVariantCategory;
  return undefined;
}

/** Stores the tapped fuel as the tab's choice and rebuilds that tab's list (no request). */
export function selectVariantCategory(
  controller: ModelDetailPage,
  tab: ModelDetailTabs,
  title: string,
): void {
  runInAction(() => {
    if (tab === ModelDetailTabs.price) {
      controller.selectedPriceCategory = title;
      controller.buildPriceViewModel();
    } else if (tab === ModelDetailTabs.variant) {
      controller.selectedVariantCategory = title;
      controller.buildVariantViewModel();
    }
  });
}

/** The position a fresh selector starts on: the first title equal to the tab's choice, else the first. */
export function initialCategoryIndex(titles: readonly string[], chosen: string | undefined): number {
  const i = chosen === undefined ? -1 : titles.indexOf(chosen);
  return i < 0 ? 0 : i;
}

export interface MDVariantCategoryContainerProps {
  viewModel: MDVariantCategoryViewModel;
  controller: ModelDetailPage;
  tab: ModelDetailTabs;
}

/**
 * The selector block: a white box with rounded top corners, the heading and a scrollable row of fuel tabs. The tabs
 * and the starting position are set when the block is first drawn; the selection then follows the user's taps.
 */
export function MDVariantCategoryContainerWidget({
  viewModel,
  controller,
  tab,
}: MDVariantCategoryContainerProps) {
  const [titles] = useState(() => [...viewModel.categoryTitles]);
  const [selected, setSelected] = useState(() =>
    initialCategoryIndex(titles, chosenCategoryOf(controller, tab)),
  );
  const theme = AppColors.themeColor;

  const select = (i: number) => {
    if (i < 0 || i >= titles.length) return;
    setSelected(i);
    selectVariantCategory(controller, tab, titles[i]);
  };

  return (
    <section
      data-vl-part="md-variant-category"
      data-tab={tab}
      style={{ background: '#FFFFFF', borderRadius: '16px 16px 0 0', paddingTop: 20, minWidth: 0 }}
    >
      <h2
        style={{
          margin: 0,
          padding: '0 20px',
          fontSize: 18,
          fontWeight: 600,
          color: '#24272C',
          overflowWrap: 'anywhere',
        }}
      >
        {viewModel.heading}
      </h2>
      <div style={{ height: 4 }} />
      <div data-vl-part="md-fuel-tabs">
        <TabBar labels={titles} selected={selected} onSelect={select} indicatorColor={theme} />
      </div>
    </section>
  );
}

/** The fuel selector of the price or variants tab; `tab` says whose choice it drives. */
export class MDVariantCategoryWidget extends CardWidget<MDVariantCategoryViewModel> {
  constructor(
    viewModel: MDVariantCategoryViewModel,
    readonly controller: ModelDetailPage,
    readonly tab: ModelDetailTabs,
  ) {
    super(viewModel);
  }

  override buildBody(_context: BuildContext, vm: MDVariantCategoryViewModel): ReactNode {
    return <MDVariantCategoryContainerWidget viewModel={vm} controller={this.controller} tab={this.tab} />;
  }
}
