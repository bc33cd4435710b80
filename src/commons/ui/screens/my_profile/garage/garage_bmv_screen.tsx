/*
 * Renders the garage picker as a page whose app bar holds a row of step chips and whose body shows
 * one step at a time. The controller owns all state: the components observe its visible step,
 * lists and selection, and send taps and search text back to its methods. A tap on a row changes
 * the step there, which swaps the body and moves the marked chip. The rows highlight what the
 * lookup or the user chose, and a tap also clears the lookup's longer name so that the chip
 * follows the new choice. Page views are reported for the page and again for each step.
 */
import { Fragment, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppBarWidget, MyBackButton } from '#/ui_abstract/appbar_widget';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { PageWidget } from '#/ui_abstract/page_widget';
import { localizedText } from '#/commons/extensions/string';
import { pushPageViewSafely } from '#/commons/utils/page_view';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { SearchIcon } from '#/commons/ui/widgets/icons/icons';
import type { GarageVariantModel } from '../models/garage_models';
import { GarageBMVController } from './garage_bmv_controller';
import {
  GarageViewType,
  type GarageBMVSelection,
  type RegistrationSubmitViewModel,
} from './garage_bmv_selection';

export const GARAGE_BMV_PAGE_TYPE = 'GarageBmvScreen';

/**
 * Partial because the state before the first step has no name here, and GarageBMVBody then reports
 * nothing.
 */
const STEP_PAGE_VIEWS: Partial<Record<GarageViewType, string>> = {
  [GarageViewType.brand]: 'GarageBrandSelectionFragment',
  [GarageViewType.year]: 'GarageYearSelectionFragment',
  [GarageViewType.model]: 'GarageModelSelectionFragment',
  [GarageViewType.variant]: 'GarageVariantSelectionFragment',
};

/** The primary colour's darker shade: the chosen step's small label. */
const BLUE = 'var(--vl-color-primary-dark, #0071C6)';
const HIGHLIGHT = '#E3F2FD';

function Loading() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 60 }}>
      <LoadingWidget strokeWidth={4} />
    </div>
  );
}

function StepTitle({ textKey }: { textKey: string }) {
  return (
    <h2 style={{ margin: 0, padding: '16px 16px 8px', fontSize: 16, fontWeight: 600, color: '#24272C' }}>
      {localizedText(textKey)}
    </h2>
  );
}

function Row({
  label,
  highlighted,
  blue,
  onTap,
}: {
  label: string;
  /**
   * Sets the background only and is independent of the text colour, so a near match can be shaded
   * without being marked as the exact choice.
   */
  highlighted: boolean;
  blue: boolean;
  onTap: () => void;
}) {
  return (
    <AppInkWell onTap={onTap} ariaLabel={label}>
      <div
        data-vl-part="garage-row"
        style={{
          padding: '12px 16px',
          background: highlighted ? HIGHLIGHT : '#FFFFFF',
          color: blue ? BLUE : '#000000',
          fontSize: 14,
          borderBottom: '1px solid #EEEEEE',
          overflowWrap: 'anywhere',
        }}
      >
        {label}
      </div>
    </AppInkWell>
  );
}

/** The rounded search field of the brand and model steps. */
function SearchField({
  hintKey,
  onChanged,
  testId,
}: {
  hintKey: string;
  /**
   * Called on each change with the whole text, including an empty string when the field is
   * cleared, which restores the full list.
   */
  onChanged: (text: string) => void;
  testId: string;
}) {
  // The input holds its own text and is given no value, so it starts empty whenever its step is
  // mounted again.
  return (
    <div
      style={{
        margin: '0 16px 8px',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        border: '1px solid #DEDFDF',
        borderRadius: 22,
        padding: '0 12px',
        height: 42,
      }}
    >
      <SearchIcon size={18} color={0xff9e9e9e} />
      <input
        data-testid={testId}
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder={localizedText(hintKey)}
        aria-label={localizedText(hintKey)}
        onChange={(e) => onChanged(e.currentTarget.value)}
        onKeyDown={(e) => {
          // The list is already filtered while typing, so Enter only takes the focus away, which
          // closes an on-screen keyboard.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          border: 0,
          outline: 'none',
          fontSize: 14,
          fontFamily: 'inherit',
          background: 'transparent',
        }}
      />
    </div>
  );
}

/** The brand step: search and the brand rows. */
export const BrandGarageScreen = observer(function BrandGarageScreen({ c }: { c: GarageBMVController }) {
  const s = c.garageBmvSelection;
  // Tests the full list and not the filtered one: a search without a hit must show an empty list
  // under the field, not replace the field with the spinner.
  if (c.brandModel.brandList.length === 0) return <Loading />;
  return (
    <div data-testid="garage-brand-step">
      <StepTitle textKey="select_your_car_brand" />
      <SearchField
        hintKey="search_brand"
        testId="garage-brand-search"
        onChanged={(t) => c.brandDidSearched(t)}
      />
      {c.filteredBrandList.map((b) => (
        <Row
          key={b.oemId}
          label={b.name}
          highlighted={s.name.toLowerCase() === b.name.toLowerCase()}
          blue={s.name === b.name}
          onTap={() => {
            // The header prefers regBrandName to name, so without clearing it the chip would still
            // read "ALPHA MOTORS" after a tap on Kiro. The clearing belongs to the tap and not to
            // selectBrand, because the pre-selection calls selectBrand too and needs the lookup's
            // name to stay.
            c.selectBrand(b.oemId, b.name);
            runInAction(() => (s.regBrandName = ''));
          }}
        />
      ))}
    </div>
  );
});

/** The year step: the registration years of the chosen brand. */
export const YearGarageScreen = observer(function YearGarageScreen({ c }: { c: GarageBMVController }) {
  // The selection keeps the year as a string like the list does, so one exact comparison serves
  // both the shading and the colour. The brand id for the model request also comes from here, as
  // selectBrand stored it.
  const s = c.garageBmvSelection;
  const years = c.yearModel?.yearList ?? [];
  if (years.length === 0) return <Loading />;
  return (
    <div data-testid="garage-year-step">
      <StepTitle textKey="select_registration_year" />
      {years.map((y) => (
        <Row
          key={y}
          label={y}
          highlighted={s.year === y}
          blue={s.year === y}
          onTap={() => c.selectYear(s.oemId, y)}
        />
      ))}
    </div>
  );
});

/** The model step: search and the model rows. */
export const ModelGarageScreen = observer(function ModelGarageScreen({ c }: { c: GarageBMVController }) {
  const s = c.garageBmvSelection;
  // As on the brand step, the unfiltered list decides, so the search field survives a search
  // without hits.
  if ((c.garageModel?.modelList.length ?? 0) === 0) return <Loading />;
  // After a lookup the chosen name is only a first word. "CITY" shades both "CITY CRUISER" and
  // "CITY VAN", and neither turns blue, as blue needs the exact full name. After a tap the full
  // name is stored, and only that row matches.
  const chosen = s.modelName.toLowerCase();
  return (
    <div data-testid="garage-model-step">
      <StepTitle textKey="select_car_model" />
      <SearchField
        hintKey="select_model"
        testId="garage-model-search"
        onChanged={(t) => c.modelDidSearched(t)}
      />
      {c.filteredModelList.map((m) => (
        <Row
          key={m.modelId}
          label={m.name}
          highlighted={chosen === m.name.toLowerCase() || chosen === m.name.split(' ')[0].toLowerCase()}
          blue={s.modelName === m.name}
          onTap={() => {
            // Clears the lookup's full model name for the same reason as in the brand step: the
            // chip would otherwise keep showing it over the name just chosen.
            c.selectModel(m.modelId, m.name);
            runInAction(() => (s.regModelName = ''));
          }}
        />
      ))}
    </div>
  );
});

/** The variants grouped by fuel, one header per fuel. */
export function GarageVariantWidget({
  model,
  onPick,
}: {
  model: GarageVariantModel;
  /**
   * Receives the row's id and name; the widget itself knows nothing of the controller or of what a
   * pick leads to.
   */
  onPick: (variantId: number, displayName: string) => void;
}) {
  // The title is left out when empty. A group under the key "Petrol" gets the header "Petrol
  // Variants". Rows are never marked as chosen here.
  return (
    <div data-testid="garage-variant-step">
      {model.title !== '' && (
        <h2 style={{ margin: 0, padding: '16px 16px 8px', fontSize: 16, fontWeight: 600, color: '#24272C' }}>
          {model.title}
        </h2>
      )}
      {Object.entries(model.itemGroups).map(([fuel, rows]) => (
        <Fragment key={fuel}>
          <div
            data-vl-part="garage-fuel-header"
            style={{
              padding: '10px 16px',
              background: '#F5F6F8',
              fontSize: 13,
              fontWeight: 600,
              color: '#616161',
            }}
          >
            {`${fuel} Variants`}
          </div>
          {rows.map((v) => (
            <Row
              key={v.variantId}
              label={v.displayName}
              highlighted={false}
              blue={false}
              onTap={() => onPick(v.variantId, v.displayName)}
            />
          ))}
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Connects the plain variant list to the controller. Observing variantModel here redraws the list
 * when an answer arrives, and a pick fills in the variant and closes the page.
 */
export const GarageVariantScreen = observer(function GarageVariantScreen({ c }: { c: GarageBMVController }) {
  const model = c.variantModel;
  if (!model || model.variantList.length === 0) return <Loading />;
  return <GarageVariantWidget model={model} onPick={(id, name) => c.selectVariant(id, name)} />;
});

/** The breadcrumb: brand, year, model and variant chips; a chip goes to its step where the rules allow. */
export const GarageBMVHeaderWidget = observer(function GarageBMVHeaderWidget({
  c,
}: {
  c: GarageBMVController;
}) {
  const s = c.garageBmvSelection;
  const row = useRef<HTMLDivElement | null>(null);
  // The chip of the step on show is always whole: the row scrolls it in (the last, "Variant", sat past the edge).
  useLayoutEffect(() => {
    // Runs after layout and before painting, so the row does not visibly jump. The chosen texts
    // are among the dependencies because a longer label widens its chip and shifts those after it.
    const el = row.current;
    const chip = el?.querySelector<HTMLElement>('[aria-current="step"]');
    if (!el || !chip) return;
    // The chip's right edge measured from the row's start, plus 8 pixels to match the row's right
    // padding.
    const end = chip.offsetLeft - el.offsetLeft + chip.offsetWidth + 8;
    // Scrolls only as far as needed. In a row 300 wide, a chip at 280 with width 70 ends at 358,
    // so the row scrolls to 58. A chip cut off on the left is aligned with the left edge instead,
    // and one fully in view moves nothing.
    if (end > el.scrollLeft + el.clientWidth) el.scrollLeft = end - el.clientWidth;
    else if (chip.offsetLeft - el.offsetLeft < el.scrollLeft) el.scrollLeft = chip.offsetLeft - el.offsetLeft;
  }, [c.viewType, s.displayName, s.modelName, s.year, s.name]);
  // Must stay below the hooks, since React needs the same hooks in the same order on every render.
  if (!s.allowedToSelectBack) return null;
  // Takes the first text that is not empty. For the brand that is the lookup's full name, then the
  // chosen name, then the localized label.
  const pick = (...texts: string[]) => texts.find((t) => t !== '') ?? '';
  const chips: [GarageViewType, string][] = [
    [GarageViewType.brand, pick(s.regBrandName, s.name, localizedText('make'))],
    [GarageViewType.year, pick(s.year, localizedText('year'))],
    [GarageViewType.model, pick(s.regModelName, s.modelName, localizedText('model'))],
    [GarageViewType.variant, pick(s.displayName, localizedText('variant'))],
  ];
  return (
    <div
      ref={row}
      data-testid="garage-chips"
      className="vl-hscroll"
      style={{
        display: 'flex',
        gap: 8,
        overflowX: 'auto',
        alignItems: 'center',
        minWidth: 0,
        paddingRight: 8,
      }}
    >
      {chips.map(([step, label]) => {
        // The resulting aria-current attribute does more than inform screen readers: the scroll
        // effect finds the chip by it.
        const current = c.viewType === step;
        return (
          <button
            key={step}
            type="button"
            data-step={step}
            aria-current={current ? 'step' : undefined}
            onClick={() => c.headerAction(step)}
            style={{
              flex: 'none',
              border: `1px solid ${current ? '#000000' : '#FFFFFF'}`,
              borderRadius: 16,
              background: '#FFFFFF',
              color: current ? '#000000' : 'rgba(0,0,0,.45)',
              padding: '4px 10px',
              fontSize: 12,
              fontFamily: 'inherit',
              cursor: 'pointer',
              whiteSpace: 'nowrap',
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
});

const GarageBMVBody = observer(function GarageBMVBody({ c }: { c: GarageBMVController }) {
  const view = c.viewType;
  // Depends on the step alone, so new lists or choices within a step report no further page view.
  useEffect(() => {
    const pageView = STEP_PAGE_VIEWS[view];
    if (pageView) pushPageViewSafely(pageView);
  }, [view]);
  switch (view) {
    case GarageViewType.brand:
      return <BrandGarageScreen c={c} />;
    case GarageViewType.year:
      return <YearGarageScreen c={c} />;
    case GarageViewType.model:
      return <ModelGarageScreen c={c} />;
    case GarageViewType.variant:
      return <GarageVariantScreen c={c} />;
    // Before the controller has chosen its first step the body stays empty.
    default:
      return null;
  }
});

/** The garage picker ("garage_bmv_selection"): brand, year, model and variant; pops with the filled selection. */
export class GarageBMVScreen extends PageWidget {
  readonly controller: GarageBMVController;

  constructor(
    garageBmvSelection: GarageBMVSelection,
    registrationNumber: string,
    dataModel: RegistrationSubmitViewModel,
    controller?: GarageBMVController,
  ) {
    // The selection, number and lookup are used only when no controller is passed in; a given
    // controller brings its own. The page is registered as the controller's owner.
    super();
    this.controller = InstanceRegistry.put(
      controller ?? new GarageBMVController(garageBmvSelection, registrationNumber, dataModel),
      { owner: this },
    );
  }

  /**
   * The back button goes through the controller, so it walks back step by step and leaves the page
   * only from the brand step or when the selection forbids going back.
   */
  override buildAppBar(_context: BuildContext): ReactNode {
    return (
      <AppBarWidget
        elevation={0}
        leading={<MyBackButton onPressed={() => this.controller.navigateToBack()} />}
        title={<GarageBMVHeaderWidget c={this.controller} />}
      />
    );
  }

  /**
   * The body scrolls on its own below the app bar. The zero minimum height lets this flex item
   * shrink below its content, without which a long list would stretch it instead of scrolling.
   */
  override buildBody(): ReactNode {
    return (
      <div
        data-testid="garage-bmv-screen"
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}
      >
        <GarageBMVBody c={this.controller} />
      </div>
    );
  }

  override pageDidBecomeVisible(): void {
    // Reports the page as a whole, in addition to the step names sent by the body.
    pushPageViewSafely(GARAGE_BMV_PAGE_TYPE);
  }
}
