/*
 * Draws the two sections of the review filter page, one as radio rows and one as chips, inside the
 * same titled box. Each card looks up the open listing's controller in the registry and passes it,
 * with the view model's items, to an observer component. That component reads the selected index
 * from the controller and writes a new choice back to it, so the selection lives in the listing
 * and not in the cards.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { UserReviewListingController } from '#/commons/ui/screens/user_review/controller/user_review_listing_controller';
import type {
  FilterListViewModel,
  ReviewFilterModel,
  SubListFilterViewModel,
} from '#/commons/ui/screens/user_review/user_review_listing_viewmodels';
import { chipLabel, ReviewChip } from '../user_review/review_chip';

function FilterBox({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section
      style={{
        margin: '16px 16px 0',
        border: '1px solid #E0E0E0',
        borderRadius: 8,
        background: '#fff',
        color: '#24272C',
      }}
    >
      <h2 style={{ margin: 0, padding: '12px 14px', fontSize: 15, fontWeight: 600 }}>{heading}</h2>
      <div style={{ height: 1, background: '#E0E0E0' }} />
      <div style={{ padding: '8px 14px 14px' }}>{children}</div>
    </section>
  );
}

/**
 * As an observer it redraws when observable state read during its render changes, so the selected
 * index is read from the controller here and not handed down by the card as a plain value.
 */
const RadioRows = observer(function RadioRows({
  items,
  listing,
}: {
  /**
   * The controller stores a position in this list, so a different order of the items would move
   * the selection to another row.
   */
  items: readonly ReviewFilterModel[];
  listing: UserReviewListingController;
}) {
  const theme = toCssColor(AppColors.themeColor);
  return (
    <div
      role="radiogroup"
      aria-label={localizedText('Filter')}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      {items.map((item, i) => (
        <label
          key={`${item.title}-${i}`}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            minHeight: 40,
            fontSize: 13,
            cursor: 'pointer',
          }}
        >
          <input
            type="radio"
            name="review-sub-filter"
            checked={listing.selectedSubFilterIndex === i}
            onChange={() => listing.setSubFilterChoice(i, item.title)}
            style={{ width: 18, height: 18, accentColor: theme, margin: 0 }}
          />
          <span>{localizedText(item.title.toUpperCase())}</span>
        </label>
      ))}
    </div>
  );
});

/**
 * Selection goes by position, as in the radio rows, but a tap hands over the item's url instead of
 * its title. An item titled "Comfort" with a count of 12 reads "Comfort (12)". The index in the
 * key keeps items with equal titles apart.
 */
const CategoryChips = observer(function CategoryChips({
  items,
  listing,
}: {
  items: readonly ReviewFilterModel[];
  listing: UserReviewListingController;
}) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, paddingTop: 6 }}>
      {items.map((item, i) => (
        <ReviewChip
          key={`${item.title}-${i}`}
          label={chipLabel(item.title, item.totalCount)}
          selected={listing.selectedFilterIndex === i}
          onTap={() => listing.setFilterChoice(i, item.url)}
        />
      ))}
    </div>
  );
});

/** The sub-categories as a radio list; the choice is written into the open listing. */
export class FilterRadioListWidget extends CardWidget<SubListFilterViewModel> {
  override buildBody(_context: BuildContext, vm: SubListFilterViewModel): ReactNode {
    // The lookup runs on each build. Without a registered listing there is nowhere to keep the
    // choice, so the card draws nothing.
    const listing = InstanceRegistry.maybeFind(UserReviewListingController);
    if (!listing) return null;
    return (
      <FilterBox heading={localizedText('Filter')}>
        <RadioRows items={vm.items} listing={listing} />
      </FilterBox>
    );
  }
}

/** The categories as chips; a tap writes the category into the open listing (nothing is fetched). */
export class FilterChipCard extends CardWidget<FilterListViewModel> {
  override buildBody(_context: BuildContext, vm: FilterListViewModel): ReactNode {
    const listing = InstanceRegistry.maybeFind(UserReviewListingController);
    if (!listing) return null;
    return (
      <FilterBox heading={localizedText('Read reviews that mention')}>
        <CategoryChips items={vm.items} listing={listing} />
      </FilterBox>
    );
  }
}
