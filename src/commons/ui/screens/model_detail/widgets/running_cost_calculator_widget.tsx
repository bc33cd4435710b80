/*
 * Draws the running-cost card and keeps its inputs, picks and figures in a MobX state object. On
 * mount the state asks the controller for the full vehicle list, then for the rivals of its first
 * vehicle, and each step fills one half of a shared cost model. Typing, dragging a slider or
 * picking a vehicle writes to the state, which derives new figure texts through the formula
 * functions, and the observing card redraws. The electric cost has to be updated before the saving
 * and the percentage, because both read it. Lists and texts on the card come from the controller's
 * view model, and the card draws nothing while that is unavailable.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { BuildContext } from '#/ui_abstract/build_context';
import { useBuildContext } from '#/ui_abstract/build_context';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { CardWidget } from '#/ui_abstract/card_widget';
import { localizedText } from '#/commons/extensions/string';
import { vehicleSelectionPopUp } from '#/commons/ui/widgets/running_cost_vehicle_selection/vehicle_selection_popup';
import type { ModelDetailPage } from '../model_detail_page';
import {
  RunningCostModel,
  type RunningCostCalculatorViewModel,
} from '../view_models/md_overview_tool_viewmodels';
import {
  getEvRunningCostPerKm,
  getIceRunningCostPerKm,
  getSavingPerMonth,
  getSavingPercentOnFuelCost,
  parseDecimal,
  type FuelAverages,
} from './running_cost_formulas';
import { MDBackdrop, MDPicture } from './md_pictures';

/**
 * These limits serve both the field checks and the slider ends. The distance scale labels are
 * built from them, but the price scale labels are written out as text, so a new price limit has to
 * be entered there too.
 */
export const DISTANCE_MIN = 10;
export const DISTANCE_MAX = 200;
export const PRICE_MIN = 2;
export const PRICE_MAX = 24;

/**
 * The inputs and figures of one running-cost card, made once per mounted card. It loads the calculator (the full
 * list, then the rivals of the first vehicle) and recomputes the figures from the fields, the sliders and the picks.
 */
export class RunningCostCalculatorState {
  /**
   * The field texts are kept apart from the slider numbers below, because a text may hold a value
   * under the minimum, such as '5', while the slider has to stay inside its range.
   */
  electricityPriceText = '10';
  dailyDistanceText = '60';
  /**
   * The flags mean "below the minimum". A value above the maximum is replaced by the maximum and
   * so does not raise them.
   */
  isDailyDistanceInvalid = false;
  isElectricityPriceInvalid = false;
  primaryListTitle = '';
  secondaryListTitle = '';
  dailyDistance = 60;
  electricityPrice = 10;
  /**
   * The figures are held as formatted text, empty until first computed. The formulas accept the
   * empty text and answer '0' for the saving and the percentage.
   */
  evCostPerKm = '';
  savingPerMonth = '';
  savingPercent = '';
  iceCostPerKm = '';
  /**
   * One model holds both sides of the comparison: battery capacity and range from the electric
   * car, fuel type and mileage from the other. It is not observable, so a change to it reaches the
   * screen only once the figures are recomputed.
   */
  readonly selectedCostModel = new RunningCostModel();
  primarySelectedName = '';
  secondarySelectedName = '';
  private started = false;

  constructor(
    readonly seed: RunningCostCalculatorViewModel,
    readonly controller: ModelDetailPage,
  ) {
    // The second type argument lets the private applyVehicle be listed here. The methods that
    // write several fields are actions, so observers react once, after the last write, and do not
    // see half-updated figures.
    makeObservable<RunningCostCalculatorState, 'applyVehicle'>(this, {
      electricityPriceText: observable,
      dailyDistanceText: observable,
      isDailyDistanceInvalid: observable,
      isElectricityPriceInvalid: observable,
      primaryListTitle: observable,
      secondaryListTitle: observable,
      dailyDistance: observable,
      electricityPrice: observable,
      evCostPerKm: observable,
      savingPerMonth: observable,
      savingPercent: observable,
      iceCostPerKm: observable,
      primarySelectedName: observable,
      secondarySelectedName: observable,
      setDistanceText: action,
      setPriceText: action,
      moveDistance: action,
      movePrice: action,
      pickPrimary: action,
      pickSecondary: action,
      applyVehicle: action,
      recomputeAll: action,
    });
  }

  /** Starts the two loads once (a second call, say from a second mount in development, does nothing). */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.fetchRunningCostCalc();
  }

  /**
   * Read from the controller at each use, so the prices follow the latest answer. With no view
   * model both are empty, and the fuel formulas then return zero texts.
   */
  private get averages(): FuelAverages {
    const vm = this.controller.runningCostViewModel;
    return { petrol: vm?.averagePetrolCost ?? '', diesel: vm?.averageDieselCost ?? '' };
  }

  /**
   * The price is a parameter because the callers differ: the field listeners pass the typed price,
   * the others the slider position. Capacity 45, range 390 and price 10 give '1.15'.
   */
  private evCost(price: number): string {
    const s = this.selectedCostModel;
    return getEvRunningCostPerKm(price, s.drivingRange, s.batteryCapacity);
  }

  /**
   * Reads the stored, already rounded evCostPerKm, so that field must be current before this is
   * called. The fuel side is worked out again from price and mileage without rounding.
   */
  private saving(distance: number): string {
    const s = this.selectedCostModel;
    return getSavingPerMonth(this.evCostPerKm, distance, s.fuelType, s.mileage, this.averages);
  }

  /** The figures from the slider positions. */
  recomputeAll(): void {
    // This must come first, since the two lines below read the new evCostPerKm. The fuel cost is
    // not touched here because it depends on neither slider.
    this.evCostPerKm = this.evCost(this.electricityPrice);
    this.savingPerMonth = this.saving(this.dailyDistance);
    this.savingPercent = getSavingPercentOnFuelCost(this.iceCostPerKm, this.evCostPerKm);
  }

  /**
   * Overwrites one half of the shared model and leaves the other side's values in place, which is
   * what lets two separately picked cars be compared.
   */
  private applyVehicle(m: RunningCostModel): void {
    const s = this.selectedCostModel;
    if (m.isElectric) {
      s.batteryCapacity = m.batteryCapacity;
      s.drivingRange = m.drivingRange;
    } else {
      s.fuelType = m.fuelType;
      s.mileage = m.mileage;
      // The fuel cost depends only on the car and the average prices, so this is the one place
      // that sets it. The electric cost also needs a price, so callers compute it after this
      // method.
      this.iceCostPerKm = getIceRunningCostPerKm(s.fuelType, s.mileage, this.averages);
    }
  }

  async fetchRunningCostCalc(): Promise<void> {
    await this.controller.fetchCostCalculatorData(this.seed.id, true);
    const first = this.controller.runningCostViewModel?.modelList[0];
    // Without a view model or with an empty list there is no vehicle to start from, so the rivals
    // are not requested and names and titles stay empty.
    if (!first) return;
    // Code after an await no longer runs inside an action, so the writes are wrapped in one that
    // is called at once.
    action(() => {
      this.primarySelectedName = first.modelName;
      const electric = first.isElectric;
      this.primaryListTitle = localizedText(electric ? 'select_electric_car' : 'select_petrol/diesel_car');
      this.secondaryListTitle = localizedText(electric ? 'select_petrol/diesel_car' : 'select_electric_car');
      this.applyVehicle(first);
      // An electric first vehicle already allows its cost to be shown before the rivals arrive.
      // The fuel cost is still empty on the first load, so the percentage is '0' for the moment.
      // With a fuel car first, the electric side has to wait for the second list.
      if (electric) {
        this.evCostPerKm = this.evCost(this.electricityPrice);
        this.savingPercent = getSavingPercentOnFuelCost(this.iceCostPerKm, this.evCostPerKm);
      }
    })();
    await this.fetchSecondaryListData(String(first.modelId));
  }

  async fetchSecondaryListData(modelId: string): Promise<void> {
    const applied = await this.controller.fetchCostCalculatorData(modelId, false);
    // A false result means this answer was not taken over, for instance because a later pick
    // overtook it. Going on would apply a vehicle that does not belong to the current primary
    // choice.
    if (!applied) return;
    const first = this.controller.runningCostViewModel?.similarCarModelList[0];
    if (!first) return;
    action(() => {
      this.secondarySelectedName = first.modelName;
      this.applyVehicle(first);
      // Both halves of the model are known from here on, so this is the point in the load where
      // the monthly saving is first filled.
      this.recomputeAll();
    })();
  }

  /** The distance field's listener. */
  setDistanceText(t: string): void {
    this.dailyDistanceText = t;
    // An emptied field is handled as '0': the nested call does all the work and ends with the
    // field flagged, the slider at 10 and a saving of '0'.
    if (t === '') {
      this.isDailyDistanceInvalid = false;
      this.setDistanceText('0');
      return;
    }
    // A text that is not a number counts as 0 and so ends up below the minimum.
    const d = parseDecimal(t) ?? 0;
    // Typing 250 runs the method again with '200'. The second pass is not above the limit, so the
    // recursion stops there.
    if (d > DISTANCE_MAX) {
      this.isDailyDistanceInvalid = false;
      this.setDistanceText(String(DISTANCE_MAX));
      return;
    }
    this.isDailyDistanceInvalid = d < DISTANCE_MIN;
    // The slider is held at the minimum while the saving below still uses the typed number: 5 puts
    // the slider at 10 but gives the saving for 5 km a day.
    this.dailyDistance = d < DISTANCE_MIN ? DISTANCE_MIN : d;
    // Takes the price from the field, not the slider, so a typed price of 1 keeps counting while
    // the distance is edited.
    this.evCostPerKm = this.evCost(parseDecimal(this.electricityPriceText) ?? 0);
    this.savingPerMonth = this.saving(d);
    this.savingPercent = getSavingPercentOnFuelCost(this.iceCostPerKm, this.evCostPerKm);
  }

  /** The electricity-price field's listener. */
  setPriceText(t: string): void {
    this.electricityPriceText = t;
    // Works like the distance listener: empty becomes '0', and a price above 24 is entered again
    // as '24'.
    if (t === '') {
      this.isElectricityPriceInvalid = false;
      this.setPriceText('0');
      return;
    }
    const p = parseDecimal(t) ?? 0;
    if (p > PRICE_MAX) {
      this.isElectricityPriceInvalid = false;
      this.setPriceText(String(PRICE_MAX));
      return;
    }
    this.isElectricityPriceInvalid = p < PRICE_MIN;
    this.electricityPrice = p < PRICE_MIN ? PRICE_MIN : p;
    // Uses the typed price even below the minimum. For capacity 45 and range 390, a price of 1
    // gives '0.12', although the slider rests at 2.
    this.evCostPerKm = this.evCost(p);
    this.savingPerMonth = this.saving(parseDecimal(this.dailyDistanceText) ?? 0);
    this.savingPercent = getSavingPercentOnFuelCost(this.iceCostPerKm, this.evCostPerKm);
  }

  moveDistance(v: number): void {
    // The slider reports fractions, so 59.6 becomes 60 before it reaches the field. Passing the
    // text through the listener also clears an earlier "too low" flag.
    this.dailyDistance = Math.round(v);
    this.setDistanceText(String(this.dailyDistance));
    this.recomputeAll();
  }

  movePrice(v: number): void {
    this.electricityPrice = Math.round(v);
    this.setPriceText(String(this.electricityPrice));
    this.recomputeAll();
  }

  pickPrimary(m: RunningCostModel): void {
    // Vehicles are told apart by name here, so picking the one already shown sends no request.
    if (m.modelName === this.primarySelectedName) return;
    this.primarySelectedName = m.modelName;
    this.applyVehicle(m);
    // The monthly saving and the percentage keep their old values until the new rivals arrive. The
    // first of them then becomes the secondary choice and everything is recomputed.
    void this.fetchSecondaryListData(String(m.modelId));
  }

  pickSecondary(m: RunningCostModel): void {
    if (m.modelName === this.secondarySelectedName) return;
    this.secondarySelectedName = m.modelName;
    this.applyVehicle(m);
    // The other side of the model is already filled, so a secondary pick needs no request.
    this.recomputeAll();
  }
}

const grey = '#757575';
const fieldStyle = (invalid: boolean): CSSProperties => ({
  width: 84,
  padding: '6px 8px',
  border: `1px solid ${invalid ? '#E53935' : '#E0E0E0'}`,
  borderRadius: 8,
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  fontSize: 14,
});

function Picker({ caption, name, onTap }: { caption: string; name: string; onTap: () => void }) {
  return (
    <AppInkWell
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#F5F5F5',
        borderRadius: 8,
        padding: '8px 12px',
      }}
    >
      <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: 11, color: grey }}>{caption}</span>
        <span style={{ fontSize: 14, color: '#24272C', overflowWrap: 'anywhere' }}>{name}</span>
      </span>
      <span aria-hidden="true" style={{ fontSize: 12, color: '#24272C' }}>
        ▼
      </span>
    </AppInkWell>
  );
}

/**
 * A controlled range input with step "any", so dragging yields fractions. The callbacks round
 * them, and the thumb follows the rounded value that comes back.
 */
function Slider({
  label,
  value,
  min,
  max,
  onChange,
}: {
  label: string;
  value: number;
  min: number;
  max: number;
  onChange: (v: number) => void;
}) {
  return (
    <input
      type="range"
      aria-label={label}
      min={min}
      max={max}
      step="any"
      value={value}
      onChange={(e) => onChange(Number(e.currentTarget.value))}
      style={{ width: '100%', margin: '8px 0 0', accentColor: '#000000' }}
    />
  );
}

/**
 * Drops every character that is not a digit, so '60 km' becomes '60' and the fields hold whole,
 * unsigned numbers.
 */
const digitsOnly = (t: string) => t.replace(/\D+/g, '');

const RunningCostCard = observer(function RunningCostCard({
  seed,
  controller,
}: {
  seed: RunningCostCalculatorViewModel;
  controller: ModelDetailPage;
}) {
  const context = useBuildContext();
  // The initializer runs once per mounted card, so inputs and picks survive redraws. A different
  // seed or controller passed later does not replace the state.
  const [state] = useState(() => new RunningCostCalculatorState(seed, controller));
  // The load starts even while the card draws nothing, which is necessary because its answer is
  // what makes the card appear.
  useEffect(() => state.start(), [state]);
  const data = controller.runningCostViewModel;
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!controller.isRunningCostAvailable || !data) return null;
  const km = localizedText('km');
  // Takes the focus off a field that is being edited before the selection popup opens.
  const blur = () =>
    document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined;
  const pick = (list: RunningCostModel[], title: string, cb: (m: RunningCostModel) => void) => {
    blur();
    void vehicleSelectionPopUp(context, list, title, cb);
  };
  // Replaces the first percentage in the text with the computed one: 'Save 70% now' becomes 'Save
  // 75% now' at a saving of 75. A text without a percentage stays as it is.
  const candy = data.candyText.replace(/\d+%/, `${state.savingPercent}%`);
  return (
    <section
      data-vl-part="md-running-cost"
      style={{
        background: '#FFFFFF',
        borderRadius: 16,
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <h3 style={{ margin: 0, flex: '1 1 auto', fontSize: 18, fontWeight: 600, color: '#24272C' }}>
          {data.title}
        </h3>
        <MDPicture name="running_cost_icon.png" size={36} />
      </div>
      <Picker
        caption={state.primaryListTitle}
        name={state.primarySelectedName}
        onTap={() => pick(data.modelList, state.primaryListTitle, (m) => state.pickPrimary(m))}
      />
      <Picker
        caption={state.secondaryListTitle}
        name={state.secondarySelectedName}
        onTap={() => pick(data.similarCarModelList, state.secondaryListTitle, (m) => state.pickSecondary(m))}
      />
      <div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <span style={{ fontSize: 14, color: '#24272C' }}>{localizedText('avg_drive_per_day')}</span>
          <label style={fieldStyle(state.isDailyDistanceInvalid)}>
            <input
              aria-label={localizedText('avg_drive_per_day')}
              inputMode="numeric"
              value={state.dailyDistanceText}
              onChange={(e) => state.setDistanceText(digitsOnly(e.currentTarget.value))}
              style={{ width: '100%', border: 'none', outline: 'none', font: 'inherit', minWidth: 0 }}
            />
            <span style={{ color: grey }}>{km}</span>
          </label>
        </div>
        {state.isDailyDistanceInvalid ? (
          <p style={{ margin: '4px 0 0', textAlign: 'end', fontSize: 12, color: '#E53935' }}>
            {localizedText('cost_cacl_avg_drive_validation')}
          </p>
        ) : null}
        <Slider
          label={localizedText('avg_drive_per_day')}
          value={state.dailyDistance}
          min={DISTANCE_MIN}
          max={DISTANCE_MAX}
          onChange={(v) => state.moveDistance(v)}
        />
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 11, color: grey }}>
          <span>{`${DISTANCE_MIN} ${km}`}</span>
          <span>{`${DISTANCE_MAX} ${km}`}</span>
        </div>
      </div>
      <div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <span style={{ fontSize: 14, color: '#24272C' }}>{localizedText('electricity_price')}</span>
          <label style={fieldStyle(state.isElectricityPriceInvalid)}>
            <span style={{ color: grey }}>₹</span>
            <input
              aria-label={localizedText('electricity_price')}
              inputMode="numeric"
              value={state.electricityPriceText}
              onChange={(e) => state.setPriceText(digitsOnly(e.currentTarget.value))}
              style={{ width: '100%', border: 'none', outline: 'none', font: 'inherit', minWidth: 0 }}
            />
          </label>
        </div>
        {state.isElectricityPriceInvalid ? (
          <p style={{ margin: '4px 0 0', textAlign: 'end', fontSize: 12, color: '#E53935' }}>
            {localizedText('cost_cacl_elec_validation')}
          </p>
        ) : null}
        <Slider
          label={localizedText('electricity_price')}
          value={state.electricityPrice}
          min={PRICE_MIN}
          max={PRICE_MAX}
          onChange={(v) => state.movePrice(v)}
        />
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 11, color: grey }}>
          <span>₹ 2 /Unit</span>
          <span>₹ 24 /Unit</span>
        </div>
      </div>
      <div style={{ border: '1px solid #E0E0E0', borderRadius: 12, overflow: 'hidden' }}>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
            textAlign: 'center',
            fontSize: 12,
          }}
        >
          {[
            [localizedText('running_cost'), `₹ ${state.evCostPerKm} /${km}`, 'md-ev-cost'],
            [localizedText('ice_running_cost'), `₹ ${state.iceCostPerKm} /${km}`, 'md-ice-cost'],
            [localizedText('saving_per_month'), `₹ ${state.savingPerMonth}`, 'md-saving'],
          ].map(([heading, value, id], i) => (
            <div key={id} style={{ position: 'relative', padding: '10px 4px' }}>
              {i === 0 ? <MDBackdrop name="running_cost_bg.svg" /> : null}
              <div style={{ position: 'relative', color: grey }}>{heading}</div>
              <div
                data-testid={id}
                style={{
                  position: 'relative',
                  marginTop: 4,
                  fontSize: 14,
                  fontWeight: 600,
                  color: '#24272C',
                  overflowWrap: 'anywhere',
                }}
              >
                {value}
              </div>
            </div>
          ))}
        </div>
        <div
          data-testid="md-candy"
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '8px 12px',
            fontSize: 12,
            color: '#24272C',
          }}
        >
          <MDBackdrop name="running_cost_bg_icon.svg" />
          <span aria-hidden="true" style={{ position: 'relative' }}>
            ⚡
          </span>
          <span style={{ position: 'relative' }}>{candy}</span>
        </div>
      </div>
      {data.averageCostText !== '' ? (
        <p style={{ margin: 0, fontSize: 12, color: grey }}>{data.averageCostText}</p>
      ) : null}
      {data.evCostFiguresText !== '' ? (
        <p style={{ margin: 0, fontSize: 11, color: '#6B6B6B' }}>{data.evCostFiguresText}</p>
      ) : null}
      {data.otherChargesText !== '' ? (
        <p style={{ margin: 0, fontSize: 11, color: '#6B6B6B' }}>{data.otherChargesText}</p>
      ) : null}
    </section>
  );
});

/** The running-cost calculator of the overview: shown only while the controller has its data. */
export class RunningCostCalculatorWidget extends CardWidget<RunningCostCalculatorViewModel> {
  constructor(
    seed: RunningCostCalculatorViewModel,
    readonly controller: ModelDetailPage,
  ) {
    super(seed);
  }

  /**
   * The view model passed in serves as the seed, from which the state reads just the id for the
   * first request. The context is not needed because the card gets its own through a hook.
   */
  override buildBody(_context: BuildContext, vm: RunningCostCalculatorViewModel): ReactNode {
    return <RunningCostCard seed={vm} controller={this.controller} />;
  }
}
