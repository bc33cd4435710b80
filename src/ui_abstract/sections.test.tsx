/*
 * Renders small concrete subclasses of the section widgets and checks the DOM they give: which
 * parts appear and in what order, their spacing, and what taps do. Each case wraps plain data in a
 * view model, hands that to a section and renders the result of `toElement()`. The list cases find
 * the parts through `data-vl-part`. The tabbed cases use a counter with local state as a probe: a
 * view that was mounted again would show a count gone back to 0.
 */
import { useState, type ReactNode } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { BuildContext } from './build_context';
import { EdgeInsets } from './edge_insets';
import { GridViewWidget } from './gridview_widget';
import { HorizontalListWidget } from './horizontal_list_widget';
import { ListViewModel } from './list_viewmodel';
import { TabbedListViewModel, TabViewModel } from './tabbed_list_viewmodel';
import { TabbedWidget } from './tabbed_widget';
import { VerticalListWidget } from './vertical_list_widget';
import { ViewAllViewModel } from './view_all_viewmodel';

class NamesVM extends ListViewModel<string> {
  constructor(
    readonly names: string[],
    init: { title?: string; subtitle?: string; viewAll?: ViewAllViewModel } = {},
  ) {
    // TypeScript assigns `names` only once `super` has returned, so `items` would give undefined
    // if it were read while the base constructor runs.
    super(init);
  }
  override get items(): readonly string[] {
    return this.names;
  }
}

/**
 * Gives null without a view model, so a section that has none shows no `a` among its parts.
 */
const viewAllLink = (_c: BuildContext, v: ViewAllViewModel | undefined): ReactNode =>
  v ? <a data-testid="view-all">{v.title}</a> : null;

class NamesVertical extends VerticalListWidget<string, NamesVM> {
  override buildItemWidget(_c: BuildContext, item: string) {
    return <span>{item}</span>;
  }
  /**
   * A field rather than a method: the shared function is set on each instance after the base
   * constructor has run.
   */
  override buildViewAllWidget = viewAllLink;
  override buildSeparatorBuilder() {
    return <hr />;
  }
}
class NamesHorizontal extends HorizontalListWidget<string, NamesVM> {
  override buildItemWidget(_c: BuildContext, item: string) {
    return <span>{item}</span>;
  }
  override buildViewAllWidget = viewAllLink;
}
class NamesGrid extends GridViewWidget<string, NamesVM> {
  override buildItemWidget(_c: BuildContext, item: string) {
    return <span>{item}</span>;
  }
  override buildViewAllWidget = viewAllLink;
  override get crossAxisCount() {
    return 3;
  }
  override get crossAxisSpacing() {
    return 8;
  }
  override get mainAxisSpacing() {
    return 12;
  }
}

/**
 * Top and bottom differ, so a gap of 18px or 24px tells which side it was taken from.
 */
const pad = EdgeInsets.only({ top: 18, right: 20, bottom: 24, left: 20 });
/**
 * Names the direct children of the first section in order; a child without `data-vl-part` goes by
 * its tag, so the view-all link reads as `a`.
 */
const parts = (root: Element) =>
  [...root.querySelector('section')!.children].map(
    (c) => c.getAttribute('data-vl-part') ?? c.tagName.toLowerCase(),
  );

describe('list sections', () => {
  it('without a title start with a gap as high as the top padding; empty items leave header, view all and bottom gap', () => {
    const vm = new NamesVM([], { viewAll: new ViewAllViewModel({ title: 'View All' }) });
    const { container } = render(new NamesVertical(vm, { padding: pad }).toElement());
    expect(parts(container)).toEqual(['section-top-gap', 'section-items', 'a', 'section-bottom-gap']);
    expect(container.querySelector<HTMLElement>('[data-vl-part="section-top-gap"]')!.style.height).toBe(
      '18px',
    );
    expect(container.querySelector<HTMLElement>('[data-vl-part="section-bottom-gap"]')!.style.height).toBe(
      '24px',
    );
    expect(container.querySelector('[data-vl-part="section-items"]')!.children).toHaveLength(0);
  });

  it('a titled vertical list pads the title with the title gap below and taps entries by index', () => {
    const onItemTap = vi.fn();
    const { container } = render(
      new NamesVertical(new NamesVM(['Arvo', 'Bexa'], { title: 'Popular' }), {
        padding: pad,
        titleGap: 6,
        onItemTap,
      }).toElement(),
    );
    const title = screen.getByRole('heading', { name: 'Popular' });
    expect([title.style.paddingTop, title.style.paddingBottom, title.style.paddingLeft]).toEqual([
      '18px',
      '6px',
      '20px',
    ]);
    // Two entries share one separator: it stands between entries, not after the last.
    expect(container.querySelectorAll('hr')).toHaveLength(1);
    fireEvent.click(screen.getByText('Bexa'));
    expect(onItemTap).toHaveBeenCalledWith(1);
  });

  it('a vertical list without onItemTap still gives entries tap feedback and does nothing else', () => {
    render(new NamesVertical(new NamesVM(['Arvo'])).toElement());
    const entry = screen.getByText('Arvo').closest('.vl-inkwell')!;
    expect(entry.classList.contains('vl-inkwell--live')).toBe(true);
    expect(() => fireEvent.click(entry)).not.toThrow();
  });

  it('a horizontal list insets its first entry 20 and gives every entry 16 after it', () => {
    const { container } = render(new NamesHorizontal(new NamesVM(['a', 'b', 'c'])).toElement());
    const entries = [...container.querySelectorAll<HTMLElement>('[data-vl-part="h-entry"]')];
    expect(entries.map((e) => [e.style.paddingLeft, e.style.paddingRight])).toEqual([
      ['20px', '16px'],
      ['0px', '16px'],
      ['0px', '16px'],
    ]);
    // No `onItemTap` was given, and here that means no inkwell at all, unlike the vertical list
    // above.
    expect(container.querySelector('.vl-inkwell')).toBeNull();
  });

  it('a grid without a title starts with its subtitle, then cells in columns', () => {
    const { container } = render(
      new NamesGrid(new NamesVM(['a', 'b', 'c', 'd'], { subtitle: 'By budget' })).toElement(),
    );
    // The subtitle takes the place of the top gap. No view all was given either, so the bottom gap
    // follows the items at once.
    expect(parts(container)).toEqual(['section-subtitle', 'section-items', 'section-bottom-gap']);
    const grid = container.querySelector<HTMLElement>('[data-vl-part="section-items"]')!;
    expect(grid.style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    // Four cells in three columns: the second row holds one cell and is not filled up with empty
    // ones.
    expect(grid.children).toHaveLength(4);
  });
});

class ColourTab extends TabViewModel {}
class ColoursVM extends TabbedListViewModel<ColourTab> {
  constructor(
    readonly tabs: ColourTab[],
    title = 'Colours',
  ) {
    super({ title });
  }
  override get tabItems(): readonly ColourTab[] {
    return this.tabs;
  }
}

function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${name} ${n}`}</button>;
}

class ColoursSection extends TabbedWidget<ColourTab, ColoursVM> {
  /**
   * Filled by `tabDidChange` on this instance, so a test has to keep the section it rendered in
   * order to read it.
   */
  readonly changes: string[] = [];
  override buildTabView(_c: BuildContext, tab: ColourTab) {
    return <Counter name={tab.title || 'only'} />;
  }
  override buildViewAllWidget = viewAllLink;
  override tabDidChange(_c: BuildContext, tab: ColourTab) {
    this.changes.push(tab.title);
  }
}

const tabs = (...titles: string[]) =>
  titles.map((title) => new ColourTab({ title, viewAll: new ViewAllViewModel({ title: `all ${title}` }) }));

describe('tabbed section', () => {
  // A single tab draws no bar, whether it is named or not; the bar appears with two.
  it.each([
    ['one unnamed tab', tabs(' '), 0],
    ['one named tab', tabs('Red'), 0],
    ['two tabs', tabs('Red', 'Blue'), 2],
  ])('%s: tab bar with %s tabs', (_n, items, bar) => {
    render(new ColoursSection(new ColoursVM(items)).toElement());
    expect(screen.queryAllByRole('tab')).toHaveLength(bar);
  });

  it('switches tabs, calls tabDidChange once per switch and keeps the other tabs alive', () => {
    const section = new ColoursSection(new ColoursVM(tabs('Red', 'Blue', 'Grey')));
    const { container } = render(section.toElement());
    // The first tab is shown without a call: only switches are reported.
    expect(section.changes).toEqual([]);
    // Moves Red's counter to 1, the mark that is looked for after coming back to this tab.
    fireEvent.click(screen.getByText('Red 0'));
    expect(screen.getByText('Red 1')).toBeTruthy();

    fireEvent.click(screen.getByRole('tab', { name: 'Blue' }));
    // The second click lands on the tab already selected and must add no entry.
    fireEvent.click(screen.getByRole('tab', { name: 'Blue' }));
    expect(section.changes).toEqual(['Blue']);
    const views = [...container.querySelectorAll<HTMLElement>('[data-vl-part="tab-view"]')];
    expect(views.map((v) => v.dataset.selected)).toEqual(['false', 'true', 'false']);
    // An unselected view stays in the DOM, 1px high; taking it out would lose its counter.
    expect(views[0].style.height).toBe('1px');
    // Looks inside the Blue view only, so a link drawn in another tab's view can neither satisfy
    // nor break the check.
    expect(within(views[1]).getByTestId('view-all').textContent).toBe('all Blue');
    expect(screen.getByRole('tab', { name: 'Blue' }).getAttribute('aria-selected')).toBe('true');

    fireEvent.click(screen.getByRole('tab', { name: 'Red' }));
    expect(screen.getByText('Red 1')).toBeTruthy(); // its state survived
    expect(section.changes).toEqual(['Blue', 'Red']);
  });

  it('starts afresh when given a view model with fewer tabs', () => {
    const view = render(new ColoursSection(new ColoursVM(tabs('Red', 'Blue', 'Grey'))).toElement());
    // Selects index 2, which the next view model with its two tabs no longer has, so the selection
    // has to go back to the first tab.
    fireEvent.click(screen.getByRole('tab', { name: 'Grey' }));
    view.rerender(new ColoursSection(new ColoursVM(tabs('Red', 'Blue'))).toElement());
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    view.rerender(new ColoursSection(new ColoursVM(tabs('Red'))).toElement());
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText('Red 0')).toBeTruthy();
  });
});
