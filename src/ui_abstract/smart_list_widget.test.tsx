/*
 * Covers the path from view models to drawn cards: the UI service picks a widget by class,
 * `SmartListWidget` draws the items in normal flow or virtually, and `nextWarm` and `drawnIndexes`
 * settle which items of a long list stay drawn. Where sizes matter, the rendering cases mock the
 * layout measures, since jsdom has none. The engine is loaded beforehand, so a long list can turn
 * virtual without a wait. The last group renders nothing and feeds plain index ranges to the two
 * functions.
 */
import { act, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useState, type ReactNode } from 'react';
import type { BuildContext } from './build_context';
import { CardWidget } from './card_widget';
import { loadVirtualizer } from './lazy_virtualizer';
import { OuterScrollContext } from './outer_scroll_context';
import {
  drawnIndexes,
  nextWarm,
  SmartListWidget,
  VIRTUALIZE_AFTER,
  WARM_AHEAD,
  WARM_BEHIND,
} from './smart_list_widget';
import {
  ClassMappedUIService,
  mapWidget,
  noWidgetMappedError,
  noWidgetMappedInError,
  NoWidgetMappedError,
  type WidgetMapping,
} from './ui_service';
import { ViewModel } from './viewmodel';

class TitleVM extends ViewModel {
  constructor(readonly title: string) {
    super();
  }
}
/**
 * Also an instance of `TitleVM`, so two mapping rows fit it.
 */
class SponsoredTitleVM extends TitleVM {}
/**
 * Has no row in either service, which is what makes `getWidget` throw.
 */
class OrphanVM extends ViewModel {}

class TitleCard extends CardWidget<TitleVM> {
  override buildBody(_c: BuildContext, vm: TitleVM): ReactNode {
    return <p>{vm.title}</p>;
  }
}

/** Counts how often each title's card was mounted (a remount loses the card's state). */
const mounts = new Map<string, number>();
function CountedCard({ title }: { title: string }) {
  // The initializer runs once for each mounted card, so a redraw leaves the count alone and a
  // remount raises it.
  useState(() => mounts.set(title, (mounts.get(title) ?? 0) + 1));
  return <p>{title}</p>;
}
class CountedVM extends TitleVM {}

class FeedUIService extends ClassMappedUIService {
  protected override mappings(): readonly WidgetMapping[] {
    // The base class first: the most specific class must still win.
    return [
      mapWidget(TitleVM, (vm) => new TitleCard(vm).toElement()),
      mapWidget(SponsoredTitleVM, (vm) => <p>sponsored {vm.title}</p>),
      mapWidget(CountedVM, (vm) => <CountedCard title={vm.title} />),
    ];
  }
}
class TabUIService extends FeedUIService {
  /**
   * Overriding the name is enough to add the "in ..." part to the error message; the rows are
   * inherited.
   */
  protected override get serviceName(): string {
    return 'ModelDetailOverviewUIService';
  }
}

describe('UI service', () => {
  it('picks the most specific class whatever the order of its rows', () => {
    render(<>{new FeedUIService().getWidget(new SponsoredTitleVM('Rivo'))}</>);
    expect(screen.getByText('sponsored Rivo')).toBeTruthy();
  });

  it.each([
    [new FeedUIService(), 'No widget mapped for OrphanVM'],
    [new TabUIService(), 'No widget mapped for OrphanVM in ModelDetailOverviewUIService'],
  ])('throws the exact error for an unmapped view model', (service, message) => {
    // Given an error object, `toThrow` compares the whole message; a plain string would also match
    // as a part of a longer one.
    expect(() => service.getWidget(new OrphanVM())).toThrow(new NoWidgetMappedError(message));
    expect(noWidgetMappedError(new OrphanVM()).message).toBe('No widget mapped for OrphanVM');
    expect(noWidgetMappedInError(new OrphanVM(), 'X').message).toBe('No widget mapped for OrphanVM in X');
  });
});

describe('SmartListWidget', () => {
  // The load is returned from the hook, so the cases start only after it has settled.
  beforeAll(() => loadVirtualizer());
  // The measures are mocked on `HTMLElement.prototype`, which the cases share, so they must be put
  // back after each one.
  afterEach(() => vi.restoreAllMocks());

  it('an empty list shows only the background colour', () => {
    const { container } = render(
      <SmartListWidget viewModels={[]} uiService={new FeedUIService()} backgroundColor={0xfff2f3f7} />,
    );
    const list = container.querySelector<HTMLElement>('[data-vl-part="smart-list"]')!;
    // `0xfff2f3f7` is alpha ff followed by f2, f3 and f7, which are 242, 243 and 247.
    expect(list.style.background).toBe('rgb(242, 243, 247)');
    expect(list.textContent).toBe('');
  });

  it('draws each view model through the UI service with separators, and follows the observable list', () => {
    // `deep: false` tracks the array itself and leaves the view models in it as they are.
    const items = observable.array<ViewModel>([new TitleVM('one'), new TitleVM('two')], { deep: false });
    const { container } = render(
      <SmartListWidget
        viewModels={items}
        uiService={new FeedUIService()}
        separatorBuilder={(i) => <hr data-after={i} />}
      />,
    );
    expect(container.textContent).toBe('onetwo');
    expect(container.querySelectorAll('hr')).toHaveLength(1);
    // `act` lets the redraw set off by the push finish before the text is read.
    act(() => items.push(new TitleVM('three')));
    expect(container.textContent).toBe('onetwothree');
  });

  it('an item that fails to build leaves the other items in place', () => {
    // `OrphanVM` makes `getWidget` throw here; the expected error report is kept out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <SmartListWidget
        viewModels={[new TitleVM('before'), new OrphanVM(), new TitleVM('after')]}
        uiService={new FeedUIService()}
      />,
    );
    expect(screen.getByText('before')).toBeTruthy();
    expect(screen.getByText('after')).toBeTruthy();
  });

  it('keeps its scroller, the position and the cards in view when the next page takes it past the limit', () => {
    // jsdom lays nothing out: every item box is 100 high, the screen 740.
    const ITEM = 100;
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(740);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    // Tells item boxes by `data-index`: 100 for those, 740 for the scroller and the rest, so a
    // screen shows seven items and part of an eighth.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return DOMRect.fromRect({ width: 360, height: this.dataset.index !== undefined ? ITEM : 740 });
    });
    // The map is shared by the whole module; clearing it lets each count below be an exact 1.
    mounts.clear();
    // Exactly at the limit, so the ten items pushed later are what takes the list past it.
    const items = observable.array<ViewModel>(
      Array.from({ length: VIRTUALIZE_AFTER }, (_, i) => new CountedVM(`car ${i}`)),
      { deep: false },
    );
    const { container } = render(<SmartListWidget viewModels={items} uiService={new FeedUIService()} />);
    const scroller = container.querySelector<HTMLElement>('[data-vl-part="smart-list"]')!;
    // Scrolled to the end of the first page: car 23 is the first card in view.
    act(() => {
      scroller.scrollTop = 23 * ITEM;
      // jsdom sends no scroll event when `scrollTop` is set, so the list has to be told.
      scroller.dispatchEvent(new Event('scroll'));
    });
    act(() =>
      items.push(...Array.from({ length: 10 }, (_, i) => new CountedVM(`car ${VIRTUALIZE_AFTER + i}`))),
    );

    expect(container.querySelector('[data-vl-part="smart-list"]')).toBe(scroller);
    expect(scroller.dataset.virtual).toBe('true');
    expect(scroller.scrollTop).toBe(23 * ITEM);
    const box = (i: number) => scroller.querySelector<HTMLElement>(`[data-index="${i}"]`);
    // 23 items of 100 put the card at 2300, the same as the scroll position, so it does not move
    // on screen at the switch.
    expect(box(23)?.style.transform).toBe(`translateY(${23 * ITEM}px)`);
    expect(box(23)?.textContent).toBe('car 23');
    // The cards that were in view were neither dropped nor mounted again.
    expect([23, 24, 25, 26, 27, 28, 29].map((i) => mounts.get(`car ${i}`))).toEqual([1, 1, 1, 1, 1, 1, 1]);
    // The first card lies 2300 above the view, so a virtual list no longer draws it.
    expect(box(0)).toBeNull();
  });

  it('asks the UI service only for the visible part of a long list', () => {
    // jsdom lays nothing out: give every box a phone screen's height.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(740);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(200);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ width: 360, height: 200 }),
    );
    const service = new FeedUIService();
    const spy = vi.spyOn(service, 'getWidget');
    const many = Array.from({ length: VIRTUALIZE_AFTER * 10 }, (_, i) => new TitleVM(`car ${i}`));
    render(<SmartListWidget viewModels={many} uiService={service} />);
    expect(spy.mock.calls.length).toBeGreaterThan(0);
    // Calls are counted, not distinct items, so repeated draws use up the allowance too; it comes
    // to 2.5 times `VIRTUALIZE_AFTER`.
    expect(spy.mock.calls.length).toBeLessThan(many.length / 4);
  });

  it('inside an outer scroller, reads the layout on each draw only for a long list (a short one draws without it)', () => {
    const scroller = document.createElement('div');
    document.body.append(scroller);
    const outer = { scrollElement: () => scroller };
    const service = new FeedUIService();
    // A spy without a mocked result: the real method still runs and its calls are counted.
    const reads = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const items = (n: number) => Array.from({ length: n }, (_, i) => new TitleVM(`car ${i}`));
    const list = (vms: TitleVM[]) => (
      <OuterScrollContext.Provider value={outer}>
        <SmartListWidget viewModels={vms} uiService={service} />
      </OuterScrollContext.Provider>
    );
    const { rerender } = render(list(items(5)));
    rerender(list(items(6)));
    expect(reads).not.toHaveBeenCalled();
    // The same mounted list grows past the limit, and from here on it has to measure.
    rerender(list(items(VIRTUALIZE_AFTER + 5)));
    expect(reads).toHaveBeenCalled();
    // The scroller was added to the body by hand, so the testing library's own cleanup does not
    // take it away.
    scroller.remove();
  });
});

describe('the items a long list keeps drawn', () => {
  // Both ends are visible indexes and belong to the range; an overscan of 6 widens 20 to 25 into
  // 14 to 31.
  const range = (startIndex: number, endIndex: number, count = 200) => ({
    startIndex,
    endIndex,
    overscan: 6,
    count,
  });
  // First, last and length together show a run without holes or repeats: 8 to 50 must be 43 items.
  const span = (xs: number[]) => [xs[0], xs.at(-1), xs.length];

  // The warm window counts only where it meets the visible part with its overscan: 8 to 50 meets
  // 14 to 31 and is kept, but it does not meet 144 to 161 and is ignored there. What is kept is
  // cut to the warm bounds and to the list: with 10 items, a window of 0 to 40 ends at 9.
  it.each([
    ['the visible part with its overscan', range(20, 25), null, [14, 31, 18]],
    ['and the warm items ahead and behind', range(20, 25), { from: 8, to: 50 }, [8, 50, 43]],
    ['never past the ends', range(0, 4, 10), { from: 0, to: 40 }, [0, 9, 10]],
    [
      'no farther behind and ahead than the warm bounds',
      range(100, 105),
      { from: 0, to: 180 },
      [94 - WARM_BEHIND, 111 + WARM_AHEAD, 18 + WARM_BEHIND + WARM_AHEAD],
    ],
    [
      'only the visible part after a jump away from the warm items',
      range(150, 155),
      { from: 8, to: 50 },
      [144, 161, 18],
    ],
  ])('%s', (_, r, warm, expected) => {
    expect(span(drawnIndexes(r, warm))).toEqual(expected);
  });

  it('grows one item a step, ahead first, then behind, and stops when full', () => {
    let warm: { from: number; to: number } | null = null;
    const steps: { from: number; to: number }[] = [];
    // Feeds each window back in until `nextWarm` gives nothing more, the sign that the window is
    // full.
    for (let next = nextWarm(range(20, 25), warm); next; next = nextWarm(range(20, 25), warm)) {
      steps.push(next);
      warm = next;
    }
    // With one item a step, the number of steps is the sum of both bounds.
    expect(steps).toHaveLength(WARM_AHEAD + WARM_BEHIND);
    // Starts from 14 to 31, the visible part with its overscan, and already adds item 32 in the
    // same step.
    expect(steps[0]).toEqual({ from: 14, to: 32 });
    expect(steps[WARM_AHEAD - 1]).toEqual({ from: 14, to: 31 + WARM_AHEAD });
    expect(warm).toEqual({ from: 14 - WARM_BEHIND, to: 31 + WARM_AHEAD });
    // Moved on a little: what is now far behind is dropped as the next item is drawn ahead.
    expect(nextWarm(range(30, 35), warm)).toEqual({ from: 24 - WARM_BEHIND, to: 32 + WARM_AHEAD });
    // Moved away from all of it: the window starts again where the list stands.
    expect(nextWarm(range(80, 85), warm)).toEqual({ from: 74, to: 92 });
  });
});
