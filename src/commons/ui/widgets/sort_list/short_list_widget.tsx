/*
 * Supplies the rows of a sort sheet: the options' data, the list that holds them and the widget
 * that draws each one. The list widget compares an option's value with the selected value and
 * hands the row the result together with the caller's callback. A tap on a row first dismisses
 * what the list is shown in, then passes the chosen option to that callback. Nothing here stores a
 * new selection, so the mark moves only when a widget is built with another selected value.
 */
import type { ReactNode } from 'react';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { ListViewModel, type ListViewModelInit } from '#/ui_abstract/list_viewmodel';
import type { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { VerticalListWidget, type VerticalListFields } from '#/ui_abstract/vertical_list_widget';
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { useNavigationController } from '#/navigator/navigator_route_context';
import { AppColors } from '#/commons/theme/app_colors';
import { useCloseSheet } from '../bottomsheet/bottom_sheet';
import { HGap, LinesText } from '../content_common/card_parts';
import { CheckIcon } from '../icons/icons';

// The new-vehicle listing's sort options (the listing feature owns them; this is what the sort list reads).

/** One sort option: its title, subtitle and the sort value sent to the API. */
export class SortItemViewModel extends ViewModel {
  title: string;
  subtitle: string;
  value: string;

  constructor(
    init: { title?: string; subtitle?: string; value?: string } = {},
    trackingModel?: TrackingModel,
  ) {
    // Missing texts become empty strings, so a row can draw and join them without checking for
    // undefined.
    super(trackingModel);
    this.title = init.title ?? '';
    this.subtitle = init.subtitle ?? '';
    this.value = init.value ?? '';
  }
}

/**
 * Holds the options in a field of its own and serves them through the items getter; without given
 * items the list is empty.
 */
export class SortListViewModel extends ListViewModel<SortItemViewModel> {
  options: SortItemViewModel[];

  constructor(
    init: ListViewModelInit<SortItemViewModel> & { items?: SortItemViewModel[] } = {},
    trackingModel?: TrackingModel,
  ) {
    super(init, trackingModel);
    this.options = init.items ?? [];
  }

  /**
   * Reads the field on every access, so replacing options also changes what items returns.
   */
  override get items(): readonly SortItemViewModel[] {
    return this.options;
  }
}

const DARK = 0xff24272c;

/** One option row: closes the sheet that holds the list (or pops the route it is on), then reports the choice. */
function SortOptionRow({
  item,
  selected,
  onSelect,
}: {
  item: SortItemViewModel;
  selected: boolean;
  onSelect: (item: SortItemViewModel) => void;
}) {
  // Both hooks run on every draw, whichever way out the tap later uses, because React needs the
  // same hook order each time.
  const closeSheet = useCloseSheet();
  const navigation = useNavigationController();
  const color = selected ? AppColors.themeColor : DARK;
  // Dismissal comes before the callback, so whatever the callback opens or navigates to is not the
  // thing that gets closed. Without a surrounding sheet the current route is popped instead, with
  // no result; the choice travels only through onSelect.
  const choose = () => {
    if (closeSheet) closeSheet();
    else navigation.navigateTo(AppNavigationSpec.pop());
    onSelect(item);
  };
  // The check mark's 22 px box is present even when empty, so title and subtitle keep the same
  // widths in selected and unselected rows. Trimming the spoken label drops the trailing space
  // left by an empty subtitle.
  return (
    <AppInkWell onTap={choose} ariaLabel={`${item.title} ${item.subtitle}`.trim()}>
      <div
        data-vl-part="sort-option"
        data-selected={String(selected)}
        style={{
          height: 40,
          padding: '0 16px',
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'center',
          minWidth: 0,
        }}
      >
        <LinesText
          text={item.title}
          style={{ fontSize: 14, fontWeight: 500, color }}
          maxLines={1}
          css={{ flex: '1 1 0' }}
          part="sort-title"
        />
        <LinesText
          text={item.subtitle}
          style={{ fontSize: 14, fontWeight: 400, color }}
          maxLines={1}
          css={{ flex: '1 1 0' }}
          part="sort-subtitle"
        />
        <HGap width={10} />
        <span style={{ width: 22, height: 22, flex: 'none' }}>
          {selected && <CheckIcon size={22} color={AppColors.themeColor} />}
        </span>
      </div>
    </AppInkWell>
  );
}

/** The sort options of the new-vehicle listing's sort sheet; the selected one carries the check mark. */
export class ShortListWidget extends VerticalListWidget<SortItemViewModel, SortListViewModel> {
  /**
   * Fixed for the widget's lifetime; showing another selection takes a new widget.
   */
  readonly selectedValue: string;
  readonly onSelect: (item: SortItemViewModel) => void;

  constructor(
    viewModel: SortListViewModel,
    selectedValue: string,
    onSelect: (item: SortItemViewModel) => void,
    fields: Partial<VerticalListFields> = {},
  ) {
    super(viewModel, fields);
    this.selectedValue = selectedValue;
    this.onSelect = onSelect;
  }

  /**
   * Selection goes by value, not by object identity, so an equal option from a reloaded list is
   * still marked; two options sharing a value would both be marked.
   */
  override buildItemWidget(_context: BuildContext, item: SortItemViewModel): ReactNode {
    return (
      <SortOptionRow item={item} selected={item.value === this.selectedValue} onSelect={this.onSelect} />
    );
  }

  /**
   * Returns null whatever view-all data is passed, so the sort list has no such row.
   */
  override buildViewAllWidget(_context: BuildContext, _viewAll: ViewAllViewModel | undefined): ReactNode {
    return null;
  }
}
