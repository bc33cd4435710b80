/*
 * Mounts the ad holder and the impression hook in a test DOM and checks what they draw, request
 * and free. The container tests first put fake or placeholder ads into the shared `adsSlot`,
 * because the widget reads the slot in its mount effect. They then let the asynchronous load
 * settle and inspect both the DOM and the banners the fake recorded. The hook tests need no ads
 * and count calls to a mock instead.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAds } from '#/platform/ads/fake_ads';
import { adsSlot } from '#/platform/ads/ads_slot';
import { PlaceholderAds } from '#/platform/ads/placeholder_ads';
import { AdViewModel } from './ad_view_model';
import { AdCardWidget, AdContainerWidget } from './ad_widget';
import { useImpressionPing } from './impression_ping';

afterEach(() => adsSlot.reset());

/**
 * The holder draws only after `load()` and then `getPlatformAdSize()` have resolved. A zero timer
 * fires after promise steps that are already queued, and `act` applies the resulting state update
 * before the assertions run.
 */
const flush = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

describe('AdContainerWidget', () => {
  it('shows a loaded ad centred in a box of the size the network reports, with the targeting requested', async () => {
    const ads = new FakeAds({ platformSize: { width: 300, height: 250, isFluid: false } });
    adsSlot.set(ads);
    const vm = new AdViewModel('/4718203/demo_mid', 'MEDIUM_RECTANGLE');
    vm.setScreenName('s_price');
    render(new AdCardWidget(vm).toElement());
    await flush();
    const ad = screen.getByTestId('fake-ad');
    // The ad is attached inside the element that carries the reported size, so its parent is the
    // box and the grandparent is the centring wrapper.
    const box = ad.parentElement!;
    expect(box.style.width).toBe('300px');
    expect(box.style.height).toBe('250px');
    expect(box.parentElement!.style.justifyContent).toBe('center');
    expect(ads.banners[0].request).toMatchObject({
      adUnitId: '/4718203/demo_mid',
      size: { width: 300, height: 250 },
    });
    expect(ads.banners[0].request.targeting.screenName).toBe('s_price');
    expect(ads.testDeviceIds.length).toBeGreaterThan(0);
  });

  // Each row gives the ads, the size type and the expected `disposed` flag of every banner
  // created. 'HUGE' is neither a named size nor "width*height", so the effect ends before
  // `createBanner` and the list stays empty.
  it.each([
    ['a slot that fails to load (its banner is freed)', new FakeAds({ outcome: 'failed' }), 'BANNER', [true]],
    ['a size the network does not report', new FakeAds({ platformSize: null }), 'BANNER', [false]],
    ['an unknown size type (nothing requested)', new FakeAds(), 'HUGE', []],
  ])('%s takes no space', async (_name, ads, type, disposed) => {
    adsSlot.set(ads);
    const { container } = render(
      <div data-testid="list">
        <p>before</p>
        <AdContainerWidget viewModel={new AdViewModel('/1/x', type)} />
        <p>after</p>
      </div>,
    );
    await flush();
    expect(screen.getByTestId('list').children).toHaveLength(2);
    expect(container.querySelector('[data-ad-unit]')).toBeNull();
    // Read while the holder is still mounted: a banner without a reported size is freed only at
    // unmount, hence false.
    expect(ads.banners.map((b) => b.disposed)).toEqual(disposed);
  });

  it('frees the banner when the list drops the ad, even while it is still loading', async () => {
    const ads = new FakeAds({ holdLoads: true });
    adsSlot.set(ads);
    const { unmount } = render(<AdContainerWidget viewModel={new AdViewModel('/1/x', 'BANNER')} />);
    expect(ads.banners).toHaveLength(1);
    unmount();
    // The load ends after the unmount, when `mounted` is already false, so no state is set and the
    // banner is never attached.
    ads.banners[0].finishLoading();
    await flush();
    expect(ads.banners[0].disposed).toBe(true);
    expect(ads.banners[0].attachedTo).toBeNull();
  });

  it('the placeholder ads draw a captioned box of the requested size', async () => {
    adsSlot.set(new PlaceholderAds({ label: () => 'Advertisement' }));
    render(<AdContainerWidget viewModel={new AdViewModel('/1/x', 'LARGE_BANNER')} />);
    await flush();
    const box = screen.getByText('Advertisement').parentElement!;
    expect([box.style.width, box.style.height]).toEqual(['320px', '100px']);
  });
});

describe('useImpressionPing', () => {
  function Sponsored({ url, ping }: { url: string; ping: (u: string) => void }) {
    const [n, setN] = useState(0);
    useImpressionPing(url, ping);
    return <button onClick={() => setN(n + 1)}>redraw {n}</button>;
  }

  it('pings once per mount, not on every render', async () => {
    const ping = vi.fn();
    const { rerender, unmount } = render(
      <StrictMode>
        <Sponsored url="https://ads.example/imp/1" ping={ping} />
      </StrictMode>,
    );
    // Each round redraws from inside, through state, and from outside with a new `ping` function;
    // neither changes the URL the effect depends on.
    for (let i = 0; i < 3; i++) {
      await act(async () => screen.getByRole('button').click());
      rerender(
        <StrictMode>
          <Sponsored url="https://ads.example/imp/1" ping={() => ping('other')} />
        </StrictMode>,
      );
    }
    expect(ping.mock.calls).toEqual([['https://ads.example/imp/1']]);
    unmount();
    // A new mount starts with an empty `sent` ref, so the same URL counts again: 1 + 1 = 2.
    render(<Sponsored url="https://ads.example/imp/1" ping={ping} />);
    expect(ping).toHaveBeenCalledTimes(2);
  });
});
