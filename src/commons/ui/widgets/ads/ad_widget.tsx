import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AdSize, BannerAd } from '#/platform/ads/ads_port';
import { adsSlot } from '#/platform/ads/ads_slot';
import { Log } from '#/nv_logger/log';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { localizedText } from '#/commons/extensions/string';
import { adTestDeviceIds } from './ad_settings';
import { AdUtil } from './ad_util';
import type { AdViewModel } from './ad_view_model';

interface LoadedBanner {
  readonly banner: BannerAd;
  readonly size: AdSize;
}

function disposeQuietly(banner: BannerAd): void {
  banner.dispose().catch((e: unknown) => Log.d('ads: dispose failed: ' + String(e)));
}

/**
 * Holder of one banner. It loads when it is mounted (and again for another view model), shows the ad in a box of
 * exactly the size the network reports, centred, and until then, or when no ad could be had, takes no space at all.
 * The banner is freed when the holder goes.
 */
export function AdContainerWidget({ viewModel }: { viewModel: AdViewModel }): ReactNode {
  const [loaded, setLoaded] = useState<LoadedBanner | null>(null);

  useEffect(() => {
    let mounted = true;
    setLoaded(null);
    const size = AdUtil.getAdSize(viewModel.adSizeType);
    if (!size) return undefined;
    let banner: BannerAd;
    try {
      const ads = adsSlot.get();
      ads.setRequestConfiguration({ testDeviceIds: adTestDeviceIds() });
      banner = ads.createBanner({
        adUnitId: viewModel.adUnitId,
        size,
        targeting: { ...viewModel.targeting },
      });
    } catch (e) {
      Log.d('ads: no banner: ' + String(e));
      return undefined;
    }
    banner
      .load()
      .then(async (ok) => {
        if (!ok) {
          disposeQuietly(banner);
          return;
        }
        const platformSize = await banner.getPlatformAdSize();
        if (platformSize && mounted) setLoaded({ banner, size: platformSize });
      })
      .catch((e: unknown) => {
        Log.d('ads: load failed: ' + String(e));
        disposeQuietly(banner);
      });
    return () => {
      mounted = false;
      disposeQuietly(banner);
    };
  }, [viewModel]);

  if (!loaded) return null;
  return <AdView banner={loaded.banner} size={loaded.size} />;
}

function AdView({ banner, size }: LoadedBanner): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el) return undefined;
    try {
      return banner.attach(el);
    } catch (e) {
      Log.d('ads: draw failed: ' + String(e));
      return undefined;
    }
  }, [banner]);
  return (
    <div
      className="vl-ad"
      role="complementary"
      aria-label={localizedText('advertisement')}
      style={{ display: 'flex', justifyContent: 'center', maxWidth: '100%', overflow: 'hidden' }}
    >
      <div
        ref={host}
        data-ad-unit={banner.request.adUnitId}
        style={{ width: size.width, height: size.height, flex: 'none' }}
      />
    </div>
  );
}

/** The card of an ad item in a page list. */
export class AdCardWidget extends CardWidget<AdViewModel> {
  buildBody(_context: BuildContext, viewModel: AdViewModel): ReactNode {
    return <AdContainerWidget viewModel={viewModel} />;
  }
}
