/*
 * Draws one row of the search page and connects it to the navigator, the search controller and
 * analytics. The view model decides the look: a recent search gets a clock, other hits a
 * magnifier, and a sponsored hit carries an ad label. Tracking and the tap itself are separate
 * callbacks given to the ink well.
 */
import type { ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { DeepLinkManager } from '#/commons/deeplink/deeplink_manager';
import { localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { ClockIcon, SearchIcon } from '#/commons/ui/widgets/icons/icons';
import type { AppSearchController } from './app_search_controller';
import type { SearchItemViewModel } from './search_viewmodels';

export const SEARCH_PAGE_TYPE = 'SearchScreen';

/**
 * One result or recent search. A tap closes the page, remembers the hit, takes the focus from the field and opens
 * the hit's address through the deep-link manager (which refuses unsafe schemes).
 */
export class SearchItemWidget extends CardWidget<SearchItemViewModel> {
  /**
   * The navigator is passed as a function, so the shared instance is looked up on each tap instead
   * of when the row is created; a caller can pass its own.
   */
  constructor(
    viewModel: SearchItemViewModel,
    readonly controller: AppSearchController,
    private readonly navigator: () => AppNavigationController = () => AppNavigationController.instance,
  ) {
    super(viewModel);
  }

  /**
   * The pop comes first so that it removes the search page; after the link it could remove the
   * page the link opened. If closing has already disposed the controller, the save still writes to
   * storage and only skips rebuilding the rows.
   */
  tap(item: SearchItemViewModel): void {
    this.navigator().navigateTo(AppNavigationSpec.pop());
    this.controller.saveSearchData(item);
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void DeepLinkManager.parseDeepLinkUrl(item.url);
  }

  /**
   * The icon box is 18 wide for both the 16 and the 18 icon, which keeps the titles aligned. A
   * zero minimum width lets a long title wrap instead of pushing the ad label out.
   */
  override buildBody(_context: BuildContext, item: SearchItemViewModel): ReactNode {
    const grey = AppColors.lightGreyText;
    return (
      <AppInkWell
        onTap={() => this.tap(item)}
        onTrack={() =>
          Analytics.pushEvent(
            ActionName.click,
            'Search',
            EventName.appClick,
            item.title,
            SEARCH_PAGE_TYPE,
            '',
          )
        }
        ariaLabel={item.title}
      >
        <div
          data-vl-part="search-item"
          data-recent={String(item.isRecent)}
          style={{
            background: '#FFFFFF',
            padding: '10px 20px',
            display: 'flex',
            alignItems: 'center',
            gap: 8,
          }}
        >
          <span style={{ display: 'flex', flex: 'none', width: 18, justifyContent: 'center' }}>
            {item.isRecent ? <ClockIcon size={16} color={grey} /> : <SearchIcon size={18} color={grey} />}
          </span>
          <span
            style={{
              flex: '1 1 auto',
              minWidth: 0,
              fontSize: 14,
              color: '#24272C',
              overflowWrap: 'anywhere',
            }}
          >
            {item.title}
          </span>
          {item.isSponsored && (
            <span
              data-vl-part="search-ad"
              style={{ flex: 'none', fontSize: 12, fontWeight: 500, color: toCssColor(grey) }}
            >
              {localizedText('sponsored_ad')}
            </span>
          )}
        </div>
      </AppInkWell>
    );
  }
}
