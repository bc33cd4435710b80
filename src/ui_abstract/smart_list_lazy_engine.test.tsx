/*
 * Checks how a long list behaves while its virtual-list engine is still loading: it starts with a
 * limited run of items in normal flow, then turns virtual without replacing the scroller or
 * mounting the first card again. The measures are mocked because jsdom has no layout, and mount
 * counts show whether a card was kept.
 */
import { act, render, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SmartListWidget, VIRTUALIZE_AFTER } from './smart_list_widget';
import { ClassMappedUIService, mapWidget, type WidgetMapping } from './ui_service';
import { ViewModel } from './viewmodel';

// A file of its own: the virtual-list engine must not have been loaded by another test yet.

class CarVM extends ViewModel {
  constructor(readonly title: string) {
    super();
  }
}
const mounts = new Map<string, number>();
function CarCard({ title }: { title: string }) {
  // The initializer of `useState` runs on mount and not on later draws, so the map counts mounts,
  // not renders.
  useState(() => mounts.set(title, (mounts.get(title) ?? 0) + 1));
  return <p>{title}</p>;
}
class CarsUIService extends ClassMappedUIService {
  protected override mappings(): readonly WidgetMapping[] {
    return [mapWidget(CarVM, (vm) => <CarCard title={vm.title} />)];
  }
}

describe('SmartListWidget before the virtual-list engine has loaded', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws the first items of a long list in normal flow, then turns virtual in place', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(740);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Item boxes are known by `data-index` and are 100 high, anything else is 740, so about
      // eight items fill a screen.
      return DOMRect.fromRect({ width: 360, height: this.dataset.index !== undefined ? 100 : 740 });
    });
    const cars = Array.from({ length: VIRTUALIZE_AFTER * 4 }, (_, i) => new CarVM(`car ${i}`));
    const { container } = render(<SmartListWidget viewModels={cars} uiService={new CarsUIService()} />);
    const list = container.querySelector<HTMLElement>('[data-vl-part="smart-list"]')!;
    expect(list.dataset.virtual).toBeUndefined();
    // A quarter of the items; the rest wait for the engine.
    expect(list.querySelectorAll('[data-index]')).toHaveLength(VIRTUALIZE_AFTER);

    await waitFor(() => expect(list.dataset.virtual).toBe('true'));
    // Lets updates still pending after the switch settle before the items are counted.
    await act(async () => undefined);
    // Only the part near the top is drawn now, and the cards already there were not mounted again.
    expect(list.querySelectorAll('[data-index]').length).toBeLessThan(VIRTUALIZE_AFTER);
    expect(mounts.get('car 0')).toBe(1);
    expect(container.querySelector('[data-vl-part="smart-list"]')).toBe(list);
  });
});
