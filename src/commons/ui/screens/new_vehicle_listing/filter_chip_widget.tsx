/*
 * Draws the scrolling bar over the new-vehicle listing and opens what its buttons lead to: the
 * filter screen, the quick-filter sheets and the sort sheet. The bar observes the listing
 * controller and holds no state of its own; taps end in calls on that controller, and the bar
 * redraws from what changes there. The filter screen is a route that returns a map, whereas the
 * sheets are laid over the page by bottom-sheet code that is loaded apart from this module, ahead
 * of time when idle or else on the tap.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ActionName, EventName } from '#/analytics_manager/analytics_names';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppInkWell, type TapAction } from '#/ui_abstract/app_inkwell';
import { useBuildContext, type BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { Analytics } from '#/commons/utils/analytics';
import { afterPaintWhenIdle } from '#/commons/utils/after_paint';
import { withCodeOnTap } from '#/commons/utils/code_on_tap';
import { useCloseSheet } from '#/commons/ui/widgets/bottomsheet/sheet_close';
import type { SortItemViewModel, SortListViewModel } from '#/commons/ui/widgets/sort_list/short_list_widget';
import { BrandFilterListWidget, BudgetFilterChipWidget, TextFilterChipWidget } from './inline_filter_widgets';
import type { NewVehicleFilterMap } from './new_vehicle_filter_map';
import type { NewVehicleListingController } from './new_vehicle_listing_controller';
import type { TextFiltersViewModel } from './new_vehicle_filter_viewmodel';

/** The primary colour's darker shade: chosen chips and options (small text). */
const BLUE = 0xff0071c6;
const DARK = '#24272C';

/**
 * Only the label varies, 'filterClick' or 'sortClick'; the applied chips and the quick filters do
 * not report through this function.
 */
function barClick(label: string): void {
  try {
    Analytics.pushEvent(
      ActionName.click,
      'NewVehicle',
      EventName.appClick,
      label,
      'NewVehicleListingScreen',
      'NewVehicleListing',
    );
  } catch {
    // analytics never stops a tap
  }
}

/** Opens the filter screen for a result; a returned map is applied, back changes nothing. */
export async function openFilterScreen(controller: NewVehicleListingController): Promise<void> {
  // The filters in force go along as an argument, and the promise settles only when the filter
  // screen has closed.
  const result = await AppNavigationController.instance.startForResult<NewVehicleFilterMap>(
    AppNavigationSpec.push('new_vehicle_Filter', { filters: controller.filters }),
  );
  // The check is on the type and not on the content: an empty map is still a Map and is applied,
  // so a result without filters gets through. This relies on NewVehicleFilterMap being a real Map
  // at run time; a plain object would be ignored like a back tap.
  if (result instanceof Map) await controller.filterDidApplied(result);
}

function Pill({
  children,
  onTap,
  ariaLabel,
  part,
  highlighted = false,
}: {
  children: ReactNode;
  onTap: TapAction;
  ariaLabel: string;
  part: string;
  highlighted?: boolean;
}) {
  // flex 'none' keeps each pill at its full width, so a long row scrolls sideways and does not
  // squeeze its labels. The inner span is positioned 'relative' because the count badge of the
  // filters button is placed against its top right corner.
  return (
    <AppInkWell onTap={onTap} ariaLabel={ariaLabel} className="vl-tap-44" style={{ flex: 'none' }}>
      <span
        data-vl-part={part}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          height: 32,
          padding: '0 12px',
          borderRadius: 16,
          border: `1px solid ${highlighted ? toCssColor(BLUE) : '#D0D3D8'}`,
          background: highlighted ? '#EAF4FF' : '#FFFFFF',
          color: highlighted ? toCssColor(BLUE) : DARK,
          fontSize: 13,
          fontWeight: 500,
          whiteSpace: 'nowrap',
          position: 'relative',
        }}
      >
        {children}
      </span>
    </AppInkWell>
  );
}

/**
 * Stroked in currentColor, so it takes the text colour of the pill around it. It is hidden from
 * screen readers because the pill already has a label.
 */
const DownArrow = () => (
  <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
    <path d="M2 4l4 4 4-4" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
  </svg>
);

/** A quick filter of the bar: its label and a down arrow. */
export function FilterNameWidget({ label, onTap }: { label: string; onTap: TapAction }) {
  return (
    <Pill onTap={onTap} ariaLabel={label} part="quick-filter">
      {label}
      <DownArrow />
    </Pill>
  );
}

/** Our drawing of "sorting.svg": an arrow up and an arrow down side by side. */
function SortingIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M8 19V5M4.5 8.5L8 5l3.5 3.5M16 5v14M12.5 15.5L16 19l3.5-3.5"
        fill="none"
        stroke={DARK}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** "title (subtitle)"; the title alone when the option has no subtitle. */
export function sortOptionText(item: SortItemViewModel): string {
  // The subtitle can be all that tells two options apart: 'Price' with 'Low to high' gives "Price
  // (Low to high)", next to "Price (High to low)".
  return item.subtitle === '' ? item.title : `${item.title} (${item.subtitle})`;
}

function SortOption({
  item,
  selected,
  onSelect,
}: {
  item: SortItemViewModel;
  selected: boolean;
  onSelect: (item: SortItemViewModel) => void;
}) {
  // The close function comes from the surrounding sheet and may be absent, hence the optional call
  // in the click handler. An option drawn without one still applies its choice.
  const close = useCloseSheet();
  const blue = toCssColor(BLUE);
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-vl-part="sort-option"
      data-selected={String(selected)}
      className="vl-inkwell vl-inkwell--live"
      onClick={() => {
        // Closing comes first, so the sheet is already on its way out when onSelect starts its
        // work. There is no test for the option already selected, so choosing it again reaches
        // onSelect as well.
        close?.();
        onSelect(item);
      }}
      style={{
        flex: '0 1 auto',
        minWidth: 0,
        maxWidth: '100%',
        minHeight: 36,
        boxSizing: 'border-box',
        padding: '8px 14px',
        borderRadius: 18,
        border: `1px solid ${selected ? blue : '#D0D3D8'}`,
        background: selected ? '#EAF4FF' : '#FFFFFF',
        color: selected ? blue : DARK,
        font: 'inherit',
        fontSize: 13,
        fontWeight: selected ? 600 : 500,
        lineHeight: '18px',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          overflowWrap: 'anywhere',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
        }}
      >
        {sortOptionText(item)}
      </span>
    </button>
  );
}

/**
 * The sort sheet: the sorting icon beside the list's title, then every option as "title (subtitle)" in a wrapping
 * row, the current one in blue. A choice closes the sheet, then applies it (the current one too).
 */
export class SortFilterWidget extends CardWidget<SortListViewModel> {
  /**
   * sortValue is fixed for the life of the widget. A choice therefore does not move the blue mark
   * in this instance; the bar builds a new one with the current value at each opening.
   */
  constructor(
    viewModel: SortListViewModel,
    readonly sortValue: string,
    readonly onSelect: (item: SortItemViewModel) => void,
  ) {
    super(viewModel);
  }

  /**
   * The current option is found by comparing values, so no option is marked when none equals
   * sortValue. The keys join position and value, such as "1-price-asc", and stay distinct even if
   * two options carry the same value.
   */
  override buildBody(_context: BuildContext, vm: SortListViewModel): ReactNode {
    return (
      <div data-vl-part="sort-sheet" style={{ padding: '12px 20px 20px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 16 }}>
          <SortingIcon />
          <span data-vl-sheet-title="" style={{ fontSize: 16, fontWeight: 600, color: DARK, minWidth: 0 }}>
            {vm.title}
          </span>
        </div>
        <div role="group" aria-label={vm.title} style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
          {vm.items.map((item, i) => (
            <SortOption
              key={`${i}-${item.value}`}
              item={item}
              selected={item.value === this.sortValue}
              onSelect={this.onSelect}
            />
          ))}
        </div>
      </div>
    );
  }
}

/**
 * The import sits inside a function so that nothing is fetched until it is called. Once the module
 * has loaded, later calls get the same one, which lets the idle load and a tap share this loader.
 */
const loadSheetCode = () => import('#/commons/ui/widgets/bottomsheet/bottom_sheet');

/**
 * The listing's sheets (sort, a quick filter) are not part of its first screen's code: it loads once the first rows
 * are painted and the page is idle, so a first tap still opens its sheet at once. Answers a cancel function.
 */
export function loadSheetCodeSoon(): () => void {
  // A failure is dropped here because this load is only a head start: a tap hands the same loader
  // to withCodeOnTap.
  return afterPaintWhenIdle(() => void loadSheetCode().catch(() => undefined));
}

/** Opens one of the listing's sheets (its code loaded first when it is not in yet). */
function sheet(node: ReactNode, context: BuildContext): void {
  // CustomBottomSheet is taken from the loaded module. A normal import at the top would pull its
  // code into the listing's first load. The wrapper caps the height at the viewport and scrolls
  // inside it, so long filter lists stay reachable.
  void withCodeOnTap(
    loadSheetCode,
    ({ CustomBottomSheet }) =>
      void CustomBottomSheet.show(
        <div
          style={{
            background: '#FFFFFF',
            borderRadius: '16px 16px 0 0',
            maxHeight: '100vh',
            overflowY: 'auto',
            padding: '8px 0',
          }}
        >
          {node}
        </div>,
        context,
      ),
  );
}

/** The bar over the listing: filters, the chips of the filters in force, quick filters and the sort. */
export const FilterChipWidget = observer(function FilterChipWidget({
  controller,
}: {
  controller: NewVehicleListingController;
}) {
  // Read here because hooks may run only during render; the tap handlers below pass it on when
  // they open a sheet.
  const context = useBuildContext();
  const c = controller;
  // Feeds both the badge and the chips, so they agree: three filters give a badge of 3 and three
  // chips, and none gives neither. A tap on a chip removes its filter by type and slug, not by its
  // place in the row.
  const applied = c.appliedFilters;
  // Takes a filter group and returns the tap handler for it, so the sheet's widget is built when
  // the user taps and not at each redraw of the bar.
  const textSheet = (g: TextFiltersViewModel) => () =>
    sheet(new TextFilterChipWidget(g, c, { clickFrom: true }).toElement(), context);
  return (
    <div
      data-vl-part="filter-bar"
      className="vl-hscroll"
      style={{
        display: 'flex',
        gap: 8,
        overflowX: 'auto',
        padding: '10px 16px',
        background: '#FFFFFF',
        flex: 'none',
        alignItems: 'center',
      }}
    >
      <Pill
        onTap={() => {
          // Not awaited, so the click is reported as the filter screen opens; waiting would delay
          // it until the user returns and the result is applied.
          void openFilterScreen(c);
          barClick('filterClick');
        }}
        ariaLabel={localizedText('filters')}
        part="filters-button"
      >
        <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
          <path d="M2 4h12M2 8h12M2 12h12" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
          <circle cx="5" cy="4" r="1.8" fill="#fff" stroke="currentColor" />
          <circle cx="11" cy="8" r="1.8" fill="#fff" stroke="currentColor" />
          <circle cx="7" cy="12" r="1.8" fill="#fff" stroke="currentColor" />
        </svg>
        {localizedText('filters')}
        {applied.length > 0 && (
          <span
            data-vl-part="filters-badge"
            style={{
              position: 'absolute',
              top: -6,
              right: -6,
              minWidth: 18,
              height: 18,
              borderRadius: 9,
              background: toCssColor(AppColors.themeColorDark),
              color: '#fff',
              fontSize: 11,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {applied.length}
          </span>
        )}
      </Pill>
      {applied.map((f, i) => (
        <Pill
          key={`a${i}`}
          onTap={() => void c.removeAFilter(f.type, f.slug)}
          ariaLabel={`${f.label} ×`}
          part="applied-chip"
          highlighted
        >
          {f.label}
          <span aria-hidden="true">✕</span>
        </Pill>
      ))}
      {c.showsQuickFilter(c.brandFilter, 'brand') && (
        <FilterNameWidget
          label={localizedText('brand')}
          onTap={() =>
            sheet(new BrandFilterListWidget(c.brandFilter, c, { clickFrom: true }).toElement(), context)
          }
        />
      )}
      {c.showsQuickFilter(c.budgetFilter, 'budget') && (
        <FilterNameWidget
          label={localizedText('budget')}
          onTap={() =>
            sheet(new BudgetFilterChipWidget(c.budgetFilter, c, { clickFrom: true }).toElement(), context)
          }
        />
      )}
      {c.showsQuickFilter(c.vehicleTypeFilter, 'vehicle-type') && (
        <FilterNameWidget label={localizedText('vehicle_type')} onTap={textSheet(c.vehicleTypeFilter)} />
      )}
      {c.showsQuickFilter(c.fuelTypeFilter, 'fuel-type') && (
        <FilterNameWidget label={localizedText('fuel_type')} onTap={textSheet(c.fuelTypeFilter)} />
      )}
      <Pill
        onTap={() => {
          // The option list, the current value and the title belong to the controller, so the
          // sheet opens with the sort in force at the time of the tap. A choice goes back through
          // sortDidChange, whose promise is not awaited, as the sheet has been told to close by
          // then.
          sheet(
            new SortFilterWidget(
              c.shortViewModel,
              c.sortValue,
              (item) => void c.sortDidChange(item),
            ).toElement(),
            context,
          );
          // Reports that the sort button was tapped, not which option is chosen later.
          barClick('sortClick');
        }}
        ariaLabel={`${localizedText('sort_by')} ${c.sortTitle}`}
        part="sort-button"
      >
        {`${localizedText('sort_by')} ${c.sortTitle}`}
        <DownArrow />
      </Pill>
    </div>
  );
});
