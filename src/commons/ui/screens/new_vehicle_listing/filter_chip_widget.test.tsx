import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CustomBottomSheet } from '#/commons/ui/widgets/bottomsheet/bottom_sheet';
import { SortItemViewModel, SortListViewModel } from '#/commons/ui/widgets/sort_list/short_list_widget';
import { SortFilterWidget } from './filter_chip_widget';

/**
 * Two options share the title 'Price', so only the subtitle tells them apart; the last has no
 * subtitle and covers the form with the title alone.
 */
const options = () =>
  new SortListViewModel({
    title: 'Sort by',
    items: [
      new SortItemViewModel({ title: 'Popularity', subtitle: 'Most popular', value: 'popularity' }),
      new SortItemViewModel({ title: 'Price', subtitle: 'Low to high', value: 'price-asc' }),
      new SortItemViewModel({ title: 'Price', subtitle: 'High to low', value: 'price-desc' }),
      new SortItemViewModel({ title: 'Newest', value: 'latest' }),
    ],
  });

describe('sort sheet', () => {
  it('shows the sorting icon beside the title and every option as "title (subtitle)", the current one in blue', () => {
    render(
      <CustomBottomSheet
        close={() => undefined}
        child={new SortFilterWidget(options(), 'price-asc', () => undefined).toElement()}
      />,
    );
    const sheet = screen.getByRole('dialog', { name: 'Sort by' });
    expect(sheet.querySelector('[data-vl-part="sort-sheet"] svg')).not.toBeNull();
    const shown = screen
      .getAllByRole('button')
      .map((b) => [b.textContent, b.getAttribute('aria-pressed'), b.style.color]);
    // The colours are the widget's constants in decimal: 0x0071c6 is 0, 113, 198 for the current
    // option, and #24272C is 36, 39, 44 for the others.
    expect(shown).toEqual([
      ['Popularity (Most popular)', 'false', 'rgb(36, 39, 44)'],
      ['Price (Low to high)', 'true', 'rgb(0, 113, 198)'],
      ['Price (High to low)', 'false', 'rgb(36, 39, 44)'],
      ['Newest', 'false', 'rgb(36, 39, 44)'],
    ]);
    const row = screen.getByRole('group', { name: 'Sort by' });
    expect(row.style.flexWrap).toBe('wrap');
  });

  it('a choice closes the sheet first, then applies it; the current option too', async () => {
    // Both callbacks write to one array, so the result shows their order and not merely that each
    // was called.
    const order: string[] = [];
    render(
      <CustomBottomSheet
        close={() => order.push('closed')}
        child={new SortFilterWidget(options(), 'price-asc', (item) => order.push(item.value)).toElement()}
      />,
    );
    // This is the option already in force; it must still close the sheet and reach the callback.
    await userEvent.click(screen.getByRole('button', { name: 'Price (Low to high)' }));
    await userEvent.click(screen.getByRole('button', { name: 'Newest' }));
    expect(order).toEqual(['closed', 'price-asc', 'closed', 'latest']);
  });
});
