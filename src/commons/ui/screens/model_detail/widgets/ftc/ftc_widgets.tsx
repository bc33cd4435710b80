/*
 * Draws the 360-degree entry card of a model page and a static card that explains the feature. The
 * entry card lays a row of pulsing dots over the model's picture, and a tap on it pushes the
 * detail route with the model's slugs, name and address. The pulse comes from two pure functions,
 * one turning elapsed time into an angle and one turning that angle and a dot's index into an
 * opacity. An animation-frame loop writes the opacities straight to the DOM, so the animation
 * causes no React renders.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { clickReport } from '#/ui_abstract/track_click';
import { localizedText } from '#/commons/extensions/string';
import { ViewAllButtonWidget } from '#/commons/ui/widgets/buttons/view_all_button_widget';
import { LinesText } from '#/commons/ui/widgets/content_common/card_parts';
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import type { FtcFeaturesViewModel } from '#/commons/ui/screens/ftc/ftc_models';
import type { FtcViewModel } from '#/commons/ui/screens/model_detail/view_models/md_overview_tool_viewmodels';

/** One way of the preview's swing, 0 to 2π (then back). */
export const FTC_SWING_MS = 2000;
const TWO_PI = 2 * Math.PI;

/** The preview's animated number after `elapsedMs`: 0 → 2π in 2 s, back to 0 in the next 2 s, and so on. */
export function ftcSwingValue(elapsedMs: number): number {
  // The remainder is taken twice because % keeps the sign in JavaScript. For -500 the first gives
  // -500, adding 4000 gives 3500, and the second leaves 3500; a positive time passes through with
  // its plain remainder.
  const phase = ((elapsedMs % (2 * FTC_SWING_MS)) + 2 * FTC_SWING_MS) % (2 * FTC_SWING_MS);
  // Folds the 4000 ms cycle into a rise and a fall. At 3000 ms the phase is 3000, forward is 1000
  // and the result is π, the same as at 1000 ms on the way up.
  const forward = phase <= FTC_SWING_MS ? phase : 2 * FTC_SWING_MS - phase;
  return (TWO_PI * forward) / FTC_SWING_MS;
}

/** The opacity of dot k (0–3 left of the circle, 4–7 right of it) at the animated number t. */
export function ftcDotOpacity(t: number, k: number): number {
  // Neighbouring dots are a quarter turn apart, and the result stays between 0 and 1. At t = 0
  // dots 0 to 3 get 0.5, 1, 0.5 and 0. Dots 4 to 7 repeat these values, because four quarter turns
  // make a full circle.
  return 0.5 + 0.5 * Math.sin(t + (k * Math.PI) / 2);
}

const DOT_INDEXES = [0, 1, 2, 3, 4, 5, 6, 7];

/** The model's picture under the theme colour, with a pulsing row of dots round a white circle; the swing stops on unmount. */
export function AnimatedFtcImage({ imageUrl }: { imageUrl: string }) {
  // Holds one element per dot index. A slot can be null while React detaches a ref, which is why
  // painting uses optional chaining.
  const dots = useRef<(HTMLSpanElement | null)[]>([]);
  // The empty dependency list keeps one loop running for the life of the component, so a new
  // imageUrl does not restart the swing.
  useEffect(() => {
    let frame = 0;
    let start: number | undefined;
    const paint = (t: number) =>
      DOT_INDEXES.forEach((k) => dots.current[k]?.style.setProperty('opacity', String(ftcDotOpacity(t, k))));
    const tick = (now: number) => {
      // The first frame's timestamp becomes time zero, so the swing starts at 0 however long the
      // page has been open.
      start ??= now;
      paint(ftcSwingValue(now - start));
      // Each frame overwrites the handle, so the cleanup cancels the request that is still pending
      // and not one that has already run.
      frame = requestAnimationFrame(tick);
    };
    paint(0);
    // Where requestAnimationFrame does not exist the dots simply stay at their t = 0 opacities.
    if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(tick);
    return () => {
      if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    };
  }, []);
  // The inline opacity is the same constant on each render and equals the first painted frame.
  // React writes only style values that changed, so a re-render of the parent does not reset the
  // animated opacity.
  const dot = (k: number) => (
    <span
      key={k}
      data-vl-part="ftc-dot"
      ref={(el) => {
        dots.current[k] = el;
      }}
      style={{
        width: 10,
        height: 10,
        margin: '0 5px',
        borderRadius: '50%',
        background: '#FFFFFF',
        flex: 'none',
        opacity: ftcDotOpacity(0, k),
      }}
    />
  );
  return (
    <div
      data-vl-part="ftc-preview"
      style={{ position: 'relative', width: '100%', aspectRatio: '1.5', overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <RemoteImageWidget url={imageUrl} width="100%" height="100%" fit="fill" />
      </div>
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(247, 93, 52, 0.3)' }} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {DOT_INDEXES.slice(0, 4).map(dot)}
        <span
          style={{
            width: 20,
            height: 20,
            margin: '0 10px',
            borderRadius: '50%',
            background: '#FFFFFF',
            flex: 'none',
          }}
        />
        {DOT_INDEXES.slice(4).map(dot)}
      </div>
    </div>
  );
}

/** Opens the model's 360-degree page. */
export function openFtcDetail(vm: FtcViewModel): void {
  AppNavigationController.instance.navigateTo(
    AppNavigationSpec.push('ftc_detail', {
      brandSlug: vm.brandSlug,
      modelSlug: vm.modelSlug,
      modelName: vm.modelName,
      url: vm.url,
    }),
  );
}

/** The 360-degree card: heading, the animated preview and the call to action; the whole card opens the 360-degree page. */
export class FtcWidget extends CardWidget<FtcViewModel> {
  /**
   * The outer ink well carries both the navigation and the click report, and the button inside is
   * given no handler of its own. The accessible name falls back to the button text when the title
   * is empty.
   */
  override buildBody(_context: BuildContext, vm: FtcViewModel): ReactNode {
    return (
      <AppInkWell
        ariaLabel={vm.title360 !== '' ? vm.title360 : vm.ctaText}
        onTap={() => openFtcDetail(vm)}
        onTrack={clickReport(vm, vm.trackingModel?.label ?? '', { section: 'FTCWidget' })}
        style={{ display: 'block', background: '#FFFFFF', borderRadius: 16, overflow: 'hidden' }}
      >
        <section data-vl-part="md-ftc">
          <h3 style={{ margin: 0, padding: '18px 20px', fontSize: 18, fontWeight: 600, color: '#24272C' }}>
            {vm.title360}
          </h3>
          <AnimatedFtcImage imageUrl={vm.imageUrl} />
          <ViewAllButtonWidget
            text={vm.ctaText}
            margin={EdgeInsets.only({ top: 16, left: 20, right: 20, bottom: 20 })}
          />
        </section>
      </AppInkWell>
    );
  }
}

/** Our own drawing of the 360-degree feature ("ftc_360_view.svg"). */
function Ftc360Picture() {
  return (
    <svg height={90} viewBox="0 0 90 90" role="img" aria-label="" style={{ flex: 'none', width: 90 }}>
      <ellipse cx="45" cy="45" rx="36" ry="15" fill="none" stroke="#F75D34" strokeWidth="4" />
      <path d="M72 35l9 10-12 3" fill="none" stroke="#F75D34" strokeWidth="4" strokeLinecap="round" />
      <text x="45" y="52" fontSize="18" fontWeight="700" textAnchor="middle" fill="#24272C">
        360°
      </text>
    </svg>
  );
}

/** The card that explains the 360-degree view; it does not react to taps. */
export class FtcFeatureWidget extends CardWidget<FtcFeaturesViewModel> {
  /**
   * Takes no parameters because nothing from the view model is shown: the texts are localized
   * strings and the picture is drawn above.
   */
  override buildBody(): ReactNode {
    return (
      <section
        data-vl-part="md-ftc-features"
        style={{ background: '#FFFFFF', borderRadius: 16, padding: '20px 20px 0' }}
      >
        <h3 style={{ margin: 0, fontSize: 18, fontWeight: 600, color: '#24272C' }}>
          {localizedText('features')}
        </h3>
        <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '16px 0 20px' }}>
          <Ftc360Picture />
          <div style={{ minWidth: 0 }}>
            <div style={{ fontSize: 16, fontWeight: 600, color: '#24272C' }}>{localizedText('360_view')}</div>
            <div style={{ height: 5 }} />
            <LinesText
              text={localizedText('view_360_desc')}
              maxLines={2}
              style={{ fontSize: 14, fontWeight: 400, color: 0xb224272c }}
            />
          </div>
        </div>
      </section>
    );
  }
}
