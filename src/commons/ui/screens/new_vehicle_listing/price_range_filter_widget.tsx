/*
 * Draws the price section of the filter screen and links its two thumbs to the filter map. Thumb
 * positions are component state, seeded from the map's price texts; a drag updates that state and
 * sends the matching prices to the filter controller. In the other direction only an emptied map
 * moves the thumbs. Positions may be fractional, and labels and stored prices use the same
 * rounding, so the two agree.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { reaction } from 'mobx';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { AppColors } from '#/commons/theme/app_colors';
import { localizedText } from '#/commons/extensions/string';
import { langKey } from '#/commons/locale/lang_key';
import { RangeSlider } from '#/commons/ui/widgets/slider/range_slider';
import type { NewVehicleFilterController } from './new_vehicle_filter_controller';
import { MAX_PRICE_KEY, MIN_PRICE_KEY } from './new_vehicle_filter_map';
import type { PriceRangeFilterViewModel, PriceRangeSliderDataModel } from './new_vehicle_filter_viewmodel';
import { calculatePriceFromStep, getFormattedPrice, initialRange, roundHalfAway } from './price_range_rules';

export { calculatePriceFromStep, calculateStepFromPrice, getFormattedPrice } from './price_range_rules';

/** The two labels of a pair of positions. */
export function priceRangeLabels(
  sliderData: PriceRangeSliderDataModel,
  range: readonly [number, number],
): [string, string] {
  // Rounds to a whole position before pricing, so a label moves in full steps while the thumb
  // slides: 5.4 is priced as position 5, and 5.5 as position 6.
  return [
    getFormattedPrice(calculatePriceFromStep(sliderData, roundHalfAway(range[0]))),
    getFormattedPrice(calculatePriceFromStep(sliderData, roundHalfAway(range[1]))),
  ];
}

/**
 * The minimum width keeps a box from shrinking around a short label such as `750`.
 */
const LABEL_BOX = {
  border: '1px solid #E0E0E0',
  borderRadius: 8,
  padding: '6px 14px',
  minWidth: 72,
  textAlign: 'center',
  fontSize: 14,
  fontWeight: 600,
  color: '#24272C',
} as const;

function PriceRangeView({
  vm,
  controller,
}: {
  vm: PriceRangeFilterViewModel;
  controller: NewVehicleFilterController;
}) {
  const data = vm.sliderData;
  // The initialiser runs on the first render only, so later changes of the map reach the thumbs
  // solely through the reaction below.
  const [range, setRange] = useState<[number, number]>(() =>
    initialRange(data, controller.filterMap.get(MIN_PRICE_KEY), controller.filterMap.get(MAX_PRICE_KEY)),
  );
  // "RESET" empties the map: both thumbs go back to the ends (the map is not written on this path).
  useEffect(
    () =>
      reaction(
        () => controller.filterMap,
        (map) => {
          // A map that still holds filters leaves the thumbs alone; otherwise a drag's own change
          // could pull a thumb off its fractional position. The effect returns the reaction's
          // disposer, so it stops when the component goes.
          if (map.size === 0) setRange([data.sliderMin, data.sliderMax]);
        },
      ),
    [controller, data],
  );
  const [low, high] = priceRangeLabels(data, range);
  // The state takes the raw position, so the thumb follows the finger. The controller takes
  // whole-position prices as text, the form `initialRange` reads when the section is opened again.
  // With a minimum of 100,000 and steps of 50,000 from position 1, a thumb at 4.6 rounds to 5 and
  // is sent as `300000`.
  const onChange = (next: [number, number]) => {
    setRange(next);
    controller.priceFilterDidChanged(
      String(calculatePriceFromStep(data, roundHalfAway(next[0]))),
      String(calculatePriceFromStep(data, roundHalfAway(next[1]))),
    );
  };
  return (
    <section
      data-vl-part="price-range-filter"
      style={{ background: '#FFFFFF', padding: '16px 16px 12px', marginBottom: 8 }}
    >
      <h2 style={{ margin: '0 0 12px', fontSize: 16, fontWeight: 600, color: '#24272C' }}>{vm.title}</h2>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
        <div data-vl-part="price-low" style={LABEL_BOX}>
          {low}
        </div>
        <span>-</span>
        <div data-vl-part="price-high" style={LABEL_BOX}>
          {high}
        </div>
      </div>
      <div style={{ marginTop: 8 }}>
        <RangeSlider
          min={data.sliderMin}
          max={data.sliderMax}
          values={range}
          onChange={onChange}
          activeColor={AppColors.themeColor}
          labels={[localizedText(langKey('lowest_price')), localizedText(langKey('highest_price'))]}
          valueText={(p) => getFormattedPrice(calculatePriceFromStep(data, roundHalfAway(p)))}
          keyStep={0.5}
        />
      </div>
    </section>
  );
}

/** The price section of the filter screen: two labels over a two-thumb slider on the stepped price scale. */
export class PriceRangeFilterWidget extends CardWidget<PriceRangeFilterViewModel> {
  constructor(
    viewModel: PriceRangeFilterViewModel,
    readonly controller: NewVehicleFilterController,
  ) {
    super(viewModel);
  }

  /**
   * Hands over to a function component, because the state and the effect need hooks and those
   * cannot run in a class method.
   */
  override buildBody(_context: BuildContext, vm: PriceRangeFilterViewModel): ReactNode {
    return <PriceRangeView vm={vm} controller={this.controller} />;
  }
}
