/*
 * Draws the comparison's specification groups as expandable cards, and the switch that hides rows
 * whose values are common. Both widgets must be given the same controller: the switch writes
 * `hideCommonFeatures`, and the observers that filter groups and rows read it. Control runs from
 * the list of groups through a group and its rows to the cells, where the class of a value decides
 * how it is drawn. Whether a group is open is kept on its model, not in component state, so it
 * outlasts a rebuild of the component.
 */
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { localizedText } from '#/commons/extensions/string';
import { LinesText } from '#/commons/ui/widgets/content_common/card_parts';
import { RatingWidget } from '#/commons/ui/widgets/rating_widget/rating_widget';
import {
  Alignment,
  SpecFeatureValueWidget,
} from '#/commons/ui/widgets/spec_feature_value/spec_feature_value_widget';
import type { CompareDetailController } from '../compare_detail_controller';
import {
  BrochureValueModel,
  UserRatingValueModel,
  type HideCommonFeatureViewModel,
  type SpecificationListModel,
  type SpecificationListViewModel,
  type SpecificationViewModel,
  type ValueModel,
} from '../compare_detail_viewmodels';
import { columnAlignment } from './comparison_detail_list_widget';
import { ratingText } from '#/commons/utils/utility';
import { CARD_MARGIN, COLUMN_INSET, ColumnStrip, columnRow } from './column_strip';

/** A row's name: as wide as the strip's visible part, pinned to its left edge while the values scroll. */
const ROW_NAME: CSSProperties = {
  position: 'sticky',
  left: 0,
  width: 'max-content',
  maxWidth: `calc(100vw - ${2 * COLUMN_INSET}px)`,
};

/** The groups shown: all, or with the switch on those with at least one row that is not common. */
export function shownGroups(
  groups: readonly SpecificationListModel[],
  hideCommon: boolean,
): SpecificationListModel[] {
  // Answers a copy, so a caller that changes the result leaves the view model's own list alone.
  if (!hideCommon) return [...groups];
  // `some` is false for an empty list, so a group without rows disappears with the switch on
  // although it is drawn with it off. One differing row is enough to keep a group: [common,
  // differing] stays, [common, common] goes.
  return groups.filter((g) => g.rows.some((r) => !r.isCommonValues));
}

/** The shared rating text ("4.0", "4.25", never "3.8000000000000003"). */
export { ratingText };

/**
 * Turns the column's position into the alignment used for plain values. With three values, index 0
 * gives topLeft, 1 topCenter and 2 topRight; a single value counts as "start" and gives topLeft.
 */
const cellAlignment = (index: number, count: number): Alignment => {
  const a = columnAlignment(index, count);
  return a === 'start' ? Alignment.topLeft : a === 'end' ? Alignment.topRight : Alignment.topCenter;
};
/**
 * The same three cases as CSS words, for the cells drawn here directly. Both helpers start from
 * `columnAlignment`, which keeps the different kinds of cell in line within a column.
 */
const textAlign = (index: number, count: number) => {
  const a = columnAlignment(index, count);
  return a === 'start' ? 'left' : a === 'end' ? 'right' : 'center';
};

/**
 * Chooses the drawing by the value's class; the plain cell at the end takes whatever the two
 * checks above it let through, so a new special kind needs its check before it. The three outer
 * boxes share `flex: 1 1 0` with `minWidth: 0`, which gives the cells of a row equal widths
 * whatever their content and lets long text shrink instead of pushing its neighbours.
 */
function Cell({ value, index, count }: { value: ValueModel; index: number; count: number }) {
  const align = textAlign(index, count);
  if (value instanceof BrochureValueModel) {
    const lead = value.lead;
    return (
      <div data-vl-part="brochure-cell" style={{ flex: '1 1 0', minWidth: 0, textAlign: align }}>
        <AppInkWell
          onTap={() =>
            AppNavigationController.instance.navigateTo(
              AppNavigationSpec.push('leadform', { leadData: lead }),
            )
          }
          ariaLabel={lead.ctaText}
        >
          <LinesText
            text={lead.ctaText}
            style={{ fontSize: 13, fontWeight: 500, color: 0xff24272c, decoration: 'underline' }}
            maxLines={2}
          />
        </AppInkWell>
      </div>
    );
  }
  // The cell is a column flex box, so the left, right or center word is translated to `alignItems`
  // to place the stars and the review line. An empty review text leaves its line out altogether.
  if (value instanceof UserRatingValueModel) {
    return (
      <div
        data-vl-part="rating-cell"
        style={{
          flex: '1 1 0',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: align === 'left' ? 'flex-start' : align === 'right' ? 'flex-end' : 'center',
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            flexWrap: 'wrap',
            justifyContent: 'inherit',
          }}
        >
          <span style={{ fontSize: 13, fontWeight: 600, color: '#24272C' }}>{ratingText(value.rating)}</span>
          <RatingWidget rating={value.rating} size={14} spacing={0} color={0xffffc107} />
        </div>
        {value.reviewsText !== '' && (
          <span style={{ fontSize: 11, color: '#757575' }}>{value.reviewsText}</span>
        )}
      </div>
    );
  }
  return (
    <div data-vl-part="value-cell" style={{ flex: '1 1 0', minWidth: 0 }}>
      <SpecFeatureValueWidget value={value.value} alignment={cellAlignment(index, count)} />
    </div>
  );
}

/**
 * Observes the controller itself, so flipping the switch updates the rows of an open group even
 * when the group's own component is not drawn again.
 */
const Row = observer(function Row({
  row,
  last,
  controller,
}: {
  row: SpecificationViewModel;
  last: boolean;
  controller: CompareDetailController;
}) {
  // Repeats the row half of the filter: `shownGroups` removes whole groups but hands on a mixed
  // group with its rows untouched, so its common rows have to drop out here.
  if (controller.hideCommonFeatures && row.isCommonValues) return null;
  const count = row.values.length;
  return (
    <div data-vl-part="spec-row" data-slug={row.slug} style={{ padding: '10px 0 0' }}>
      {/* The row's name stays in view while its values scroll sideways. */}
      <div style={ROW_NAME}>
        <LinesText text={row.name} style={{ fontSize: 11, fontWeight: 400, color: 0xff757575 }} />
      </div>
      <div style={{ ...columnRow, marginTop: 4 }}>
        {row.values.map((v, i) => (
          <Cell key={i} value={v} index={i} count={count} />
        ))}
      </div>
      {!last && <div style={{ height: 1, background: '#EEEEEE', marginTop: 10 }} />}
    </div>
  );
});

/**
 * Reads two flags of the group's model: `expanded`, the stored state, and `toggled`, which records
 * that the user has tapped the header.
 */
const Group = observer(function Group({
  group,
  first,
  controller,
}: {
  group: SpecificationListModel;
  first: boolean;
  controller: CompareDetailController;
}) {
  // The first shown group opens whenever it is built as the first, also when hiding made another group the first.
  // It is drawn open from its first frame (opened only by the effect, the groups under it were drawn a frame higher:
  // a layout shift of the whole page).
  useEffect(() => {
    // Stores the opening in the model, so the group stays open after another one takes first
    // place. For example, a group opened as the first with the switch on is still open as the
    // second once the switch is off, unless the user collapsed it meanwhile.
    if (first) runInAction(() => (group.expanded = true));
  }, [first, group]);
  // Before the effect has run, `expanded` is false, but an untouched first group still counts as
  // open. After a collapse `expanded` is false and `toggled` true, so both sides are false and the
  // group closes; without the `toggled` check the first group could not be closed.
  const open = group.expanded || (first && !group.toggled);
  // The content is built only while the group is open. The strip's column count is the longest
  // row's number of values, hidden common rows included, so rows of 2 and 3 values give 3. The 0
  // passed to `Math.max` covers a group without rows, which would otherwise yield -Infinity.
  return (
    <section
      data-vl-part="spec-group"
      data-group={group.groupSlug}
      data-expanded={String(open)}
      style={{ background: '#FFFFFF', borderRadius: 12, margin: `0 ${CARD_MARGIN}px`, overflow: 'hidden' }}
    >
      <button
        type="button"
        aria-expanded={open}
        onClick={() =>
          runInAction(() => {
            // Negates what is on screen rather than the stored flag: a first group can be drawn
            // open while `expanded` is still false, and negating that would leave it open. Writing
            // both flags in one action keeps observers from seeing one without the other.
            group.expanded = !open;
            group.toggled = true;
          })
        }
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '14px 16px',
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          textAlign: 'left',
          font: 'inherit',
        }}
      >
        <span style={{ fontSize: 15, fontWeight: 600, color: '#24272C' }}>{group.groupName}</span>
        <span aria-hidden="true" style={{ fontSize: 20, lineHeight: 1, color: '#24272C' }}>
          {open ? '−' : '+'}
        </span>
      </button>
      {open && (
        <ColumnStrip
          count={Math.max(0, ...group.rows.map((r) => r.values.length))}
          style={{ margin: `0 ${COLUMN_INSET - CARD_MARGIN}px` }}
        >
          {group.rows.map((r, i) => (
            <Row key={i} row={r} last={i === group.rows.length - 1} controller={controller} />
          ))}
          <div style={{ height: 16 }} />
        </ColumnStrip>
      )}
    </section>
  );
});

const Groups = observer(function Groups({
  vm,
  controller,
}: {
  vm: SpecificationListViewModel;
  controller: CompareDetailController;
}) {
  // Reading the flag here makes the list filter again when the switch flips. "First" is the
  // position after filtering. The key joins that position and the slug, so a group that moves is
  // mounted anew, and two groups with the same slug still have different keys.
  const groups = shownGroups(vm.groups, controller.hideCommonFeatures);
  return (
    <div data-testid="spec-groups" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {groups.map((g, i) => (
        <Group key={`${i}-${g.groupSlug}`} group={g} first={i === 0} controller={controller} />
      ))}
    </div>
  );
});

/** The expandable groups of specifications and features; rows the server marks common hide with the switch. */
export class SpecificationListWidget extends CardWidget<SpecificationListViewModel> {
  constructor(
    viewModel: SpecificationListViewModel,
    readonly controller: CompareDetailController,
  ) {
    super(viewModel);
  }

  override buildBody(_context: BuildContext, vm: SpecificationListViewModel): ReactNode {
    return <Groups vm={vm} controller={this.controller} />;
  }
}

/**
 * The checkbox holds no state of its own: it shows the controller's flag, and a change goes
 * through the controller's setter before it comes back as the new `checked`. The surrounding label
 * is what makes the text and padding react to a tap.
 */
const Switch = observer(function Switch({ controller }: { controller: CompareDetailController }) {
  const on = controller.hideCommonFeatures;
  return (
    <label
      data-testid="hide-common-features"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '12px 16px',
        margin: '0 8px',
        background: '#FFFFFF',
        borderRadius: 12,
        cursor: 'pointer',
      }}
    >
      <input
        type="checkbox"
        checked={on}
        onChange={(e) => controller.setHideCommonFeatures(e.target.checked)}
        style={{ width: 18, height: 18, margin: 0 }}
      />
      <span style={{ fontSize: 14, fontWeight: 500, color: '#24272C' }}>
        {localizedText('hide_common_features')}
      </span>
    </label>
  );
});

/** The hide-common-features switch: a tap anywhere on its row flips it. */
export class HideCommonFeatureWidget extends CardWidget<HideCommonFeatureViewModel> {
  constructor(
    viewModel: HideCommonFeatureViewModel,
    readonly controller: CompareDetailController,
  ) {
    super(viewModel);
  }

  override buildBody(_context: BuildContext, _vm: HideCommonFeatureViewModel): ReactNode {
    return <Switch controller={this.controller} />;
  }
}
