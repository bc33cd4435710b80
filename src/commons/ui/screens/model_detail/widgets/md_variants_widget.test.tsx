/*
 * Checks the label a variant row shows for its status, and the corners of a row joined to the
 * selector. Both row widgets are rendered from the same data, so they have to agree on the label.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ModelStatus } from '#/commons/utils/model_status';
import { AppColors } from '#/commons/theme/app_colors';
import type { ModelDetailController } from '../model_detail_controller';
import { MDVariantViewModel } from '../view_models/model_detail_tab_viewmodels';
import { FuelWiseVariantsWidget, MDVariantWidget } from './md_variants_widget';

/**
 * Has no members, which is enough while the tests only render and never tap.
 */
const controller = {} as ModelDetailController;
const row = (variantStatus: ModelStatus) =>
  new MDVariantViewModel({
    name: 'HTE',
    variantSlug: 'hte',
    price: '₹ 12 Lakh',
    variantStatus,
    isTopSelling: variantStatus === ModelStatus.launched,
    tag: 'Base',
  });

// Runs before the first render so the rows find their theme colours installed.
beforeAll(() => {
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  });
});
// The corner test does not unmount its row, so the body is emptied here.
afterEach(() => document.body.replaceChildren());

describe('variant rows', () => {
  it.each([
    [ModelStatus.launched, 'compare'],
    [ModelStatus.expired, 'discontinued'],
    [ModelStatus.upcoming, 'upcoming'],
  ])('a %s row, in the tab and in the overview table, shows %s', (status, shown) => {
    for (const card of [
      new FuelWiseVariantsWidget(row(status), false, controller),
      new MDVariantWidget(row(status), controller),
    ]) {
      const { unmount } = render(card.toElement());
      expect(screen.getByText(shown)).toBeTruthy();
      // Checks both directions: compare must appear for a launched row and be absent for the
      // others.
      expect(screen.queryByText('compare') !== null).toBe(shown === 'compare');
      expect(screen.getByText('(Base)')).toBeTruthy();
      // Removed before the next card renders, because getByText throws when two elements match.
      unmount();
    }
  });

  it('a row joined to the selector has square top corners', () => {
    render(new FuelWiseVariantsWidget(row(ModelStatus.launched), true, controller).toElement());
    expect(
      (document.querySelector('[data-vl-part="md-variant-row"]') as HTMLElement).style.borderRadius,
    ).toBe('0 0 16px 16px');
  });
});
