import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { textStyleToCss } from '#/commons/theme/text_style';
import type { BuildContext } from '#/ui_abstract/build_context';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { CardWidget } from '#/ui_abstract/card_widget';
import { BorderedContainerWidget } from '#/commons/ui/widgets/container/bordered_container_widget';
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import type { NewVehicleViewModel } from '../new_vehicle/new_vehicle_viewmodel';
import { CardText, DARK_TEXT, Gap } from '../vehicle_card_parts';
import { VehicleRoutes, modelPageArguments, pushRoute } from '../vehicle_routes';

/** One row of the home feed's recommended new cars; a tap opens the model page. */
export class RecommendedNewCarWidget extends CardWidget<NewVehicleViewModel> {
  static readonly imageWidth = 129;
  static readonly imageHeight = 86;
  readonly radius: number;

  constructor(viewModel: NewVehicleViewModel, options: { radius?: number } = {}) {
    super(viewModel);
    this.radius = options.radius ?? 16;
  }

  override buildBody(_context: BuildContext, vm: NewVehicleViewModel): ReactNode {
    return (
      <AppInkWell
        onTap={() => pushRoute(VehicleRoutes.modelDetail, modelPageArguments(vm))}
        className="vl-vehicle-card"
      >
        <BorderedContainerWidget radius={16} borderWidth={1}>
          <div
            data-vl-part="recommended-new-car"
            style={{ display: 'flex', alignItems: 'center', borderRadius: 16, overflow: 'hidden' }}
          >
            <div
              style={{
                width: RecommendedNewCarWidget.imageWidth,
                height: RecommendedNewCarWidget.imageHeight,
                flex: 'none',
              }}
            >
              <RemoteImageWidget
                url={vm.imageUrl}
                width={RecommendedNewCarWidget.imageWidth}
                height={RecommendedNewCarWidget.imageHeight}
                fit="cover"
                alt={vm.modelName}
              />
            </div>
            <Gap w={12} />
            <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <CardText
                style={{ fontSize: 14, fontWeight: 500, color: DARK_TEXT }}
                lines={1}
                part="card-title"
              >
                {vm.modelName}
              </CardText>
              <Gap h={2} />
              <ScaledDownLine text={vm.priceRange} />
              <Gap h={8} />
            </div>
          </div>
        </BorderedContainerWidget>
      </AppInkWell>
    );
  }
}

const PRICE_END_PADDING = 12;

/**
 * The price on one line at 16, scaled down (never up) to fit the width. The scale is a transform, so the text's own
 * width stays its width at 16 and the scale is computed from that alone: computed from the drawn (already scaled)
 * width it chased its own rounding, and with some fonts never settled (React gave up on the card).
 */
function ScaledDownLine({ text }: { text: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const el = box.current;
    const inner = el?.firstElementChild as HTMLElement | null | undefined;
    if (!el || !inner) return;
    const fit = () => {
      if (el.clientWidth === 0) return;
      const room = el.clientWidth - PRICE_END_PADDING;
      const natural = inner.offsetWidth;
      const next = natural > room ? room / natural : 1;
      setScale((s) => (Math.abs(s - next) > 0.01 ? next : s));
    };
    fit();
    const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(fit) : undefined;
    ro?.observe(el);
    // The text's width changes when its font arrives.
    ro?.observe(inner);
    return () => ro?.disconnect();
  }, [text]);
  return (
    <div
      ref={box}
      data-vl-part="card-price"
      style={{ overflow: 'hidden', paddingRight: PRICE_END_PADDING, minWidth: 0 }}
    >
      <span
        style={{
          ...textStyleToCss({ fontSize: 16, fontWeight: 600, color: DARK_TEXT }),
          whiteSpace: 'nowrap',
          display: 'inline-block',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'left center',
        }}
      >
        {text}
      </span>
    </div>
  );
}
