/*
 * Draws the sheet in which the reader searches the further categories and picks one. It keeps no
 * state of its own: the search text goes to the controller on every change, and the chips come
 * from the controller's list, so the narrowing happens there. As an observer the sheet redraws
 * when the observable state it reads changes. Picking a category hands it to the controller and
 * then closes the sheet.
 */
import { observer } from 'mobx-react-lite';
import { localizedText } from '#/commons/extensions/string';
import { useCloseSheet } from '#/commons/ui/widgets/bottomsheet/bottom_sheet';
import { CrossIcon, SearchIcon } from '#/commons/ui/widgets/icons/icons';
import type { UserReviewListingController } from '#/commons/ui/screens/user_review/controller/user_review_listing_controller';
import type { UserReviewListingHeaderViewModel } from '#/commons/ui/screens/user_review/user_review_listing_viewmodels';
import { chipLabel, ReviewChip } from './review_chip';

/**
 * The more sheet: further categories of the header (`controller.headerViewModel`), narrowed by a search field; a tap on one fetches its first
 * page (under the header's first tab, `defaultTag`) and closes the sheet.
 */
export const ReviewMoreWidget = observer(function ReviewMoreWidget({
  defaultTag,
  controller,
}: {
  /**
   * Title of the sub-category tab to use with the picked category; it may be empty, since the
   * helper below returns "" for a header without tabs.
   */
  defaultTag: string;
  /**
   * Owns both the list shown and the selected name. A chip counts as selected when its title
   * equals that name, so the comparison is by text and not by position.
   */
  controller: UserReviewListingController;
}) {
  // The function may be absent, hence the optional calls below; the cross and a picked category
  // both close the sheet through it.
  const close = useCloseSheet();
  return (
    <div
      data-vl-part="review-more-sheet"
      style={{
        padding: '16px 16px 20px',
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
        maxHeight: '90vh',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 data-vl-sheet-title style={{ margin: 0, fontSize: 16, fontWeight: 600 }}>
          {localizedText('select_category')}
        </h2>
        <button
          type="button"
          aria-label={localizedText('close')}
          onClick={() => close?.()}
          style={{
            border: 'none',
            background: 'none',
            padding: 6,
            cursor: 'pointer',
            display: 'inline-flex',
          }}
        >
          <CrossIcon size={22} />
        </button>
      </div>
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          border: '1px solid #E0E0E0',
          borderRadius: 8,
          padding: '8px 10px',
        }}
      >
        <SearchIcon size={18} color={0xff757575} />
        <input
          type="search"
          enterKeyHint="search"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          placeholder={localizedText('search')}
          aria-label={localizedText('search')}
          onChange={(e) => controller.reviewFilterDidSearched(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            fontSize: 14,
            fontFamily: 'inherit',
          }}
        />
      </label>
      <div
        data-vl-part="more-categories"
        style={{ display: 'flex', flexWrap: 'wrap', gap: 8, overflowY: 'auto' }}
      >
        {controller.moreItemList.map((item, i) => (
          <ReviewChip
            key={`${item.title}-${i}`}
            label={chipLabel(item.title, item.totalCount)}
            selected={item.title === controller.selectedChipName}
            onTap={() => {
              // The choice is handed over first and the sheet closes right after, without waiting
              // for any loading the call starts.
              controller.chooseMoreCategory(item, defaultTag);
              close?.();
            }}
          />
        ))}
      </div>
    </div>
  );
});

/** Helper for the header: the title of its first tab ("" without tabs). */
export function defaultTagOf(header: UserReviewListingHeaderViewModel): string {
  // With tabs titled "All" and "Mileage" this gives "All". With an empty list the first entry is
  // undefined, and the fallback turns that into "".
  return header.tabs[0]?.title ?? '';
}
