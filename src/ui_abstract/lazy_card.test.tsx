import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LazyCard } from './lazy_card';

describe('LazyCard', () => {
  it('reserves its place, then draws the card; the module loads once for every card', async () => {
    let loads = 0;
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
    const load = () => (++attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ card: () => <p>drawn</p> }));
    render(<LazyCard load={load} render={(m) => m.card()} />);
    fireEvent.click(await screen.findByRole('button'));
    await screen.findByText('drawn');
    expect(attempt).toBe(2);
  });
});
