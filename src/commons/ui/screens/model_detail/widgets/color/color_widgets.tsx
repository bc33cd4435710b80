/*
 * Draws a model's colours in two forms. The class widgets carry the view model and the vehicle
 * identity, and their buildBody returns the markup; ColorWidget hands over to a function
 * component, because its paging needs hooks. In that card the pager's scroll position leads: once
 * scrolling pauses, the settled page sets the selected dot and moves the dot strip. A dot tap
 * takes the same road by scrolling the pager. The gallery list holds no selection and simply
 * scrolls the page to the card registered under the tapped colour's name.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppInkWell, runReportSafely } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { animateScroll, easeInOut } from '#/ui_abstract/curves';
import { clickReport, pushClickEvent } from '#/ui_abstract/track_click';
import { toCssColor } from '#/commons/theme/color';
import { toColor } from '#/commons/theme/color_extension';
import { BorderedContainerWidget } from '#/commons/ui/widgets/container/bordered_container_widget';
import { LinesText, RatioImage } from '#/commons/ui/widgets/content_common/card_parts';
import { CheckIcon } from '#/commons/ui/widgets/icons/icons';
import {
  colorPictures,
  firstIndexOfImage,
  type ColorListViewModel,
  type ColorViewModel,
} from '#/commons/ui/screens/model_detail/view_models/md_gallery_viewmodels';
import { openImageViewer, type PictureVehicle } from '../images/image_widgets';
import { colorStripOffset, COLOR_DOT_PITCH, settledPage } from './color_rules';
import { scrollBehavior } from '#/ui_abstract/motion';

/** Width to height of a colour's picture. */
export const COLOR_IMAGE_RATIO = 1.5;
/** The strips' and pagers' scroll time. */
export const COLOR_SCROLL_MS = 500;
/** After the last scroll event, a pager counts as settled. */
const SETTLE_MS = 120;

/** A round dot filled with the colour, with a faint border; the selected one carries a check mark on a darker centre. */
export function ColorDot({
  color,
  size,
  selected,
  selectedBorder,
}: {
  color: ColorViewModel;
  size: number;
  selected?: boolean;
  /**
   * Border colour used whenever it is given, whether or not `selected` is set; without it the
   * border is #DEDFDF.
   */
  selectedBorder?: string;
}) {
  // Sizes follow `size`: a 44 dot has 42 inside its border, so the 25% inset leaves a 21-wide dark
  // centre, and the check mark at 44 / 2.5 = 17.6 fits within it. With border-box the border does
  // not add to the dot's width, which the strip's pitch counts on.
  return (
    <span
      data-testid="color-dot"
      data-selected={selected ? 'true' : undefined}
      style={{
        position: 'relative',
        display: 'block',
        width: size,
        height: size,
        borderRadius: '50%',
        background: toCssColor(toColor(color.hexCode)),
        border: `1px solid ${selectedBorder ?? '#DEDFDF'}`,
        boxSizing: 'border-box',
        flex: 'none',
      }}
    >
      {selected ? (
        <span
          style={{
            position: 'absolute',
            inset: '25%',
            borderRadius: '50%',
            background: 'rgba(0, 0, 0, 0.35)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckIcon size={size / 2.5} color={0xffffffff} />
        </span>
      ) : null}
    </span>
  );
}

/** One colour's picture card: the picture, and the name on a band below it; a tap opens the viewer on that colour. */
export class VehicleColorWidget extends CardWidget<ColorViewModel> {
  /**
   * `colors` is the whole list this card belongs to, not just its own colour, because the viewer
   * is opened on the pictures of all of them. The ratio falls back to 1.5 when the caller leaves
   * it out.
   */
  constructor(
    viewModel: ColorViewModel,
    readonly vehicle: PictureVehicle,
    readonly colors: readonly ColorViewModel[],
    readonly imageRatio = COLOR_IMAGE_RATIO,
  ) {
    super(viewModel);
  }

  override buildBody(_context: BuildContext, vm: ColorViewModel): ReactNode {
    // The card is not told its own index, so the viewer's starting position is looked up from the
    // colour's image.
    return (
      <div data-testid="vehicle-color-card" data-color={vm.name}>
        <BorderedContainerWidget radius={16} borderWidth={1}>
          <AppInkWell
            ariaLabel={vm.name}
            onTap={() =>
              openImageViewer(
                colorPictures(this.colors),
                firstIndexOfImage(this.colors, vm.image),
                this.vehicle,
              )
            }
            onTrack={clickReport(vm, 'Colour Zoom', { section: '' })}
            style={{ display: 'block' }}
          >
            <RatioImage url={vm.image} ratio={this.imageRatio} borderRadius="16px 16px 0 0" fit="cover" />
            <div
              style={{
                height: 50,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                padding: '0 12px',
                textAlign: 'center',
              }}
            >
              <LinesText
                text={vm.name}
                maxLines={2}
                style={{ fontSize: 14, fontWeight: 500, color: 0xff24272c }}
              />
            </div>
          </AppInkWell>
        </BorderedContainerWidget>
      </div>
    );
  }
}

/**
 * State and timers of ColorWidget's card. `selected` is changed from two places: at once by a dot
 * tap, and by the settle timer after the pager has moved.
 */
function ColorCard({ widget }: { widget: ColorWidget }) {
  const vm = widget.viewModel;
  const colors = vm.colors;
  const [selected, setSelected] = useState(0);
  const pager = useRef<HTMLDivElement | null>(null);
  const strip = useRef<HTMLDivElement | null>(null);
  // Pending settle timer. It is undefined until the first scroll, and clearTimeout accepts that
  // without effect.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops the strip animation now running. It starts as an empty function, so it can be called
  // before any animation has begun.
  const stripTween = useRef<() => void>(() => undefined);
  // The empty dependency list makes this cleanup run when the card goes away. It reads both refs
  // at that moment, so it stops the latest timer and animation; otherwise a late settle would
  // still try to set state on a removed card.
  useEffect(
    () => () => {
      clearTimeout(settle.current);
      stripTween.current();
    },
    [],
  );

  // Distance between two neighbouring pages, measured from the layout so that the gap is included.
  // In a 400-wide pager the 5% paddings leave 360, a card takes 90% of that, 324, and the gap of 8
  // makes 332. A single card gives its own width, and no card gives 0, which settledPage answers
  // with page 0.
  const stride = () => {
    const first = pager.current?.children[0] as HTMLElement | undefined;
    const second = pager.current?.children[1] as HTMLElement | undefined;
    return first ? (second ? second.offsetLeft - first.offsetLeft : first.offsetWidth) : 0;
  };
  const scrollStrip = (i: number) => {
    const el = strip.current;
    if (!el) return;
    // clientWidth includes the strip's two side paddings of 20, which are the 40 that
    // colorStripOffset takes off. With a width of 360 and 10 colours, 320 is visible of a 530
    // strip: dot 3 scrolls to 162, while for dot 4 only 314 remains, so the strip goes to its end
    // at 210.
    const to = colorStripOffset(el.clientWidth, colors.length, i);
    if (to === null) return;
    // The earlier animation has to stop first, or two of them would write scrollLeft in turn.
    stripTween.current();
    stripTween.current = animateScroll(el, 'left', to, COLOR_SCROLL_MS, easeInOut);
  };
  // Each scroll event restarts the wait, so the body runs once, 120 ms after the last event, and
  // not for the pages passed on the way.
  const onPagerScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = pager.current;
      if (!el) return;
      // With a stride of 332, a scroll offset of 500 is 1.51 pages and settles on page 2.
      const page = settledPage(el.scrollLeft, stride(), colors.length);
      setSelected(page);
      scrollStrip(page);
    }, SETTLE_MS);
  };
  // The mark moves at once instead of waiting for the settle timer. The strip is not scrolled
  // here: changing the pager's scrollLeft fires its scroll event, and onPagerScroll then brings
  // the dot into place.
  const tapDot = (i: number, c: ColorViewModel) => {
    const el = pager.current;
    if (el) el.scrollLeft = i * stride();
    setSelected(i);
    runReportSafely(() => pushClickEvent(vm, c.name, { section: 'Colours' }));
  };

  // The strip's figures belong together: dots of 44, a gap of 54 - 44 = 10 and side paddings of 20
  // are what colorStripOffset calculates with, so changing one here means changing the rule too.
  // Pages and dots are keyed by index, so colours with equal names do not clash.
  return (
    <section data-vl-part="md-colours" style={{ background: '#FFFFFF', borderRadius: 16, padding: '20px 0' }}>
      <div style={{ padding: '0 20px' }}>
        {vm.title !== '' ? (
          <h3 style={{ margin: 0, fontSize: 18, fontWeight: 600, color: '#24272C' }}>{vm.title}</h3>
        ) : null}
        {vm.countText !== '' ? (
          <p style={{ margin: '4px 0 0', fontSize: 12, color: '#757575' }}>{vm.countText}</p>
        ) : null}
      </div>
      <div
        ref={pager}
        data-testid="color-pager"
        className="vl-hscroll"
        onScroll={onPagerScroll}
        style={{
          display: 'flex',
          gap: 8,
          padding: '16px 5%',
          scrollSnapType: 'x mandatory',
          scrollPaddingInline: '5%',
        }}
      >
        {colors.map((c, i) => (
          <div key={i} style={{ flex: '0 0 90%', scrollSnapAlign: 'center' }}>
            <BorderedContainerWidget radius={16} borderWidth={1}>
              <AppInkWell
                ariaLabel={c.name}
                onTap={() => openImageViewer(colorPictures(colors), i, widget.vehicle)}
                onTrack={clickReport(vm, 'Colour Zoom', { section: '' })}
                style={{ display: 'block' }}
              >
                <RatioImage
                  url={c.image}
                  ratio={ColorWidget.imageRatio}
                  borderRadius="16px 16px 0 0"
                  fit="cover"
                />
                <div style={{ padding: '10px 12px', textAlign: 'center' }}>
                  <LinesText
                    text={c.name}
                    maxLines={1}
                    style={{ fontSize: 14, fontWeight: 500, color: 0xff24272c }}
                  />
                </div>
              </AppInkWell>
            </BorderedContainerWidget>
          </div>
        ))}
      </div>
      <div
        ref={strip}
        data-testid="color-strip"
        className="vl-hscroll"
        style={{ display: 'flex', gap: COLOR_DOT_PITCH - 44, padding: '0 20px' }}
      >
        {colors.map((c, i) => (
          <AppInkWell
            key={i}
            ariaLabel={c.name}
            onTap={() => tapDot(i, c)}
            style={{ flex: 'none', borderRadius: '50%' }}
          >
            <ColorDot color={c} size={44} selected={i === selected} />
          </AppInkWell>
        ))}
      </div>
    </section>
  );
}

/** The colour card of the overview and the variant page: a pager of the colours' pictures and a strip of colour dots. */
export class ColorWidget extends CardWidget<ColorListViewModel> {
  static readonly imageRatio = COLOR_IMAGE_RATIO;
  readonly vehicle: PictureVehicle;

  constructor(
    viewModel: ColorListViewModel,
    brandSlug: string,
    modelName: string,
    modelSlug: string,
    priceRange: string,
    options: { variantSlug?: string } = {},
  ) {
    super(viewModel);
    // An absent variant slug becomes an empty text, so the vehicle has the same shape on the
    // overview and on a variant page.
    this.vehicle = { brandSlug, modelSlug, modelName, priceRange, variantSlug: options.variantSlug ?? '' };
  }

  /**
   * Hooks cannot be called from a class method, so the state lives in ColorCard, which reads the
   * colours and the vehicle back from this widget.
   */
  override buildBody(): ReactNode {
    return <ColorCard widget={this} />;
  }
}

/** The gallery's colour section: a strip of dots over one picture card per colour; a dot brings its card into view. */
export class ColorListWidget extends CardWidget<ColorListViewModel> {
  constructor(
    viewModel: ColorListViewModel,
    readonly vehicle: PictureVehicle,
  ) {
    super(viewModel);
  }

  override buildBody(_context: BuildContext, vm: ColorListViewModel): ReactNode {
    // Card elements by colour name, made anew for each drawing and filled by the ref callbacks
    // below. Names also serve as the cards' React keys, so they must be distinct within the list.
    const cards = new Map<string, HTMLElement>();
    const tapDot = (c: ColorViewModel) => {
      // Looked up at tap time, when the refs have run. Without an element for the name nothing
      // scrolls, but the click is still reported.
      cards.get(c.name)?.scrollIntoView({ block: 'center', behavior: scrollBehavior() });
      runReportSafely(() => pushClickEvent(vm, c.name, { section: 'Colourlist' }));
    };
    return (
      <section
        data-vl-part="gallery-color-list"
        style={{ display: 'flex', flexDirection: 'column', gap: 10 }}
      >
        <div
          className="vl-hscroll"
          style={{ display: 'flex', gap: 10, padding: '12px 20px', background: '#FFFFFF' }}
        >
          {vm.colors.map((c, i) => (
            <AppInkWell
              key={i}
              ariaLabel={c.name}
              onTap={() => tapDot(c)}
              style={{ flex: 'none', borderRadius: '50%' }}
            >
              <ColorDot color={c} size={36} />
            </AppInkWell>
          ))}
        </div>
        {vm.colors.map((c) => (
          <div
            key={c.name}
            ref={(el) => {
              // React calls a ref callback with null on detaching, which is skipped here. The
              // inline callback is a new function on each drawing, so React runs it again with the
              // element and the new map gets filled.
              if (el) cards.set(c.name, el);
            }}
          >
            {new VehicleColorWidget(c, this.vehicle, vm.colors).toElement()}
          </div>
        ))}
      </section>
    );
  }
}
