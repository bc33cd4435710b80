/*
 * Checks how raw JSON items become sponsored placements and picture tags, above all which values
 * count as absent. Each table row feeds one item to a static reader and compares the result;
 * nothing is rendered and no state is shared.
 */
import { describe, expect, it } from 'vitest';
import { SponsoredViewModel } from './sponsored_viewmodel';
import { VehicleTagViewModel } from './vehicle_tag_viewmodel';

/**
 * Three distinct URLs, so a value copied into the wrong field shows up.
 */
const I = 'https://ads.example.test/imp?x=1';
const C = 'https://ads.example.test/clk?x=1';
const S = 'https://www.example.test/marlow-cars/swiftline';

describe('SponsoredViewModel.fromJson', () => {
  it.each([
    {
      title: 'item URLs, no linkDto',
      item: { impressionTrackingUrl: I, clickTrackingUrl: C, sponsoredUrl: S },
      want: { ctaText: '', impressionTrackingUrl: I, clickTrackingUrl: C, sponsoredUrl: S },
    },
    {
      title: 'linkDto gives the text and its URL',
      item: { sponsoredUrl: S, linkDto: { ctaText: 'Book now', url: 'https://www.example.test/offer' } },
      want: { ctaText: 'Book now', sponsoredUrl: 'https://www.example.test/offer' },
    },
    {
      title: 'linkDto without url drops the item URL',
      item: { sponsoredUrl: S, linkDto: { ctaText: 'Go' } },
      want: { ctaText: 'Go', sponsoredUrl: undefined },
    },
    {
      title: 'linkDto url "" is kept empty',
      item: { sponsoredUrl: S, linkDto: { url: '' } },
      want: { ctaText: '', sponsoredUrl: '' },
    },
    {
      title: 'linkDto ctaText null gives empty',
      item: { linkDto: { ctaText: null, url: S } },
      want: { ctaText: '', sponsoredUrl: S },
    },
    {
      title: 'empty and non-text tracking URLs are absent',
      item: { impressionTrackingUrl: '', clickTrackingUrl: 42, sponsoredUrl: ['x'] },
      want: { impressionTrackingUrl: undefined, clickTrackingUrl: undefined, sponsoredUrl: undefined },
    },
    {
      title: 'linkDto that is not an object is ignored',
      item: { sponsoredUrl: S, linkDto: 'nope' },
      want: { ctaText: '', sponsoredUrl: S },
    },
  ])('$title', ({ item, want }) => {
    // `toMatchObject` compares just the fields a row lists. An `undefined` in `want` is still
    // checked, which is how the row without "url" proves that the item's own URL was dropped and
    // not kept as a fallback.
    expect(SponsoredViewModel.fromJson(item as Record<string, unknown>)).toMatchObject(want);
  });

  // The flag may come as a boolean, a text or a number; a missing flag or a null item reads as
  // false.
  it.each([
    [{ isSponsored: true }, true],
    [{ isSponsored: 'true' }, true],
    [{ isSponsored: 1 }, true],
    [{ isSponsored: false }, false],
    [{}, false],
    [null, false],
  ])('isSponsoredItem(%j) is %s', (item, want) => {
    expect(SponsoredViewModel.isSponsoredItem(item as Record<string, unknown> | null)).toBe(want);
  });
});

describe('VehicleTagViewModel', () => {
  it('takes the icon only when it is a text; skips entries that are not objects', () => {
    // Four entries give three tags: 'junk' is skipped, while the object without a text stays as a
    // tag with an empty one.
    const tags = VehicleTagViewModel.listFromJson([
      { text: 'New', iconUrl: 'https://img.example.test/i.svg' },
      { text: 'EV', iconUrl: 7 },
      'junk',
      { iconUrl: null },
    ]);
    expect(tags.map((t) => [t.text, t.iconUrl])).toEqual([
      ['New', 'https://img.example.test/i.svg'],
      ['EV', undefined],
      ['', undefined],
    ]);
    // A missing list gives an empty array, so callers can map over the result without a check.
    expect(VehicleTagViewModel.listFromJson(undefined)).toEqual([]);
  });
});
