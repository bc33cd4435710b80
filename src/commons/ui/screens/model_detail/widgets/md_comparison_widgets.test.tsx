/*
 * Checks the comparison, used-car and stand-out cards by rendering them, clicking their texts and
 * comparing what the test environment recorded: routes, links, click reports and pings. A ping
 * server runs for the whole file, while the content environment is built anew for each test.
 * Because the server's hit list outlives a test, it has to be emptied before the next one. Pings
 * arrive asynchronously, so expected ones are awaited, and absent or repeated ones are checked
 * after a short delay.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDeepLinkOpener } from '#/commons/deeplink/install_deeplink_opener';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import {
  setUpContentEnv,
  tearDownContentEnv,
  type ContentTestEnv,
} from '#/commons/ui/widgets/content_common/testing/content_test_env';
import { startPingServer } from '#/commons/ui/widgets/vehicle/testing/card_test_env';
import { SponsoredViewModel } from '#/commons/ui/widgets/vehicle/vehicle_tag/sponsored_viewmodel';
import {
  SimilarUsedVehicleListViewModel,
  SimilarUsedVehicleViewModel,
  SimilarVehicleComparisonListViewModel,
  SimilarVehicleComparisonViewModel,
} from '../view_models/md_comparison_viewmodels';
import { StandOutFeatureViewModel } from '../view_models/md_section_viewmodels';
import {
  SimilarUsedVehicleListWidget,
  SimilarVehicleComparisonListWidget,
  SimilarVehicleComparisonWidget,
} from './md_comparison_widgets';
import { StandOutFeatureWidget } from './md_section_widgets';
import { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';

let env: ContentTestEnv;
let pings: Awaited<ReturnType<typeof startPingServer>>;
beforeAll(async () => {
  // Started once and shared; `pings.url(path)` gives an address on it, and `hits` collects the
  // paths that were requested.
  pings = await startPingServer();
});
afterAll(() => pings.close());
beforeEach(async () => {
  env = await setUpContentEnv();
  // Emptied in place, which keeps the same array object; hits left from an earlier test would
  // otherwise break the exact comparisons below.
  pings.hits.length = 0;
});
afterEach(() => {
  tearDownContentEnv();
  // Puts back the XMLHttpRequest and fetch spies, so that they don't stay active in the tests that
  // follow.
  vi.restoreAllMocks();
});

/**
 * Builds a fresh model at each call and sets no section name, so a section seen in a click report
 * of these view models comes from the widget.
 */
const tm = () =>
  new TrackingModel({ pageType: 'ModelScreen.OverviewScreen', componentName: 'Modeloverview' });
/**
 * Without an argument the rival is an ordinary one. The page's model (volt-e) and the competitor
 * (sorel) have different slugs, so a mix-up of the two sides would show in the route arguments.
 */
const rival = (sponsored?: SponsoredViewModel) =>
  new SimilarVehicleComparisonViewModel(
    {
      image: 'https://img.example.test/sorel.png',
      modelName: 'Kiro Sorel',
      priceRange: '₹ 9.10 Lakh onwards',
      ctaText: 'Volt E vs Sorel',
      sponsored,
      brandSlug: 'arvane',
      modelSlug: 'volt-e',
      variantSlug: 'e-plus',
      competitorBrandSlug: 'kiro',
      competitorModelSlug: 'sorel',
      competitorVariantSlug: 'lx',
    },
    tm(),
  );
/**
 * The order matters, since toEqual compares arrays by position: the page's model comes first, the
 * rival second.
 */
const COMPARE_ARGS = {
  compareList: [
    { brandSlug: 'arvane', modelSlug: 'volt-e', variantSlug: 'e-plus' },
    { brandSlug: 'kiro', modelSlug: 'sorel', variantSlug: 'lx' },
  ],
};

describe('the rival comparison card', () => {
  it('an ordinary rival: no tag, no impression; the card opens the rival, the button the comparison', async () => {
    render(new SimilarVehicleComparisonWidget(rival()).toElement());
    expect(screen.queryByText('sponsored')).toBeNull();
    fireEvent.click(screen.getByText('Kiro Sorel'));
    // The button lies inside the tappable card. Exactly two opened routes for two clicks prove
    // that a tap on the button does not also fire the card's tap.
    fireEvent.click(screen.getByText('Volt E vs Sorel'));
    await env.settle();
    expect(env.opened).toEqual([
      { name: 'model_detail', args: { brandSlug: 'kiro', modelSlug: 'sorel', displayName: 'Kiro Sorel' } },
      { name: 'compare_detail_screen', args: COMPARE_ARGS },
    ]);
    // The section comes from the widget's click report, the component name from the tracking model
    // of the view model.
    expect(env.clicks().map((c) => [c.label_name, c.section_name, c.component_name])).toEqual([
      ['Kiro Sorel', 'Compare', 'Modeloverview'],
      ['Volt E vs Sorel', 'Compare', 'Modeloverview'],
    ]);
    expect(pings.hits).toEqual([]);
  });

  it('a sponsored rival with a sponsored address: pings its click and follows the address on either tap', async () => {
    const sponsored = new SponsoredViewModel({
      clickTrackingUrl: pings.url('/click'),
      sponsoredUrl: 'https://site.test/sponsored/sorel',
    });
    render(new SimilarVehicleComparisonWidget(rival(sponsored)).toElement());
    expect(screen.getByText('sponsored')).toBeTruthy();
    fireEvent.click(screen.getByText('Kiro Sorel'));
    fireEvent.click(screen.getByText('Volt E vs Sorel'));
    await env.settle();
    // Two taps, two pings: the card and the button each go through the sponsored handling.
    await waitFor(() => expect(pings.hits).toEqual(['/click', '/click']));
    expect(env.links).toEqual(['https://site.test/sponsored/sorel', 'https://site.test/sponsored/sorel']);
    // Following the sponsored address replaces the normal navigation, so neither the rival's page
    // nor the comparison may open as well.
    expect(env.opened).toEqual([]);
    expect(env.clicks()).toHaveLength(2);
  });

  it('a sponsored rival without a sponsored address: pings its click, then opens like an ordinary one', async () => {
    render(
      new SimilarVehicleComparisonWidget(
        rival(new SponsoredViewModel({ clickTrackingUrl: pings.url('/click') })),
      ).toElement(),
    );
    fireEvent.click(screen.getByText('Volt E vs Sorel'));
    await env.settle();
    // The click ping alone does not count as handling the tap, so the comparison still opens
    // afterwards.
    await waitFor(() => expect(pings.hits).toEqual(['/click']));
    expect(env.opened).toEqual([{ name: 'compare_detail_screen', args: COMPARE_ARGS }]);
  });

  it('reports a sponsored impression once per appearance, however often its carousel rebuilds', async () => {
    const list = new SimilarVehicleComparisonListViewModel({
      title: 'Rivals',
      items: [rival(new SponsoredViewModel({ impressionTrackingUrl: pings.url('/imp') })), rival()],
    });
    // A counter that the host reads while rendering, so each change forces a rebuild of the
    // carousel.
    const tick = observable.box(0);
    // Creates a new list widget at each render around the same view models, which is how a
    // rebuilding page treats its carousel.
    const Host = observer(function Host() {
      return <div data-tick={tick.get()}>{new SimilarVehicleComparisonListWidget(list).toElement()}</div>;
    });
    // StrictMode runs effects twice on mount in development, so an impression sent from a plain
    // mount effect would be counted twice here.
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    for (let i = 1; i <= 3; i++) act(() => runInAction(() => tick.set(i)));
    await env.settle();
    await waitFor(() => expect(pings.hits).toEqual(['/imp']));
    // waitFor passes as soon as the first ping is there; the pause gives a late duplicate time to
    // arrive before the second check.
    await new Promise((r) => setTimeout(r, 50));
    expect(pings.hits).toEqual(['/imp']);
  });

  it('the listing form lets name and price wrap; the carousel stops them at two lines', () => {
    const { unmount } = render(
      new SimilarVehicleComparisonWidget(rival(), { isListing: true, borderWidth: 0 }).toElement(),
    );
    const part = (p: string) => document.querySelector(`[data-vl-part="${p}"]`) as HTMLElement;
    // An empty style value means that no clamp was set at all.
    expect(part('similar-comparison-name').style.webkitLineClamp).toBe('');
    expect(part('similar-comparison-price').style.fontSize).toBe('16px');
    // `part` searches the whole document and takes the first match, so the listing card has to go
    // before the carousel form is rendered.
    unmount();
    render(new SimilarVehicleComparisonWidget(rival()).toElement());
    expect(part('similar-comparison-name').style.webkitLineClamp).toBe('2');
    expect(part('similar-comparison-price').style.webkitLineClamp).toBe('2');
  });
});

describe('hostile sponsored data and titles', () => {
  it('a "javascript:" sponsored link opens nothing through the deep links', async () => {
    installDeepLinkOpener();
    render(
      new SimilarVehicleComparisonWidget(
        rival(new SponsoredViewModel({ sponsoredUrl: 'javascript:alert(document.cookie)' })),
      ).toElement(),
    );
    fireEvent.click(screen.getByText('Kiro Sorel'));
    await env.settle();
    // Also proves that a refused link does not fall back to the rival's page: the tap still counts
    // as handled.
    expect(env.opened).toEqual([]);
    expect(env.launched()).toEqual([]);
  });

  it('a "data:" impression address is never fetched', async () => {
    const opened: string[] = [];
    // Taken before the spy is installed; read afterwards it would be the mock itself, and calling
    // it would recurse without end.
    const xhrOpen = XMLHttpRequest.prototype.open;
    // A plain function instead of an arrow, because the real `open` needs the request object as
    // `this`. The second argument of `open` is the address.
    vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(function (
      this: XMLHttpRequest,
      ...args: unknown[]
    ) {
      opened.push(String(args[1]));
      return (xhrOpen as (...a: unknown[]) => void).apply(this, args);
    });
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    render(
      new SimilarVehicleComparisonWidget(
        rival(new SponsoredViewModel({ impressionTrackingUrl: 'data:text/html,<script>alert(1)</script>' })),
      ).toElement(),
    );
    await env.settle();
    await new Promise((r) => setTimeout(r, 50));
    // Only "data:" addresses are filtered out, so unrelated requests made during rendering don't
    // fail the test.
    expect(opened.filter((u) => u.startsWith('data:'))).toEqual([]);
    expect(fetchSpy.mock.calls.filter((c) => String(c[0]).startsWith('data:'))).toEqual([]);
  });

  it('a stand-out title holding script renders inert', async () => {
    // Both the script and the image's error handler in the title would set this flag if they ran.
    const w = window as unknown as { __pwned?: number };
    render(
      new StandOutFeatureWidget(
        new StandOutFeatureViewModel(
          'x.png',
          '<b>Big screen</b><script>window.__pwned=1</script><img src="x" onerror="window.__pwned=2">',
        ),
      ).toElement(),
    );
    await screen.findByText('Big screen');
    const card = document.querySelector('[data-vl-part="md-stand-out"]') as HTMLElement;
    expect(card.querySelector('script')).toBeNull();
    expect(card.innerHTML).not.toMatch(/onerror/i);
    // An image's error event fires asynchronously, so the flag is read only after a short wait.
    await new Promise((r) => setTimeout(r, 30));
    expect(w.__pwned).toBeUndefined();
  });
});

describe('similar used cars', () => {
  it('the card opens the car on the used-car site; the view-all opens the whole listing; no view-all, no button', async () => {
    const car = new SimilarUsedVehicleViewModel(
      {
        modelName: '2022 Arvane Volt E',
        modelUrl: 'https://used.example/volt-e-2022',
        priceRange: '₹ 6 Lakh',
        detailText: '28,400 kms  •  Pune',
      },
      new TrackingModel({
        pageType: 'ModelScreen.OverviewScreen',
        componentName: 'Modeloverview',
        sectionName: 'Usedcar',
      }),
    );
    // This tracking model has no section, while the car's has one. Both clicks are still expected
    // under 'Usedcar': the car's from its model, the view-all's from the widget.
    const viewAll = new ViewAllViewModel({ title: 'All used cars', url: 'https://used.example/all' }, tm());
    const { unmount } = render(
      new SimilarUsedVehicleListWidget(
        new SimilarUsedVehicleListViewModel({ title: 'Used', items: [car], viewAll }),
      ).toElement(),
    );
    // By default the text matcher collapses runs of spaces in the rendered text, and the double
    // spaces around the bullet would then not match; the identity normalizer keeps them.
    fireEvent.click(screen.getByText('28,400 kms  •  Pune', { normalizer: (s) => s }));
    fireEvent.click(screen.getByText('All used cars'));
    await env.settle();
    expect(env.opened).toEqual([
      { name: 'used_car_listing', args: { url: 'https://used.example/volt-e-2022' } },
      { name: 'used_car_listing', args: { url: 'https://used.example/all' } },
    ]);
    expect(env.clicks().map((c) => [c.label_name, c.section_name])).toEqual([
      ['View Car Details', 'Usedcar'],
      ['All used cars', 'Usedcar'],
    ]);
    // The next query covers the whole document and would otherwise find the first list's button.
    unmount();
    render(
      new SimilarUsedVehicleListWidget(
        new SimilarUsedVehicleListViewModel({ title: 'Used', items: [car] }),
      ).toElement(),
    );
    expect(document.querySelector('[data-vl-part="view-all-button"]')).toBeNull();
  });
});
