/*
 * Turns the server's menu answer into the drawer's header, entries and footer strip. `toViewModel`
 * digs out one list of rows and hands the same list to both builder methods, which pick their rows
 * by the raw server slug. Entries and sub-entries then get their slug rewritten to a navigation
 * action, while footer items keep theirs. The class has no fields, so one instance can serve many
 * answers.
 */
import {
  MenuFooterListViewModel,
  MenuFooterViewModel,
  MenuHeaderViewModel,
  MenuItemsListViewModel,
  MenuItemViewModel,
  MenuSubItemsListViewModel,
  MenuSubItemViewModel,
  SideMenuViewModel,
} from '#/commons/ui/screens/side_menu/side_menu_viewmodels';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { listOf, mapOf, textOf } from './mapper_reads';

/** Server slugs and the navigation actions they stand for; any other slug passes unchanged. */
const SLUG_REWRITES: ReadonlyMap<string, string> = new Map([
  ['search_cars_by_brand', 'new_vehicles'],
  ['popular-cars', 'new_vehicles'],
  ['electric-cars', 'electric_vehicles'],
  ['latest-cars', 'latest_vehicles'],
  ['upcoming-cars', 'upcoming_vehicles'],
  ['compare-cars', 'compare_vehicles'],
  ['auto-news', 'news'],
  ['road-test', 'road_test'],
  ['car-videos', 'videos'],
  ['sell-car', 'sell_vehicle'],
  ['service-centers', 'service_centers'],
  ['user-reviews', 'user_reviews'],
  ['used-cars', 'used_vehicles'],
  ['search-used-cars', 'used_vehicles'],
]);

/** Menu rows that are never drawn as entries ("footer" feeds the footer strip). */
const NOT_ENTRIES = new Set(['home', 'divider', 'footer']);

/**
 * A row that is not a map becomes an empty object instead of being dropped, so it still shows up
 * as an entry with blank texts.
 */
const entriesOf = (list: unknown[]) => list.map((e) => mapOf(e) ?? {});

/** The menu answer: "data"."businessUnit"."menuApiResponseDto" as header, entries and footer. */
export class SideMenuMapper implements IMapper<JsonMap, SideMenuViewModel> {
  toViewModel(json: JsonMap): SideMenuViewModel {
    const data = mapOf(json.data);
    const businessUnit = data ? mapOf(data.businessUnit) : null;
    // Without a business unit the drawer has no sections, not even the header; a bad row list
    // further down still gives three.
    if (!businessUnit) return new SideMenuViewModel();
    const entries = listOf(businessUnit.menuApiResponseDto);
    return new SideMenuViewModel([
      new MenuHeaderViewModel(),
      this.menuItemsListWidget(entries),
      this.menuFooterListWidget(entries),
    ]);
  }

  menuItemsListWidget(entries: unknown[]): MenuItemsListViewModel {
    const items: MenuItemViewModel[] = [];
    for (const entry of entriesOf(entries)) {
      const slug = textOf(entry.slug);
      // The test must see the raw slug, before the rewrite, because the set holds server slugs.
      if (NOT_ENTRIES.has(slug)) continue;
      const name = textOf(entry.name);
      // A missing or non-list "subMenus" reads as an empty list, which leaves a plain entry.
      const subItems = entriesOf(listOf(entry.subMenus)).map(
        (s) =>
          new MenuSubItemViewModel({
            name: textOf(s.name),
            slug: this.updateMenuSlug(textOf(s.slug)),
            url: textOf(s.url),
            label: textOf(s.label),
            parentName: name,
          }),
      );
      items.push(
        new MenuItemViewModel({
          name,
          slug: this.updateMenuSlug(slug),
          url: textOf(entry.url),
          label: textOf(entry.label),
          subItems: new MenuSubItemsListViewModel(subItems),
        }),
      );
    }
    return new MenuItemsListViewModel(items);
  }

  menuFooterListWidget(entries: unknown[]): MenuFooterListViewModel {
    // `find` takes the first footer row; later ones are ignored here and also skipped as entries.
    const footer = entriesOf(entries).find((e) => textOf(e.slug) === 'footer');
    const items = footer ? entriesOf(listOf(footer.footerItems)) : [];
    return new MenuFooterListViewModel(
      items.map(
        (f) =>
          new MenuFooterViewModel({ name: textOf(f.name), slug: textOf(f.slug), iconUrl: textOf(f.iconUrl) }),
      ),
    );
  }

  updateMenuSlug(slug: string): string {
    // `??` falls back just when the map has no such key, so "settings" stays "settings" while
    // "auto-news" becomes "news".
    return SLUG_REWRITES.get(slug) ?? slug;
  }
}
