import { ListViewModel } from '#/ui_abstract/list_viewmodel';
import { ViewModel } from '#/ui_abstract/viewmodel';

type Fields<T, K extends keyof T> = Partial<Pick<T, K>>;

/** The drawer's content: header, entries and footer, in this order; empty when the answer had no menu. */
export class SideMenuViewModel {
  constructor(readonly viewModels: ViewModel[] = []) {}
}

/** Places the header (logo, language picker, sign-in control); it has no data of its own. */
export class MenuHeaderViewModel extends ViewModel {}

/** One sub-entry of an expandable entry. */
export class MenuSubItemViewModel extends ViewModel {
  name: string;
  /** The navigation action (the server's slug after the menu's rewrite). */
  slug: string;
  url: string;
  /** Badge text; empty means no badge. */
  label: string;
  /** The name of the entry that holds it (tracking). */
  parentName: string;

  constructor(init: Fields<MenuSubItemViewModel, 'name' | 'slug' | 'url' | 'label' | 'parentName'> = {}) {
    super();
    this.name = init.name ?? '';
    this.slug = init.slug ?? '';
    this.url = init.url ?? '';
    this.label = init.label ?? '';
    this.parentName = init.parentName ?? '';
  }
}

export class MenuSubItemsListViewModel extends ListViewModel<MenuSubItemViewModel> {
  constructor(private readonly subItems: MenuSubItemViewModel[] = []) {
    super();
  }

  override get items(): readonly MenuSubItemViewModel[] {
    return this.subItems;
  }
}

/** One entry of the drawer; with sub-entries it expands instead of navigating. */
export class MenuItemViewModel extends ViewModel {
  name: string;
  slug: string;
  url: string;
  label: string;
  subItems: MenuSubItemsListViewModel;

  constructor(init: Fields<MenuItemViewModel, 'name' | 'slug' | 'url' | 'label' | 'subItems'> = {}) {
    super();
    this.name = init.name ?? '';
    this.slug = init.slug ?? '';
    this.url = init.url ?? '';
    this.label = init.label ?? '';
    this.subItems = init.subItems ?? new MenuSubItemsListViewModel();
  }
}

export class MenuItemsListViewModel extends ListViewModel<MenuItemViewModel> {
  constructor(private readonly entries: MenuItemViewModel[] = []) {
    super();
  }

  override get items(): readonly MenuItemViewModel[] {
    return this.entries;
  }
}

/** One item of the footer strip; its `name` decides what a tap does, its `slug` is kept as sent. */
export class MenuFooterViewModel extends ViewModel {
  name: string;
  slug: string;
  iconUrl: string;

  constructor(init: Fields<MenuFooterViewModel, 'name' | 'slug' | 'iconUrl'> = {}) {
    super();
    this.name = init.name ?? '';
    this.slug = init.slug ?? '';
    this.iconUrl = init.iconUrl ?? '';
  }
}

export class MenuFooterListViewModel extends ListViewModel<MenuFooterViewModel> {
  constructor(private readonly footerItems: MenuFooterViewModel[] = []) {
    super();
  }

  override get items(): readonly MenuFooterViewModel[] {
    return this.footerItems;
  }
}
