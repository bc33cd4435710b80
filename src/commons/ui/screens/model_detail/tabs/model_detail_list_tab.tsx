import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { SmartListWidget } from '#/ui_abstract/smart_list_widget';
import { ClassMappedUIService, type UIService } from '#/ui_abstract/ui_service';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import type { ModelDetailPage } from '../model_detail_page';
import type { ModelDetailTabs } from '../model_detail_tabs';
import type { ModelDetailTabPage } from '../view_models/model_detail_screen_viewmodel';
import { MDVariantCategoryViewModel } from '../view_models/model_detail_tab_viewmodels';
import { TabCodeState, TabLoadState } from './tab_load_state';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { useUIServiceRows, type AnyUIServiceToken } from '#/ui_abstract/ui_service_rows';

/** Background of every tab list (the grey between the white cards). */
export const TAB_LIST_BACKGROUND = 0x1a24272c;

/**
 * Base of the tab UI services: a class-mapped service whose `controller` the tab page sets before the list asks
 * for a card. Reading `pageController` before that is a programming error.
 */
export abstract class ModelDetailTabUIService extends ClassMappedUIService {
  controller: ModelDetailPage | undefined = undefined;

  protected abstract override get serviceName(): string;

  protected get pageController(): ModelDetailPage {
    if (!this.controller) throw new Error(`${this.serviceName} used before its controller was set`);
    return this.controller;
  }
}

/** A tab UI service that also reads the shown list, to find an item's neighbour (price and variants tabs). */
export abstract class ModelDetailItemListUIService extends ModelDetailTabUIService {
  viewModels: readonly ViewModel[] | undefined = undefined;

  protected get shownItems(): readonly ViewModel[] {
    if (!this.viewModels) throw new Error(`${this.serviceName} used before its list was set`);
    return this.viewModels;
  }

  /** The item just before `vm` in the shown list; none for the first item or one not in the list. */
  protected itemBefore(vm: ViewModel): ViewModel | undefined {
    const items = this.shownItems;
    const i = items.indexOf(vm);
    return i > 0 ? items[i - 1] : undefined;
  }
}

const gap = <div style={{ height: 10 }} />;

/** The usual separator: a gap of 10 between any two items. */
export function gapSeparator(): ReactNode {
  return gap;
}

/** No gap after the fuel selector, so the selector and the card below it read as one block. */
export function categorySeparator(items: readonly ViewModel[], index: number): ReactNode {
  return items[index] instanceof MDVariantCategoryViewModel ? null : gap;
}

const ListTabContent = observer(function ListTabContent({ page }: { page: ModelDetailListTab }) {
  const items = page.items();
  const rows = useUIServiceRows(page.uiServiceToken);
  if (items.length === 0) return <TabLoadState controller={page.controller} tab={page.tabName} />;
  if (rows.state !== 'ready')
    return <TabCodeState tab={page.tabName} retry={rows.state === 'failed' ? rows.retry : null} />;
  // Obtained anew on every draw, bound to this page's controller (and list).
  const service = page.uiService(items);
  return (
    <div
      data-testid={`md-tab-${page.tabName}`}
      data-tab={page.tabName}
      style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column' }}
    >
      <SmartListWidget
        viewModels={items}
        uiService={service}
        padding={EdgeInsets.only({ bottom: 10 })}
        backgroundColor={TAB_LIST_BACKGROUND}
        separatorBuilder={(i) => page.separator(items, i)}
      />
    </div>
  );
});

/**
 * A model-page tab drawn as one list: a spinner while the watched list is empty and its load runs, an error row with
 * "try again" once that load failed (tabs never show the page error screen), else the list through the tab's UI
 * service. The page holds the controller and never
 * disposes it. Subclasses start their load in the constructor, which the tab list runs once per tab entry.
 */
export abstract class ModelDetailListTab implements ModelDetailTabPage {
  constructor(
    readonly controller: ModelDetailPage,
    /** The tab; also names it in test ids ("md-tab-<name>", "md-tab-loading", "md-tab-error"). */
    readonly tabName: ModelDetailTabs,
  ) {}

  /** The observable list the tab shows (read inside an observer). */
  abstract items(): readonly ViewModel[];

  /**
   * The token of the tab's UI service, whose rows may load on first need: the tab draws once they are in (none: the
   * service is always at hand).
   */
  get uiServiceToken(): AnyUIServiceToken | undefined {
    return undefined;
  }

  /** A new instance of the tab's UI service (`ServiceProvider.provideUIService(<token>)`); asked on every draw. */
  protected provideUIService(): ModelDetailTabUIService {
    const token = this.uiServiceToken;
    if (!token) throw new Error(`the ${this.tabName} tab names no UI service`);
    return ServiceProvider.provideUIService<ModelDetailTabUIService>(token);
  }

  /** A fresh UI service bound to the controller (and, for list-reading services, to the shown list). */
  uiService(items: readonly ViewModel[]): UIService {
    const service = this.provideUIService();
    service.controller = this.controller;
    if (service instanceof ModelDetailItemListUIService) service.viewModels = items;
    return service;
  }

  /** What stands after the item at `index` (a gap of 10 unless a subclass says otherwise). */
  separator(_items: readonly ViewModel[], _index: number): ReactNode {
    return gap;
  }

  build(): ReactNode {
    return <ListTabContent page={this} />;
  }
}

/** A tab whose view model keeps its sections: shows them. */
export abstract class ModelDetailSectionsTab extends ModelDetailListTab {
  protected abstract sectionsOf(c: ModelDetailPage): readonly ViewModel[];

  items(): readonly ViewModel[] {
    return this.sectionsOf(this.controller);
  }
}
