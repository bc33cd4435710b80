/*
 * Checks what the button widgets share: whether a tap reaches the callbacks, in which order, and
 * how the disabled state looks. One table of factories runs the same cases over three buttons, and
 * separate cases cover the bordered button's text colour and the view-all row. Assertions go
 * through the rendered DOM, so they depend on roles, `data-vl-part` names and computed colour
 * strings.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { AppColors } from '#/commons/theme/app_colors';
import { ThemeButtonWidget } from './theme_button_widget';
import { BorderedButtonWidget } from './bordered_button_widget';
import { LinkButtonWidget } from './link_button_widget';
import { ViewAllButtonWidget } from './view_all_button_widget';

// The bordered button reads `AppColors.themeColor` while rendering, so the theme has to be
// installed before the first render; all cases share it.
beforeAll(() => {
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  });
});

/**
 * Each factory takes the same three props, which lets one test body drive different components.
 */
type Make = (p: { isEnabled: boolean; onTap: () => void; onTrack: () => void }) => ReactElement;

/**
 * Each row holds the name for the test title, the `data-vl-part` of the root and the factory.
 */
const buttons: [string, string, Make][] = [
  ['ThemeButtonWidget', 'theme-button', (p) => <ThemeButtonWidget text="Get offers" {...p} />],
  ['BorderedButtonWidget', 'bordered-button', (p) => <BorderedButtonWidget text="Get offers" {...p} />],
  ['LinkButtonWidget', 'link-button', (p) => <LinkButtonWidget text="Get offers" {...p} />],
];

describe('buttons with an enabled flag', () => {
  it.each(buttons)(
    '%s disabled: grey, still shows its text, a tap neither acts nor reports',
    async (_name, part, make) => {
      const onTap = vi.fn();
      const onTrack = vi.fn();
      const { container } = render(make({ isEnabled: false, onTap, onTrack }));
      await userEvent.click(screen.getByText('Get offers'));
      expect(onTap).not.toHaveBeenCalled();
      expect(onTrack).not.toHaveBeenCalled();
      const root = container.querySelector(`[data-vl-part="${part}"]`) as HTMLElement;
      expect(root.querySelector('[aria-disabled="true"]')).not.toBeNull();
      // The grey sits on different elements in different buttons, so the whole inner markup is
      // searched. 117 is 0x75, written as the DOM serialises colours.
      expect(root.innerHTML).toContain('rgb(117, 117, 117)');
    },
  );

  it.each(buttons)('%s enabled: a tap runs the action, then the report', async (_name, _part, make) => {
    const order: string[] = [];
    // Both callbacks push to one array, so a single comparison proves the order and that each ran
    // exactly once.
    render(make({ isEnabled: true, onTap: () => order.push('tap'), onTrack: () => order.push('track') }));
    await userEvent.click(screen.getByRole('button'));
    expect(order).toEqual(['tap', 'track']);
  });

  it('a disabled bordered button keeps its text colour; only the border turns grey', () => {
    render(
      <BorderedButtonWidget
        text="Compare"
        isEnabled={false}
        textStyle={{ color: 0xff0091ff }}
        onTap={() => {}}
      />,
    );
    // small text in the primary colour is drawn in its darker shade
    expect(screen.getByText('Compare').style.color).toBe('rgb(0, 113, 198)');
    // The frame's inert box still has the button role, which is why this query finds it while
    // disabled.
    expect((screen.getByRole('button') as HTMLElement).style.border).toContain('rgb(117, 117, 117)');
  });
});

describe('ViewAllButtonWidget', () => {
  it('shows the arrow only with a text; an empty text still leaves a tappable row', async () => {
    const onTap = vi.fn();
    const { container, rerender } = render(<ViewAllButtonWidget text="View all cars" onTap={onTap} />);
    expect(container.querySelector('[data-vl-part="view-all-arrow"]')).not.toBeNull();
    rerender(<ViewAllButtonWidget text="" onTap={onTap} />);
    expect(container.querySelector('[data-vl-part="view-all-arrow"]')).toBeNull();
    // This is the only click, made after the text became empty, so the count of 1 belongs to the
    // row without a label.
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
