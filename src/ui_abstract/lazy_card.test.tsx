/*
 * Checks when a lazily loaded card calls its loader and what it shows before, after and on
 * failure. Loaders are local functions that resolve to small fake modules, and counters in them
 * reveal how often they ran. One test replaces the browser's visibility observer, so that only the
 * first-screen signal can start the load.
 */
import type { ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstScreenDrawn, resetFirstScreenForTesting } from '../commons/utils/first_screen';
import { LazyCard } from './lazy_card';

// The stubbed global and the first-screen state outlive a single test, so both are reset to keep
// one test from deciding when the next one loads.
afterEach(() => {
  vi.unstubAllGlobals();
  resetFirstScreenForTesting();
});

describe('LazyCard', () => {
  it('reserves its place, then draws the card; the module loads once for every card', async () => {
    let loads = 0;
    // Both cards get this same function, which is what lets them share one load.
    const load = () => {
      loads += 1;
      return Promise.resolve({ card: (t: string) => <p>{t}</p> });
    };
    render(
      <>
        <LazyCard load={load} render={(m) => m.card('first')} minHeight={100} />
        <LazyCard load={load} render={(m) => m.card('second')} minHeight={100} />
      </>,
    );
    expect(document.querySelectorAll('[data-vl-part="lazy-card"]')).toHaveLength(2);
    await screen.findByText('first');
    await screen.findByText('second');
    expect(loads).toBe(1);
  });

  it('a failed load offers "try again", which loads again', async () => {
    let attempt = 0;
    // The counter rises before the comparison, so call 1 rejects and call 2 resolves.
    const load = () =>
      ++attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ card: () => <p>drawn</p> });
    render(<LazyCard load={load} render={(m) => m.card()} />);
    fireEvent.click(await screen.findByRole('button'));
    await screen.findByText('drawn');
    expect(attempt).toBe(2);
  });

  it('far below the screen, the card waits for the first screen to draw its content, then loads without a scroll', async () => {
    const observed: Element[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe(el: Element) {
          observed.push(el);
        }
        disconnect() {}
      },
    );
    let loads = 0;
    const load = () => {
      loads += 1;
      return Promise.resolve({ card: () => <p>below</p> });
    };
    render(<LazyCard load={load} render={(m) => m.card()} />);
    // Gives a load that starts too early time to show up in the counter.
    await new Promise((r) => setTimeout(r, 20));
    expect(observed).toHaveLength(1);
    expect(loads).toBe(0);
    firstScreenDrawn();
    await screen.findByText('below');
    expect(loads).toBe(1);
  });

  it('a place reused for another kind of card draws that card with its own module', async () => {
    const first = () => Promise.resolve({ news: () => <p>news card</p> });
    const second = () => Promise.resolve({ offers: () => <p>offers card</p> });
    const { rerender } = render(<LazyCard key="slot" load={first} render={(m) => m.news()} />);
    await screen.findByText('news card');
    // The unchanged key keeps the same component instance, so only its props change. The casts
    // just satisfy the types; calling `offers` on the first module would throw, which proves the
    // second one was used.
    rerender(
      <LazyCard
        key="slot"
        load={second as unknown as typeof first}
        render={(m) => (m as unknown as { offers: () => ReactNode }).offers()}
      />,
    );
    await screen.findByText('offers card');
  });
});
