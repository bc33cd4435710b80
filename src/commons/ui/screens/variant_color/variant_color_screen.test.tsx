/*
 * Checks which arrows and which dot the variant colours page shows for a given list length and
 * start index, and when its bottom bar exists. The page's build methods are called directly and
 * their result rendered, without a navigator.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppColors } from '#/commons/theme/app_colors';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import { ColorListViewModel, ColorViewModel } from '../model_detail/view_models/md_gallery_viewmodels';
import { VariantColor } from './variant_color_screen';

/**
 * Names count from 1 while indexes count from 0, so index 3 is "C4".
 */
const list = (n: number, lead?: LeadViewModel) =>
  new ColorListViewModel({
    modelName: 'Arvane Volt E',
    lead,
    items: Array.from(
      { length: n },
      (_, i) => new ColorViewModel({ name: `C${i + 1}`, hexCode: '#112233', image: `/c/${i + 1}.svg` }),
    ),
  });
/**
 * Returns [previous shown, next shown], the order used in the table of cases.
 */
const arrows = () => [
  screen.queryByTestId('variant-color-previous') !== null,
  screen.queryByTestId('variant-color-next') !== null,
];

// The page body reads the theme colour while rendering, so it is installed beforehand.
beforeAll(() => {
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  });
});

describe('variant colours page', () => {
  it('arrows at the ends and in the middle; one colour shows none', () => {
    const cases: [number, number, boolean[]][] = [
      [4, 0, [false, true]],
      [4, 3, [true, false]],
      [4, 1, [true, true]],
      [1, 0, [false, false]],
    ];
    for (const [n, index, shown] of cases) {
      const page = new VariantColor(list(n), index);
      const v = render(<>{page.buildBody()}</>);
      expect(arrows(), `${n} colours at ${index}`).toEqual(shown);
      // Comparing the whole list also proves that no second dot is pressed.
      expect(
        screen.getAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label')),
      ).toEqual([`C${index + 1}`]);
      // Without this, the next case would find two pages in the document.
      v.unmount();
    }
  });

  it('no lead: no bottom bar; with a lead: its button', () => {
    expect(new VariantColor(list(2), 0).buildBottomBar()).toBeNull();
    render(
      <>{new VariantColor(list(2, new LeadViewModel({ ctaText: 'Get Offers' })), 0).buildBottomBar()}</>,
    );
    expect(screen.getByText('Get Offers')).toBeTruthy();
  });
});
