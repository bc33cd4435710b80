/*
 * Renders the switch and the specification groups against one small observable controller, then
 * reads back from the DOM which groups and rows are drawn. The first test follows a switch-on,
 * collapse, switch-off sequence whose steps build on each other, so their order matters. The
 * second covers column alignment, rating text and the text of a rating cell.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppColors } from '#/commons/theme/app_colors';
import type { CompareDetailController } from '../compare_detail_controller';
import {
  HideCommonFeatureViewModel,
  SpecificationListModel,
  SpecificationListViewModel,
  SpecificationViewModel,
  UserRatingValueModel,
  ValueModel,
} from '../compare_detail_viewmodels';
import { columnAlignment } from './comparison_detail_list_widget';
import { HideCommonFeatureWidget, ratingText, SpecificationListWidget } from './specification_list_widget';
import { makeAutoObservable } from 'mobx';

beforeAll(() => {
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  });
});

const row = (
  slug: string,
  common: boolean,
  values: ValueModel[] = [new ValueModel('a'), new ValueModel('b')],
) => new SpecificationViewModel({ name: slug, slug, isCommonValues: common, values });
const group = (slug: string, rows: SpecificationViewModel[]) =>
  new SpecificationListModel({ groupName: slug, groupSlug: slug, rows });

/**
 * Stands in for the real controller with the one flag and the setter the two widgets use. The
 * setter writes to `c`, which `makeAutoObservable` changes in place, so a click on the switch
 * redraws the observers reading the flag.
 */
function controller() {
  const c = {
    hideCommonFeatures: false,
    setHideCommonFeatures(v: boolean) {
      c.hideCommonFeatures = v;
    },
  };
  makeAutoObservable(c);
  return c as unknown as CompareDetailController;
}

/**
 * Summarises each drawn group as slug, "+" when open, then its drawn row slugs: "safety+:airbags"
 * is open with one row. A closed group draws no rows, so "overview:" says nothing about how many
 * it has.
 */
const shown = () =>
  [...document.querySelectorAll('[data-vl-part="spec-group"]')].map(
    (g) =>
      `${g.getAttribute('data-group')}${g.getAttribute('data-expanded') === 'true' ? '+' : ''}:${[...g.querySelectorAll('[data-vl-part="spec-row"]')].map((r) => r.getAttribute('data-slug')).join(',')}`,
  );

describe('specification groups', () => {
  it('hide common rows and the groups they empty with the switch; the first shown group opens', async () => {
    const c = controller();
    const groups = [
      group('safety', [row('airbags', true)]),
      group('overview', [row('fuel', false), row('seats', true)]),
      group('empty', []),
    ];
    render(
      <>
        {new HideCommonFeatureWidget(new HideCommonFeatureViewModel(), c).toElement()}
        {new SpecificationListWidget(new SpecificationListViewModel(groups), c).toElement()}
      </>,
    );
    // Lets effects and the redraws they cause finish before the DOM is read; opening the first
    // group writes to its model in an effect.
    await act(async () => undefined);
    expect(shown()).toEqual(['safety+:airbags', 'overview:', 'empty:']);
    fireEvent.click(screen.getByText('hide_common_features'));
    await act(async () => undefined);
    // With common rows hidden, "safety" loses its single row and "empty" has none to keep it, so
    // "overview" moves to first place and opens with "fuel" alone.
    expect(shown()).toEqual(['overview+:fuel']);
    // the user's collapsing is kept in the group
    fireEvent.click(screen.getByRole('button', { name: /overview/ }));
    expect(groups[1].expanded).toBe(false);
    fireEvent.click(screen.getByText('hide_common_features'));
    await act(async () => undefined);
    expect(shown()).toEqual(['safety+:airbags', 'overview:', 'empty:']);
  });

  it('aligns cells by column and writes ratings with at least one decimal', async () => {
    expect([0, 1, 2].map((i) => columnAlignment(i, 3))).toEqual(['start', 'center', 'end']);
    expect(columnAlignment(0, 1)).toBe('start');
    expect([4, 4.5, 4.25, 0].map(ratingText)).toEqual(['4.0', '4.5', '4.25', '0.0']);
    const c = controller();
    const ratings = new SpecificationViewModel({
      slug: 'user-rating',
      values: [
        new UserRatingValueModel({ rating: 4, reviewsText: '12 reviews' }),
        new UserRatingValueModel({ rating: 0 }),
      ],
    });
    render(
      new SpecificationListWidget(
        new SpecificationListViewModel([group('overview', [ratings])]),
        c,
      ).toElement(),
    );
    await act(async () => undefined);
    // The text of a cell is joined without a gap: "4.0" and "12 reviews" read as "4.012 reviews".
    // The second value has no review text, which leaves "0.0".
    expect([...document.querySelectorAll('[data-vl-part="rating-cell"]')].map((e) => e.textContent)).toEqual([
      '4.012 reviews',
      '0.0',
    ]);
  });
});
