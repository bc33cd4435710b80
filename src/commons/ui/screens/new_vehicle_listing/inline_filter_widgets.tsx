/*
 * Draws the filter cards that sit inline in a listing: a strip of brands, budget chips and text
 * chips. Each widget class keeps the target and options and passes them, with its view model, to a
 * function component, which owns the hooks and lays its content out inside the shared box. A
 * tapped budget or text chip reports to the target at once, while brands gather in local state
 * until the button sends them together. When clickFrom is set, the surrounding sheet is asked to
 * close after the target has been told.
 */
import { useState, type ReactNode } from 'react';
import type { BuildContext } from '#/ui_abstract/build_context';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { useCloseSheet } from '#/commons/ui/widgets/bottomsheet/sheet_close';
import { BorderedBrandWidget } from '#/commons/ui/widgets/brand/brand_widget';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import { LinesText } from '#/commons/ui/widgets/content_common/card_parts';
import type { BrandFiltersViewModel, TextFiltersViewModel } from './new_vehicle_filter_viewmodel';
import type { BudgetFiltersViewModel } from './new_vehicle_listing_viewmodel';

/** What an inline filter card asks of the listing. */
export interface InlineFilterTarget {
  /**
   * The meaning of `values` depends on the card: brand slugs in the order they were tapped,
   * exactly two prices (minimum, then maximum) for a budget, or one value for a text chip. The
   * cards ignore the return value, so they neither wait for a result nor react to one.
   */
  inlineFilterDidSelected(type: string, values: readonly string[]): unknown;
}

const BOX = '#EAF4FF';

/** The small drawing at the head of an inline card (our own shapes, one per kind). */
function InlineIcon({ kind }: { kind: 'brand' | 'budget' | 'vehicle-type' | 'fuel-type' }) {
  const c = toCssColor(AppColors.primaryColor);
  // The record is keyed by the union of kinds, so adding a kind without a drawing fails type
  // checking.
  const shapes: Record<typeof kind, ReactNode> = {
    brand: <circle cx="12" cy="12" r="8" fill="none" stroke={c} strokeWidth="2" />,
    budget: (
      <path
        d="M7 5h10M7 9h10M9 5c4 0 4 8 0 8l6 6"
        fill="none"
        stroke={c}
        strokeWidth="2"
        strokeLinecap="round"
      />
    ),
    'vehicle-type': (
      <path
        d="M3 15l2-5h14l2 5v3H3z M7 18v1 M17 18v1"
        fill="none"
        stroke={c}
        strokeWidth="2"
        strokeLinejoin="round"
      />
    ),
    'fuel-type': (
      <path
        d="M6 20V5h8v15M6 11h8M14 8l4 3v6a1 1 0 0 0 2 0V9"
        fill="none"
        stroke={c}
        strokeWidth="2"
        strokeLinejoin="round"
      />
    ),
  };
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      {shapes[kind]}
    </svg>
  );
}

/**
 * The margin is applied as padding on the outer element, which keeps the tinted panel inset while
 * the element itself spans the full width it is given.
 */
function Box({
  icon,
  title,
  children,
  margin,
}: {
  icon: ReactNode;
  title: string;
  children: ReactNode;
  margin: EdgeInsets;
}) {
  return (
    <div
      data-vl-part="inline-filter"
      style={{ padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` }}
    >
      <div style={{ background: BOX, borderRadius: 16, padding: 16 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
          {icon}
          {/* names the sheet when the box is shown in one (a quick filter) */}
          <span data-vl-sheet-title="" style={{ fontSize: 16, fontWeight: 600, color: '#24272C' }}>
            {title}
          </span>
        </div>
        {children}
      </div>
    </div>
  );
}

/**
 * The visible label is limited to two lines, so the whole text is also given as the accessible
 * label.
 */
function Chip({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <AppInkWell
      onTap={onTap}
      ariaLabel={label}
      style={{
        background: '#FFFFFF',
        borderRadius: 20,
        padding: '8px 14px',
        maxWidth: '100%',
        boxSizing: 'border-box',
      }}
    >
      <LinesText
        text={label}
        style={{ fontSize: 13, fontWeight: 500, color: 0xff24272c }}
        maxLines={2}
        part="inline-chip"
      />
    </AppInkWell>
  );
}

/**
 * Both fields may be left out; each widget's buildBody fills in false and DEFAULT_MARGIN before
 * the function components see them.
 */
interface InlineOptions {
  /**
   * True when the card is shown in a sheet that should close once a choice has been reported.
   */
  clickFrom?: boolean;
  margin?: EdgeInsets;
}

/**
 * Box turns this into a padding of "8px 16px 8px 16px" (top, right, bottom, left).
 */
const DEFAULT_MARGIN = EdgeInsets.symmetric({ horizontal: 16, vertical: 8 });

function BrandStrip({
  vm,
  target,
  clickFrom,
  margin,
}: {
  vm: BrandFiltersViewModel;
  target: InlineFilterTarget;
  clickFrom: boolean;
  margin: EdgeInsets;
}) {
  // Slugs picked but not yet applied. The list lives in this component, so it starts empty on each
  // mount and is lost on unmount.
  const [selected, setSelected] = useState<string[]>([]);
  // May be undefined, hence the optional calls to `close` in these components.
  const close = useCloseSheet();
  // The updater form works from the latest list, so quick taps in a row don't overwrite one
  // another. A slug picked again goes to the end: with [a, b], tapping a gives [b], and tapping it
  // once more gives [b, a].
  const toggle = (slug: string) =>
    setSelected((s) => (s.includes(slug) ? s.filter((x) => x !== slug) : [...s, slug]));
  // Reports before closing, so the target already has the selection when the sheet goes away. The
  // button is enabled only while at least one brand is picked.
  const apply = () => {
    target.inlineFilterDidSelected(vm.type, selected);
    if (clickFrom) close?.();
  };
  return (
    <Box icon={<InlineIcon kind="brand" />} title={vm.title} margin={margin}>
      <div className="vl-hscroll" style={{ display: 'flex', gap: 10, overflowX: 'auto', paddingBottom: 4 }}>
        {vm.items.map((b, i) => (
          <div key={`b${i}`} style={{ flex: 'none', width: 84 }}>
            {new BorderedBrandWidget(b, {
              // Changes only the local selection; the target hears nothing until the button is
              // tapped.
              onTap: () => toggle(b.slug),
              selected: selected.includes(b.slug),
              selectedBorderColor: AppColors.themeColor,
              selectedTextColor: AppColors.themeColor,
              width: 84,
              height: 72,
              padding: EdgeInsets.all(6),
            }).toElement()}
          </div>
        ))}
      </div>
      <ThemeButtonWidget
        text={localizedText('apply_filters')}
        onTap={apply}
        isEnabled={selected.length > 0}
        margin={EdgeInsets.only({ top: 12 })}
      />
    </Box>
  );
}

/**
 * Generic over the item type: callers say how to label an item and what a tap does, and the tapped
 * item itself comes back to them. Keys come from the position, so items with equal labels don't
 * clash.
 */
function Chips<T>({
  items,
  label,
  onTap,
}: {
  items: readonly T[];
  label: (t: T) => string;
  onTap: (t: T) => void;
}) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {items.map((item, i) => (
        <Chip key={`c${i}`} label={label(item)} onTap={() => onTap(item)} />
      ))}
    </div>
  );
}

function BudgetChips({
  vm,
  target,
  clickFrom,
  margin,
}: {
  vm: BudgetFiltersViewModel;
  target: InlineFilterTarget;
  clickFrom: boolean;
  margin: EdgeInsets;
}) {
  const close = useCloseSheet();
  return (
    <Box icon={<InlineIcon kind="budget" />} title={vm.title} margin={margin}>
      <Chips
        items={vm.items}
        label={(b) => b.label}
        onTap={(b) => {
          // The order matters, since the two prices carry no names: a band from 100000 to 500000
          // is sent as ['100000', '500000'].
          target.inlineFilterDidSelected(vm.type, [b.minPrice, b.maxPrice]);
          if (clickFrom) close?.();
        }}
      />
    </Box>
  );
}

function TextChips({
  vm,
  target,
  clickFrom,
  margin,
}: {
  vm: TextFiltersViewModel;
  target: InlineFilterTarget;
  clickFrom: boolean;
  margin: EdgeInsets;
}) {
  const close = useCloseSheet();
  // Only these two types have a drawing, and the comparison also narrows the type to a valid
  // `kind`. Any other type shows its title without an icon.
  const icon = vm.type === 'vehicle-type' || vm.type === 'fuel-type' ? <InlineIcon kind={vm.type} /> : null;
  return (
    <Box icon={icon} title={vm.title} margin={margin}>
      <Chips
        items={vm.items}
        label={(t) => t.label}
        onTap={(t) => {
          // Wrapped in a list of one so that it has the same shape as the other cards' selections.
          target.inlineFilterDidSelected(vm.type, [t.value]);
          if (clickFrom) close?.();
        }}
      />
    </Box>
  );
}

/** The inline brand strip: choose brands, then apply them together. */
export class BrandFilterListWidget extends CardWidget<BrandFiltersViewModel> {
  constructor(
    viewModel: BrandFiltersViewModel,
    readonly controller: InlineFilterTarget,
    readonly options: InlineOptions = {},
  ) {
    super(viewModel);
  }

  /**
   * The hooks stay in BrandStrip, a real component, because React hooks can't be called from a
   * class method like this one.
   */
  override buildBody(_context: BuildContext, vm: BrandFiltersViewModel): ReactNode {
    return (
      <BrandStrip
        vm={vm}
        target={this.controller}
        clickFrom={this.options.clickFrom ?? false}
        margin={this.options.margin ?? DEFAULT_MARGIN}
      />
    );
  }
}

/** The inline budget chips: a tap applies that band. */
export class BudgetFilterChipWidget extends CardWidget<BudgetFiltersViewModel> {
  constructor(
    viewModel: BudgetFiltersViewModel,
    readonly controller: InlineFilterTarget,
    readonly options: InlineOptions = {},
  ) {
    super(viewModel);
  }

  override buildBody(_context: BuildContext, vm: BudgetFiltersViewModel): ReactNode {
    return (
      <BudgetChips
        vm={vm}
        target={this.controller}
        clickFrom={this.options.clickFrom ?? false}
        margin={this.options.margin ?? DEFAULT_MARGIN}
      />
    );
  }
}

/** The inline chips of a body-type or fuel group: a tap applies that one value. */
export class TextFilterChipWidget extends CardWidget<TextFiltersViewModel> {
  constructor(
    viewModel: TextFiltersViewModel,
    readonly controller: InlineFilterTarget,
    readonly options: InlineOptions = {},
  ) {
    super(viewModel);
  }

  override buildBody(_context: BuildContext, vm: TextFiltersViewModel): ReactNode {
    return (
      <TextChips
        vm={vm}
        target={this.controller}
        clickFrom={this.options.clickFrom ?? false}
        margin={this.options.margin ?? DEFAULT_MARGIN}
      />
    );
  }
}
