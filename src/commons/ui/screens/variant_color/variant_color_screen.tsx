/*
 * Shows a list of colours as a horizontal pager with a strip of dots above it and arrows over the
 * picture. The selected index decides the marked dot and the arrows, while the pager's scroll
 * position is the source it is read back from. Dots and arrows move the pager; its scroll events
 * then, once quiet, settle the selection and bring the strip along. The page class around it
 * limits the start index, adds the title bar and an optional lead button, and reports the page
 * view.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { BottomBarWidget } from '#/ui_abstract/bottom_bar_widget';
import { animateScroll, ease, easeInOut } from '#/ui_abstract/curves';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { PageWidget } from '#/ui_abstract/page_widget';
import { localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { Analytics } from '#/commons/utils/analytics';
import { Log } from '#/nv_logger/log';
import { LinesText } from '#/commons/ui/widgets/content_common/card_parts';
import { ChevronLeftIcon, ChevronRightIcon } from '#/commons/ui/widgets/icons/icons';
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import { LeadButton, LeadButtonStyle } from '#/commons/ui/widgets/lead_button/lead_button';
import type { ColorListViewModel } from '../model_detail/view_models/md_gallery_viewmodels';
import {
  settledPage,
  variantColorStripOffset,
  VARIANT_COLOR_ITEM,
} from '../model_detail/widgets/color/color_rules';
import { ColorDot, COLOR_SCROLL_MS } from '../model_detail/widgets/color/color_widgets';

/** The page type of the variant colours page. */
export const VARIANT_COLOR_PAGE_TYPE = 'VariantColorScreen';
/**
 * Milliseconds without a scroll event before the pager counts as at rest.
 */
const SETTLE_MS = 120;

/**
 * Style of one arrow button; the computed key pins it 8 pixels from the given side.
 */
function arrow(side: 'left' | 'right') {
  return {
    position: 'absolute',
    top: '50%',
    [side]: 8,
    transform: 'translateY(-50%)',
    width: 36,
    height: 36,
    borderRadius: 8,
    border: 0,
    background: 'rgba(0, 0, 0, 0.3)',
    color: '#FFFFFF',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    zIndex: 1,
  } as const;
}

/**
 * Expects pageIndex to lie within the list already, as buildBody ensures. It only seeds the state,
 * so a later change of the prop does not move the page.
 */
function VariantColorBody({ list, pageIndex }: { list: ColorListViewModel; pageIndex: number }) {
  const colors = list.colors;
  const [selected, setSelected] = useState(pageIndex);
  const pager = useRef<HTMLDivElement | null>(null);
  const strip = useRef<HTMLDivElement | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Both refs hold the function that cancels the running animation. They start as no-ops so they
  // can be called before any animation has begun.
  const stripTween = useRef<() => void>(() => undefined);
  const pageTween = useRef<() => void>(() => undefined);
  // Width of one page, since each page fills the pager. It is measured at every call, so a resized
  // window is taken into account, and is 0 while the pager is not mounted.
  const stride = () => pager.current?.clientWidth ?? 0;
  const scrollStrip = (i: number) => {
    const el = strip.current;
    if (!el) return;
    // The previous animation is cancelled first, otherwise two would write the same scroll
    // position. The target is capped at the furthest the strip can scroll: with 600 pixels of dots
    // in a 360 pixel strip, a wanted offset of 300 becomes 240. When all dots fit, the cap is 0.
    stripTween.current();
    stripTween.current = animateScroll(
      el,
      'left',
      Math.min(variantColorStripOffset(i), Math.max(0, el.scrollWidth - el.clientWidth)),
      COLOR_SCROLL_MS,
      easeInOut,
    );
  };
  // The first page shown, and, after the first frame, the strip at that colour.
  useEffect(() => {
    if (pager.current) pager.current.scrollLeft = pageIndex * stride();
    const frame = requestAnimationFrame(() => scrollStrip(pageIndex));
    // Stops the pending frame, the settle timer and both animations, so none of them touches the
    // elements or the state after the page is gone.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(settle.current);
      stripTween.current();
      pageTween.current();
    };
    // Built once per page; later moves go through the pager.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const currentPage = () => settledPage(pager.current?.scrollLeft ?? 0, stride(), colors.length);
  // Each scroll event restarts the timer, so only the last one of a movement leads to a selection.
  // Moves made by jumpTo and step raise scroll events too, and this is how the strip follows them,
  // as neither scrolls it itself.
  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const page = currentPage();
      setSelected(page);
      scrollStrip(page);
    }, SETTLE_MS);
  };
  // Moves without animation, then reads the index back from the pager, so the selection reflects
  // where it really stands.
  const jumpTo = (i: number) => {
    if (pager.current) pager.current.scrollLeft = i * stride();
    setSelected(currentPage());
  };
  const step = (delta: number) => {
    const el = pager.current;
    if (!el) return;
    // Keeps the target inside the list: with 4 colours and index 3 selected, a step of 1 gives
    // min(3, 4) = 3.
    const to = Math.min(colors.length - 1, Math.max(0, selected + delta));
    pageTween.current();
    pageTween.current = animateScroll(el, 'left', to * stride(), COLOR_SCROLL_MS, ease);
    // Set at once rather than when the animation ends, so a quick second click counts from the new
    // page. That click also cancels the animation still running.
    setSelected(to);
  };
  const theme = toCssColor(AppColors.themeColor);
  return (
    <div
      data-testid="variant-color"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <div
        ref={strip}
        data-testid="variant-color-strip"
        className="vl-hscroll"
        style={{ flex: 'none', display: 'flex', padding: '12px 0' }}
      >
        {colors.map((c, i) => (
          <button
            key={i}
            type="button"
            aria-label={c.name}
            aria-pressed={i === selected}
            onClick={() => jumpTo(i)}
            style={{
              flex: 'none',
              width: VARIANT_COLOR_ITEM - 10,
              margin: '0 5px',
              height: 60,
              background: 'transparent',
              border: 0,
              padding: 0,
              cursor: 'pointer',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ColorDot color={c} size={48} selectedBorder={i === selected ? theme : undefined} />
          </button>
        ))}
      </div>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <div
          ref={pager}
          data-testid="variant-color-pager"
          className="vl-hscroll"
          onScroll={onScroll}
          style={{ display: 'flex', height: '100%', scrollSnapType: 'x mandatory' }}
        >
          {colors.map((c, i) => (
            <div
              key={i}
              aria-hidden={i !== selected}
              style={{
                flex: '0 0 100%',
                scrollSnapAlign: 'start',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
                alignItems: 'center',
                gap: 16,
                padding: '0 2px',
                boxSizing: 'border-box',
              }}
            >
              <div style={{ width: '100%', aspectRatio: '1.5' }}>
                <RemoteImageWidget url={c.image} width="100%" height="100%" fit="contain" />
              </div>
              <LinesText
                text={c.name}
                maxLines={2}
                style={{ fontSize: 16, fontWeight: 600, color: 0xff24272c }}
              />
            </div>
          ))}
        </div>
        {selected >= 1 ? (
          <button
            type="button"
            data-testid="variant-color-previous"
            aria-label={localizedText('previous_image')}
            style={arrow('left')}
            onClick={() => step(-1)}
          >
            <ChevronLeftIcon size={24} color={0xffffffff} />
          </button>
        ) : null}
        {selected < colors.length - 1 ? (
          <button
            type="button"
            data-testid="variant-color-next"
            aria-label={localizedText('next_image')}
            style={arrow('right')}
            onClick={() => step(1)}
          >
            <ChevronRightIcon size={24} color={0xffffffff} />
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** The colours of a model or variant one at a time (route "variant_color"): a dot strip, the picture, arrows, the lead. */
export class VariantColor extends PageWidget {
  constructor(
    readonly colorList: ColorListViewModel,
    readonly pageIndex: number,
  ) {
    super();
  }

  override buildAppBar(): ReactNode {
    return <AppBarWidget screenTitle={this.colorList.modelName} />;
  }

  /**
   * Brings the start index into the list before the body uses it: with 4 colours, 9 becomes 3 and
   * -1 becomes 0. For an empty list the inner maximum turns the upper limit of -1 into 0.
   */
  override buildBody(): ReactNode {
    return (
      <VariantColorBody
        list={this.colorList}
        pageIndex={Math.min(Math.max(0, this.pageIndex), Math.max(0, this.colorList.colors.length - 1))}
      />
    );
  }

  /**
   * Without a lead there is no bar at all, not an empty one.
   */
  override buildBottomBar(): ReactNode {
    const lead = this.colorList.lead;
    if (!lead) return null;
    return (
      <BottomBarWidget padding={EdgeInsets.all(10)}>
        {new LeadButton(lead, {
          style: LeadButtonStyle.filled,
          padding: EdgeInsets.symmetric({ vertical: 12 }),
          textStyle: { fontSize: 14, fontWeight: 600 },
        }).toElement()}
      </BottomBarWidget>
    );
  }

  override pageDidBecomeVisible(): void {
    // An exception thrown while reporting ends in a debug log entry, so the page still appears
    // when the page view cannot be sent.
    try {
      Analytics.pushPageView(VARIANT_COLOR_PAGE_TYPE);
    } catch (e) {
      Log.d(`page view ${VARIANT_COLOR_PAGE_TYPE} not sent: ${String(e)}`);
    }
  }
}
