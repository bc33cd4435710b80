/*
 * Draws a two-vehicle comparison as a tappable card and decides where a tap leads and what it
 * reports. `CompareWidget` hands its view model and fixed dimensions to an observed function
 * component, which builds the layout and pings the sponsored impression. The card surface and its
 * button share the same pair of handlers: `compareCardTap` for navigation and the function made by
 * `compareClickReport` for analytics. Navigation tries the sponsored address first, then the
 * comparison page with arguments from `compareDetailArguments`.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import type { RouteArguments } from '#/navigator/app_navigation_specs';
import { getTrackingFormatted, localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { textStyleToCss } from '#/commons/theme/text_style';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { useImpressionPing } from '../ads/impression_ping';
import { BorderedButtonWidget } from '../buttons/bordered_button_widget';
import { BorderedContainerWidget } from '../container/bordered_container_widget';
import { ContentRoutes, pushRoute } from '../content_common/content_routes';
import { HGap, LinesText, VGap } from '../content_common/card_parts';
import { RemoteImageWidget } from '../image_widget/remote_image_widget';
import { followSponsoredTap } from '../vehicle/vehicle_card_tap';
import { SponsoredTagWidget } from '../vehicle/vehicle_tag/sponsored_tag_widget';
import type { CompareViewModel } from './compare_viewmodel';

/** The arguments of "compare_detail_screen": the server's key when there is one, else the two slug triples in order. */
export function compareDetailArguments(vm: CompareViewModel): RouteArguments {
  // The key wins even when the slugs are filled in: `compareURL` 'a-vs-b' gives `{ compareString:
  // 'a-vs-b' }` and the slugs are left out. The page thus gets one form or the other, never both.
  if (vm.compareURL !== '') return { compareString: vm.compareURL };
  return {
    compareList: [
      { brandSlug: vm.brandSlug1, modelSlug: vm.modelSlug1, variantSlug: vm.variantSlug1 },
      { brandSlug: vm.brandSlug2, modelSlug: vm.modelSlug2, variantSlug: vm.variantSlug2 },
    ],
  };
}

/** The card's tap: a sponsored placement with a sponsored address leads there; otherwise the comparison page. */
export function compareCardTap(vm: CompareViewModel): void {
  // A true result means the tap has already been followed, so returning here keeps one tap from
  // opening two destinations. An ordinary card has no sponsored data and goes on to the route.
  if (followSponsoredTap(vm.sponsoredViewModel)) return;
  pushRoute(ContentRoutes.compareDetail, compareDetailArguments(vm));
}

/** The click event after the tap: labelled with `ctaText`, the section in tracking form; none without a tracking model. */
export function compareClickReport(vm: CompareViewModel): (() => void) | undefined {
  // Read when the handler is made, during render, whereas `ctaText` is read when the event is
  // sent. The constant also keeps the non-null check valid inside the returned function.
  const tm = vm.trackingModel;
  if (!tm) return undefined;
  // The section 'trending comparisons' is sent as 'Trendingcomparisons'. The tracking model's own
  // label is not used.
  return () =>
    Analytics.pushEvent(
      ActionName.click,
      tm.componentName,
      EventName.appClick,
      vm.ctaText,
      tm.pageType,
      getTrackingFormatted(tm.sectionName),
      { extras: {} },
    );
}

/**
 * Names and prices share size and colour and differ only in weight, 400 against 600.
 */
const NAME = { fontSize: 13, fontWeight: 400, color: 0xff24272c } as const;
const PRICE = { fontSize: 13, fontWeight: 600, color: 0xff24272c } as const;

/** The card's view: it pings a paid placement's impression once per appearance, not on every redraw. */
const CompareCardView = observer(function CompareCardView({
  vm,
  radius,
  imageRatio,
}: {
  vm: CompareViewModel;
  /**
   * Used for the tap surface, the border box and the top corners of the pictures; the three must
   * agree or the corners would not line up.
   */
  radius: number;
  /**
   * Width divided by height of one picture, not of the pair.
   */
  imageRatio: number;
}) {
  // Called on every render, with an undefined address for an ordinary card, because a React hook
  // must not sit behind a condition.
  useImpressionPing(vm.sponsoredViewModel?.impressionTrackingUrl, (url) => Analytics.pushSponsoredEvent(url));
  // A zero flex basis with `minWidth: 0` gives both pictures half the row whatever their natural
  // size. The image lies in an absolute layer, so the ratio alone sets the height and the space is
  // held before the image arrives.
  const picture = (url: string, part: string) => (
    <div
      data-vl-part={part}
      style={{ flex: '1 1 0', minWidth: 0, aspectRatio: String(imageRatio), position: 'relative' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <RemoteImageWidget url={url} width="100%" height="100%" fit="fill" />
      </div>
    </div>
  );
  // The "vs" badge sits in a layer covering both pictures; `pointerEvents: 'none'` lets a tap
  // there reach what lies beneath. The sponsored tag depends on the sponsored data being present,
  // not on its addresses, so a placement without any address is still marked.
  return (
    <div
      data-vl-part="compare-card"
      data-sponsored={String(vm.sponsoredViewModel !== undefined)}
      style={{ minWidth: 0 }}
    >
      <AppInkWell
        surface
        ariaLabel={`${vm.modelName1} ${localizedText('vs')} ${vm.modelName2}`}
        onTap={() => compareCardTap(vm)}
        onTrack={compareClickReport(vm)}
        style={{ borderRadius: radius }}
      >
        <BorderedContainerWidget
          radius={radius}
          borderWidth={1}
          padding={EdgeInsets.zero}
          margin={EdgeInsets.zero}
        >
          <div style={{ position: 'relative' }}>
            <div
              style={{
                display: 'flex',
                flexDirection: 'row',
                overflow: 'hidden',
                borderRadius: `${radius}px ${radius}px 0 0`,
              }}
            >
              {picture(vm.imageUrl1, 'compare-image-1')}
              {picture(vm.imageUrl2, 'compare-image-2')}
            </div>
            <div style={{ position: 'absolute', left: 4, top: 4 }}>
              <SponsoredTagWidget isSponsored={vm.sponsoredViewModel !== undefined} />
            </div>
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                pointerEvents: 'none',
              }}
            >
              <div
                data-vl-part="compare-vs"
                style={{
                  background: '#000000',
                  borderRadius: '50%',
                  padding: 8,
                  minWidth: 16,
                  textAlign: 'center',
                  ...textStyleToCss({ fontSize: 10, fontWeight: 500, color: 0xffffffff }),
                }}
              >
                {localizedText('vs')}
              </div>
            </div>
          </div>
          <div
            style={{ margin: '0 10px 10px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
          >
            <VGap height={16} />
            <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start' }}>
              <LinesText
                text={vm.modelName1}
                style={NAME}
                maxLines={2}
                css={{ flex: '1 1 0' }}
                part="compare-name-1"
              />
              <HGap width={6} />
              <LinesText
                text={vm.modelName2}
                style={NAME}
                maxLines={1}
                css={{ flex: '1 1 0' }}
                part="compare-name-2"
              />
            </div>
            <VGap height={4} />
            <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start' }}>
              <LinesText
                text={vm.price1}
                style={PRICE}
                maxLines={1}
                css={{ flex: '1 1 0' }}
                part="compare-price-1"
              />
              <HGap width={6} />
              <LinesText
                text={vm.price2}
                style={PRICE}
                maxLines={1}
                css={{ flex: '1 1 0' }}
                part="compare-price-2"
              />
            </div>
            <VGap height={16} />
            {/* The button has no action of its own: a tap on it is the card's tap (and report), once. */}
            <BorderedButtonWidget
              text={vm.ctaText}
              padding={EdgeInsets.all(10)}
              margin={EdgeInsets.zero}
              isEnabled
              textStyle={{ fontSize: 13, fontWeight: 500, color: AppColors.themeColor }}
              onTap={() => compareCardTap(vm)}
              onTrack={compareClickReport(vm)}
            />
          </div>
        </BorderedContainerWidget>
      </AppInkWell>
    </div>
  );
});

/** One ready-made comparison of two vehicles with its call-to-action; a tap opens the comparison page. */
export class CompareWidget extends CardWidget<CompareViewModel> {
  /**
   * A picture 150 px wide is 100 px high.
   */
  static readonly imageRatio = 1.5;
  readonly radius: number;

  constructor(viewModel: CompareViewModel) {
    super(viewModel);
    this.radius = 16;
  }

  /**
   * Hooks and observation need a component, so the method only returns an element. A redraw may
   * create a new `CompareWidget`, yet the component type stays the same and React updates the
   * mounted card in place, which keeps the impression from counting as a new appearance.
   */
  override buildBody(_context: BuildContext, vm: CompareViewModel): ReactNode {
    return <CompareCardView vm={vm} radius={this.radius} imageRatio={CompareWidget.imageRatio} />;
  }
}
