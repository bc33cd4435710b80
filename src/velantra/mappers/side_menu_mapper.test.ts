/*
 * Checks how `SideMenuMapper` turns a menu answer into the drawer, feeding it hand-built answers
 * that `answer` wraps at the path the mapper reads. The helpers fetch the entries and the footer
 * by position, 1 and 2, so the section order is part of what the cases hold fixed. A single mapper
 * instance is shared across the cases, which works because the mapper keeps nothing between calls.
 */
import { describe, expect, it } from 'vitest';
import {
  MenuFooterListViewModel,
  MenuHeaderViewModel,
  MenuItemsListViewModel,
  type SideMenuViewModel,
} from '#/commons/ui/screens/side_menu/side_menu_viewmodels';
import { SideMenuMapper } from './side_menu_mapper';

const mapper = new SideMenuMapper();
const answer = (entries: unknown) => ({ data: { businessUnit: { menuApiResponseDto: entries } } });
/**
 * The cast is not checked at run time: on an empty drawer index 1 is undefined and reading `items`
 * throws, so this helper and the next need an answer with a readable "businessUnit".
 */
const entriesOf = (vm: SideMenuViewModel) => (vm.viewModels[1] as MenuItemsListViewModel).items;
const footerOf = (vm: SideMenuViewModel) => (vm.viewModels[2] as MenuFooterListViewModel).items;

describe('SideMenuMapper', () => {
  it('gives header, entries and footer in this order; "home", "divider" and "footer" rows are no entries', () => {
    const vm = mapper.toViewModel(
      answer([
        { name: 'Home', slug: 'home' },
        { name: 'New Cars', slug: 'popular-cars', url: '/mostpopularcars', label: 'NEW', iconUrl: '/x.svg' },
        { slug: 'divider' },
        {
          name: 'Footer',
          slug: 'footer',
          footerItems: [{ name: 'share', slug: 'share', iconUrl: '/s.svg', url: '/ignored' }],
        },
        { name: 'Settings', slug: 'settings', url: 7 },
      ]),
    );
    expect(vm.viewModels.map((v) => v.constructor)).toEqual([
      MenuHeaderViewModel,
      MenuItemsListViewModel,
      MenuFooterListViewModel,
    ]);
    // "popular-cars" comes out rewritten, the numeric url 7 becomes the text "7", and the missing
    // label becomes an empty text.
    expect(entriesOf(vm).map((e) => [e.name, e.slug, e.url, e.label])).toEqual([
      ['New Cars', 'new_vehicles', '/mostpopularcars', 'NEW'],
      ['Settings', 'settings', '7', ''],
    ]);
    // The footer row's `url` has no counterpart here, since the mapper copies just name, slug and
    // icon.
    expect(footerOf(vm).map((f) => [f.name, f.slug, f.iconUrl])).toEqual([['share', 'share', '/s.svg']]);
  });

  it.each([
    ['no "data"', {}],
    ['no "businessUnit"', { data: {} }],
    ['"data" not a map', { data: 'menu' }],
  ])('an answer with %s gives an empty drawer', (_name, json) => {
    // The header is missing too, because the mapper returns before it builds a section.
    expect(mapper.toViewModel(json).viewModels).toEqual([]);
  });

  it.each([
    ['"menuApiResponseDto" not a list', answer('entries'), 0, 0],
    [
      'empty "subMenus" leaves a plain entry',
      answer([{ name: 'Compare', slug: 'compare-cars', subMenus: [] }]),
      1,
      0,
    ],
    [
      '"subMenus" not a list leaves a plain entry',
      answer([{ name: 'Compare', slug: 'compare-cars', subMenus: 'x' }]),
      1,
      0,
    ],
    ['no footer row: the footer is there, empty', answer([{ name: 'News', slug: 'auto-news' }]), 1, 0],
    ['"footerItems" not a list: an empty footer', answer([{ slug: 'footer', footerItems: {} }]), 0, 0],
  ])('%s', (_name, json, entries, footerItems) => {
    const vm = mapper.toViewModel(json);
    // Here "businessUnit" exists, so a broken or empty list still yields three sections, some of
    // them empty.
    expect(vm.viewModels).toHaveLength(3);
    expect(entriesOf(vm)).toHaveLength(entries);
    // `every` is true for an empty list, so this line tells something just for the rows that
    // expect one entry.
    expect(entriesOf(vm).every((e) => e.subItems.items.length === 0)).toBe(true);
    expect(footerOf(vm)).toHaveLength(footerItems);
  });

  it('rewrites sub-entry slugs and names their parent; a footer slug is never rewritten; only the first footer row counts', () => {
    const vm = mapper.toViewModel(
      answer([
        {
          name: 'New Cars',
          slug: 'new-cars',
          subMenus: [
            { name: 'Popular', slug: 'popular-cars', url: '/p', label: 'HOT' },
            { name: 'EV', slug: 'electric-cars' },
          ],
        },
        { slug: 'footer', footerItems: [{ name: 'Feedback', slug: 'popular-cars' }] },
        { slug: 'footer', footerItems: [{ name: 'second', slug: 'x' }] },
      ]),
    );
    expect(
      entriesOf(vm)[0].subItems.items.map((s) => [s.name, s.slug, s.url, s.label, s.parentName]),
    ).toEqual([
      ['Popular', 'new_vehicles', '/p', 'HOT', 'New Cars'],
      ['EV', 'electric_vehicles', '', '', 'New Cars'],
    ]);
    // The second footer row's item "second" is absent, as the search stops at the first footer
    // row.
    expect(footerOf(vm).map((f) => [f.name, f.slug])).toEqual([['Feedback', 'popular-cars']]);
  });

  it.each([
    ['popular-cars', 'new_vehicles'],
    ['search-used-cars', 'used_vehicles'],
    ['road-test', 'road_test'],
    ['Popular-Cars', 'Popular-Cars'],
    ['setting', 'setting'],
  ])('updateMenuSlug(%s) is %s', (slug, action) => {
    // The lookup is exact: a capital letter or a missing "s" finds no rewrite, and the slug comes
    // back as given.
    expect(mapper.updateMenuSlug(slug)).toBe(action);
  });
});
