/*
 * Checks the charging-station code from the time arithmetic up to the rendered cards, carousel and
 * brand strip. The first group feeds fixed dates or a set clock into the hours functions and
 * compares the resulting flag with what the card shows. The second renders widgets through
 * toElement and reads their data-vl-part markers, while the content test environment records the
 * routes opened and the addresses launched.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { setClock } from '#/commons/utils/clock';
import { BrandViewModel } from '../brand/brand_viewmodel';
import {
  setUpContentEnv,
  tearDownContentEnv,
  type ContentTestEnv,
} from '../content_common/testing/content_test_env';
import {
  BrandFiltersViewModel,
  ChargingListViewModel,
  ChargingViewModel,
  chargingTiming,
  isStationOpenAt,
  parseClockTime,
} from './charging_viewmodel';
import {
  ChargingListWidget,
  ChargingStationBrandListWidget,
  ChargingStationListItemWidget,
  ChargingWidget,
} from './charging_widget';

let env: ContentTestEnv;
beforeEach(async () => {
  // Built anew before each test, so the launched and opened lists asserted below hold only that
  // test's own calls.
  env = await setUpContentEnv();
});
afterEach(() => tearDownContentEnv());

/**
 * Months count from zero, so 4 is May. The day itself plays no part, because isStationOpenAt reads
 * only hours and minutes.
 */
const at = (h: number, m = 0) => new Date(2026, 4, 8, h, m);

describe('open or closed at a given time', () => {
  it.each([
    { opening: '09:00', closing: '21:00', time: at(8, 59), open: false },
    { opening: '09:00', closing: '21:00', time: at(9, 0), open: true },
    { opening: '09:00', closing: '21:00', time: at(20, 59), open: true },
    { opening: '09:00', closing: '21:00', time: at(21, 0), open: false },
    { opening: '9:30 AM', closing: '6:00 PM', time: at(17, 45), open: true },
    { opening: '12:00 AM', closing: '12:00 PM', time: at(12, 0), open: false },
    { opening: '20:00', closing: '02:00', time: at(23, 30), open: true },
    { opening: '20:00', closing: '02:00', time: at(1, 59), open: true },
    { opening: '20:00', closing: '02:00', time: at(2, 0), open: false },
    { opening: '00:00', closing: '00:00', time: at(3, 0), open: true },
    { opening: '00:00', closing: '24:00', time: at(23, 59), open: true },
    { opening: '06:00:00', closing: '23:59:00', time: at(23, 59), open: false },
  ])(
    '$opening – $closing at $time.getHours():$time.getMinutes() is open: $open',
    ({ opening, closing, time, open }) => {
      expect(isStationOpenAt(opening, closing, time)).toBe(open);
    },
  );

  it('is unknown when a time cannot be read, so the answer keeps its own flag', () => {
    expect(isStationOpenAt('', '21:00', at(10))).toBeUndefined();
    // A bare "9" fits the pattern but has neither minutes nor AM/PM, so it is refused as
    // ambiguous; "25:00" below fits too and fails the hour range.
    expect(isStationOpenAt('9', '21:00', at(10))).toBeUndefined();
    expect(isStationOpenAt('25:00', '21:00', at(10))).toBeUndefined();
    // With AM or PM the hour must lie between 1 and 12.
    expect(parseClockTime('13:00 PM')).toBeNull();
  });

  it('reads the app clock by default, and the card shows the state it was given', () => {
    setClock(at(22, 15));
    // The fallback after ?? is the opposite of the expected state, here true for a closed station
    // and false for the open one below. If the hours could not be read, the assertion would fail
    // instead of passing by luck.
    const closed = new ChargingViewModel({
      name: 'Volt Hub',
      timing: chargingTiming('09:00', '21:00', ' - '),
      isDealerOutletOpen: isStationOpenAt('09:00', '21:00') ?? true,
    });
    // Moving the clock after the first view model is built shows that its flag was fixed at
    // construction; the first card must still say closed at 10:00.
    setClock(at(10, 0));
    const open = new ChargingViewModel({
      name: 'Volt Hub',
      timing: chargingTiming('09:00', '21:00', ' - '),
      isDealerOutletOpen: isStationOpenAt('09:00', '21:00') ?? false,
    });
    render(
      <>
        {new ChargingWidget(closed, { radius: 12 }).toElement()}
        {new ChargingWidget(open, { radius: 12 }).toElement()}
      </>,
    );
    const lines = [...document.querySelectorAll('[data-vl-part="charging-status"]')];
    expect(lines.map((l) => [l.getAttribute('data-open'), l.textContent])).toEqual([
      ['false', 'close_now•09:00 - 21:00'],
      ['true', 'open_now•09:00 - 21:00'],
    ]);
  });
});

describe('the charging cards', () => {
  it('joins the hours dropping empty parts; without hours there is no bullet', () => {
    // The third case has a blank closing time, which is trimmed to nothing and takes the separator
    // with it.
    expect([
      chargingTiming('09:00', '21:00', '  -  '),
      chargingTiming('', '21:00', ' - '),
      chargingTiming('09:00', ' ', ' - '),
    ]).toEqual(['09:00  -  21:00', '21:00', '09:00']);
    render(
      new ChargingStationListItemWidget(
        new ChargingViewModel({ name: 'Volt Hub', isDealerOutletOpen: true }),
      ).toElement(),
    );
    expect(document.querySelector('[data-vl-part="charging-status"]')?.textContent).toBe('open_now');
  });

  it('keeps 40 of space for missing ports on the model page and 10 in the listing', () => {
    const vm = new ChargingViewModel({ name: 'Volt Hub' });
    const { container: card } = render(new ChargingWidget(vm).toElement());
    const { container: row } = render(new ChargingStationListItemWidget(vm).toElement());
    // Without port types the element right after the status line is the spacer, so its inline
    // height is the gap being compared.
    const gapAfterStatus = (c: HTMLElement) =>
      (c.querySelector('[data-vl-part="charging-status"]')!.nextElementSibling as HTMLElement).style.height;
    expect([gapAfterStatus(card), gapAfterStatus(row)]).toEqual(['40px', '10px']);
  });

  it.each([
    { title: 'no directions and no number: no buttons', init: {}, labels: null },
    {
      title: 'only a number: the call button alone, with no space before it',
      init: { contactNumber: '+91 9000000009' },
      labels: ['call'],
    },
    {
      title: 'both',
      init: { contactNumber: '+91 9000000009', directionsUrl: 'https://maps.example.test/?q=volt' },
      labels: ['direction', 'call'],
    },
  ])('$title', async ({ init, labels }) => {
    render(
      new ChargingStationListItemWidget(new ChargingViewModel({ name: 'Volt Hub', ...init })).toElement(),
    );
    const row = document.querySelector('[data-vl-part="charging-buttons"]');
    // A station with nothing to offer must have no button row at all, so the test ends here; the
    // call button clicked below would not exist.
    if (labels === null) return expect(row).toBeNull();
    expect([...row!.querySelectorAll('[data-vl-part="filled-button"]')].map((b) => b.textContent)).toEqual(
      labels,
    );
    // The first child has to be a button. A spacer in that place would push a lone call button
    // away from the card's edge.
    expect((row!.firstElementChild as HTMLElement).dataset.vlPart).toBe('filled-button');
    // Runs for both remaining cases, so the number is dialled whether or not a directions button
    // stands beside it.
    fireEvent.click(screen.getByText('call'));
    await env.settle();
    expect(env.launched()).toEqual(['tel:+91 9000000009']);
  });

  it('the section always shows a view-all row that opens the listing', async () => {
    render(
      new ChargingListWidget(
        new ChargingListViewModel({ items: [new ChargingViewModel({ name: 'Volt Hub' })] }),
      ).toElement(),
    );
    fireEvent.click(screen.getByText('view_all'));
    await env.settle();
    expect(env.opened).toEqual([{ name: 'charging_station', args: {} }]);
    // Rendered next to the first list, which is still mounted; the distinct title keeps the lookup
    // unambiguous. It also shows that an empty list keeps its view-all row.
    render(
      new ChargingListWidget(
        new ChargingListViewModel({ items: [], viewAll: new ViewAllViewModel({ title: 'All stations' }) }),
      ).toElement(),
    );
    expect(screen.getByText('All stations')).toBeTruthy();
  });

  it('a brand in the strip filters the listing by its slug and the tile keeps its look', () => {
    const calls: [string, string][] = [];
    const brands = new BrandFiltersViewModel({
      type: 'brand',
      items: [
        new BrandViewModel({ name: 'Arvane', slug: 'arvane' }),
        new BrandViewModel({ name: 'Halden', slug: 'halden' }),
      ],
    });
    render(
      new ChargingStationBrandListWidget(brands, {
        // Stands in for the listing's controller and records the type and slug of each tap.
        filterDidChanged: (t, v) => calls.push([t, v]),
      }).toElement(),
    );
    fireEvent.click(screen.getByText('Halden'));
    expect(calls).toEqual([['brand', 'halden']]);
    // Read after the tap: the strip keeps no selection, so neither tile is marked.
    expect(
      [...document.querySelectorAll('[data-vl-part="bordered-brand-tile"]')].map((t) =>
        t.getAttribute('data-selected'),
      ),
    ).toEqual(['false', 'false']);
    expect(document.querySelector('[data-vl-part="check-badge"]')).toBeNull();
  });
});
