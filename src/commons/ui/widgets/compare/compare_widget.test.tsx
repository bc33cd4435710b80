/*
 * Drives comparison cards from tap to recorded result. View models come mostly from `pair`, are
 * rendered through `CompareWidget.toElement()`, and a visible text is clicked; the assertions then
 * read the routes, links and click events gathered by the content environment. Sponsored pings go
 * to a server shared by all the tests here, while the environment is set up anew for each one. Tap
 * tests await `env.settle()` before reading results.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import {
  setUpContentEnv,
  tearDownContentEnv,
  type ContentTestEnv,
} from '../content_common/testing/content_test_env';
import { startPingServer } from '../vehicle/testing/card_test_env';
import { SponsoredViewModel } from '../vehicle/vehicle_tag/sponsored_viewmodel';
import { COMPARE_RECORD_KEYS, CompareViewModel, compareKeyOf } from './compare_viewmodel';
import { CompareWidget } from './compare_widget';

/**
 * Reassigned before each test, so read it inside a test body; a value captured while the
 * `describe` blocks are being collected would still be undefined.
 */
let env: ContentTestEnv;
let pings: Awaited<ReturnType<typeof startPingServer>>;
beforeAll(async () => {
  pings = await startPingServer();
});
afterAll(() => pings.close());
beforeEach(async () => {
  env = await setUpContentEnv();
  // Emptied in place because the server outlives the single test. A hit left from an earlier test
  // would break the exact `['/imp?c=1']` comparison below.
  pings.hits.length = 0;
});
afterEach(() => tearDownContentEnv());

/**
 * The label here differs from the card's `ctaText`, so a click event that took its label from the
 * tracking model would fail the `label_name` check.
 */
const tm = () =>
  new TrackingModel({
    pageType: 'HomeScreen',
    componentName: 'TrendingCompare',
    sectionName: 'trending comparisons',
    label: 'ignored',
  });
/**
 * `init` is spread last, so a test's own values replace the defaults; with no `compareURL` given,
 * the card is opened by its slugs.
 */
const pair = (init: ConstructorParameters<typeof CompareViewModel>[0] = {}) =>
  new CompareViewModel(
    {
      imageUrl1: 'https://img.example.test/swiftline.png',
      modelName1: 'Marlow Swiftline',
      price1: '₹ 5.99 Lakh*',
      brandSlug1: 'marlow',
      modelSlug1: 'swiftline',
      variantSlug1: 'lxi',
      imageUrl2: 'https://img.example.test/orbis.png',
      modelName2: 'Arvane Orbis',
      price2: '₹ 8.99 Lakh*',
      brandSlug2: 'arvane',
      modelSlug2: 'orbis',
      variantSlug2: 's',
      ctaText: 'Swiftline vs Orbis',
      ...init,
    },
    tm(),
  );

describe('the stored record of a comparison', () => {
  it('has exactly the thirteen keys in order, without the comparison key, sponsored data or tracking', () => {
    const vm = pair({
      compareURL: 'marlow-swiftline-vs-arvane-orbis',
      sponsoredViewModel: new SponsoredViewModel({ sponsoredUrl: 'https://site.test/ad' }),
    });
    const map = vm.toMap();
    expect(Object.keys(map)).toEqual([...COMPARE_RECORD_KEYS]);
    // Spells the names out as well, since the comparison with the constant alone would still pass
    // if a key were renamed or moved inside `COMPARE_RECORD_KEYS`.
    expect(Object.keys(map)).toEqual([
      'imageUrl1',
      'modelName1',
      'price1',
      'brandSlug1',
      'modelSlug1',
      'variantSlug1',
      'imageUrl2',
      'modelName2',
      'price2',
      'brandSlug2',
      'modelSlug2',
      'variantSlug2',
      'ctaText',
    ]);
    expect(map).toMatchObject({
      modelName1: 'Marlow Swiftline',
      variantSlug2: 's',
      ctaText: 'Swiftline vs Orbis',
    });
    // Searches keys and values together, so fixture texts that land in the record must not contain
    // any of these words.
    expect(JSON.stringify(map)).not.toMatch(/compare|sponsor|ignored/i);
  });

  it('rebuilds a card that is not sponsored and opens by its slugs', async () => {
    // The round trip through JSON leaves plain data, with no class instance behind it, as
    // `fromMap` would get from a text store.
    const stored = JSON.parse(
      JSON.stringify(pair({ compareURL: 'k', sponsoredViewModel: new SponsoredViewModel() }).toMap()),
    );
    const vm = CompareViewModel.fromMap({ ...stored, price2: 42 });
    expect([vm.sponsoredViewModel, vm.compareURL, vm.price2, vm.modelSlug2]).toEqual([
      undefined,
      '',
      '42',
      'orbis',
    ]);
    render(new CompareWidget(vm).toElement());
    fireEvent.click(screen.getByText('Marlow Swiftline'));
    await env.settle();
    // `toEqual` on the whole object also proves that no `compareString` is sent beside the list.
    expect(env.opened[0].args).toEqual({ compareList: expect.any(Array) });
  });

  it('takes "/compare/" off the answer\'s comparison address', () => {
    expect([compareKeyOf('/compare/a-vs-b'), compareKeyOf('a-vs-b')]).toEqual(['a-vs-b', 'a-vs-b']);
  });
});

describe('tapping a comparison card', () => {
  it.each([
    {
      title: 'with a comparison key: only {compareString}',
      init: { compareURL: 'marlow-swiftline-vs-arvane-orbis' },
      args: { compareString: 'marlow-swiftline-vs-arvane-orbis' },
    },
    {
      title: 'without one: the two slug triples, first then second',
      init: {},
      args: {
        compareList: [
          { brandSlug: 'marlow', modelSlug: 'swiftline', variantSlug: 'lxi' },
          { brandSlug: 'arvane', modelSlug: 'orbis', variantSlug: 's' },
        ],
      },
    },
  ])('$title', async ({ init, args }) => {
    // The clicked text sits on the inner button, which lies inside the tappable card. Comparing
    // the full lists of routes and events shows that one tap is handled once and not by both
    // layers.
    render(new CompareWidget(pair(init)).toElement());
    fireEvent.click(screen.getByText('Swiftline vs Orbis'));
    await env.settle();
    expect(env.opened).toEqual([{ name: 'compare_detail_screen', args }]);
    expect(env.clicks()).toEqual([
      expect.objectContaining({
        component_name: 'TrendingCompare',
        label_name: 'Swiftline vs Orbis',
        pageType: 'HomeScreen',
        section_name: 'Trendingcomparisons',
      }),
    ]);
  });

  it('a sponsored card pings its click, follows its sponsored address, never opens the comparison, and still reports', async () => {
    const sponsored = new SponsoredViewModel({
      clickTrackingUrl: pings.url('/click?c=1'),
      sponsoredUrl: 'https://site.test/sponsored/compare',
    });
    // A comparison key is set too, so the empty `opened` list shows that the sponsored address
    // wins over a page that could have been opened.
    render(new CompareWidget(pair({ compareURL: 'k', sponsoredViewModel: sponsored })).toElement());
    expect(screen.getByText('sponsored')).toBeTruthy();
    fireEvent.click(screen.getByText('Arvane Orbis'));
    await env.settle();
    await waitFor(() => expect(pings.hits).toContain('/click?c=1'));
    expect(env.links).toEqual(['https://site.test/sponsored/compare']);
    expect(env.opened).toEqual([]);
    expect(env.clicks()).toHaveLength(1);
  });

  it('pings a sponsored impression once per appearance, however often the card redraws', async () => {
    const sponsored = new SponsoredViewModel({ impressionTrackingUrl: pings.url('/imp?c=1') });
    const vm = pair({ sponsoredViewModel: sponsored });
    // `Host` reads this box, so each change redraws it and builds a new `CompareWidget` around the
    // same view model.
    const tick = observable.box(0);
    const Host = observer(function Host() {
      return <div data-tick={tick.get()}>{new CompareWidget(vm).toElement()}</div>;
    });
    // In development, StrictMode runs mount effects twice, which would turn an unguarded ping into
    // two hits.
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    for (let i = 1; i <= 3; i++) act(() => runInAction(() => tick.set(i)));
    await env.settle();
    await waitFor(() => expect(pings.hits).toEqual(['/imp?c=1']));
    // `waitFor` stops at the first match, so a late second ping would slip past it; the list is
    // read again after 50 ms.
    await new Promise((r) => setTimeout(r, 50));
    expect(pings.hits).toEqual(['/imp?c=1']);
  });
});

describe('the comparison card layout', () => {
  it('lets the first name take two lines and the second wrap rather than be cut (large text sizes)', () => {
    render(new CompareWidget(pair()).toElement());
    // Checks the inline styles and not measured lines, so it holds without a real layout.
    const one = document.querySelector('[data-vl-part="compare-name-1"]') as HTMLElement;
    const two = document.querySelector('[data-vl-part="compare-name-2"]') as HTMLElement;
    expect(one.style.webkitLineClamp).toBe('2');
    expect(two.style.whiteSpace).not.toBe('nowrap');
    expect(two.style.textOverflow).not.toBe('ellipsis');
  });
});
