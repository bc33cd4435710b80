import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import type { ScrollController } from '#/ui_abstract/scroll_controller';
import { SmartListWidget, type SeparatorBuilder } from '#/ui_abstract/smart_list_widget';
import type { UIService } from '#/ui_abstract/ui_service';
import type { Color } from '#/commons/theme/color';
import { AppColors } from '#/commons/theme/app_colors';
import { CircularProgress } from '#/commons/ui/widgets/loader/circular_progress';
import type { PagedListController, ListingPage } from '../controller/paged_list_controller';

const GAP_16: SeparatorBuilder = () => <div style={{ height: 16 }} />;

/** Room under the last row: the device's bottom safe-area inset. */
const SAFE_BOTTOM = 'env(safe-area-inset-bottom, 0px)';

/**
 * The body of a paged list page: `placeholder` while there are no rows; then the list (a gap between rows, room for
 * the bottom inset) and, under it while a page loads, a small progress indicator.
 */
export const EditorialListBody = observer(function EditorialListBody<A extends ListingPage>({
  controller,
  uiService,
  scrollController,
  placeholder,
  backgroundColor,
  separatorBuilder = GAP_16,
}: {
  controller: PagedListController<A>;
  uiService: UIService;
  scrollController: ScrollController;
  placeholder: ReactNode;
  backgroundColor?: Color;
  /** Between rows; a 16-point gap unless given. */
  separatorBuilder?: SeparatorBuilder;
}) {
  if (controller.rows.length === 0) return <>{placeholder}</>;
  return (
    <div
      data-vl-part="editorial-list"
      aria-busy={controller.isLoading}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <SmartListWidget
          viewModels={controller.rows}
          uiService={uiService}
          controller={scrollController}
          backgroundColor={backgroundColor}
          padding={EdgeInsets.only({ bottom: 16 })}
          separatorBuilder={separatorBuilder}
        />
      </div>
      {controller.isLoading ? (
        <div
          data-vl-part="page-loading"
          style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: '8px 0' }}
        >
          <CircularProgress size={24} strokeWidth={3} color={AppColors.themeColor} />
        </div>
      ) : null}
      <div style={{ flex: 'none', height: SAFE_BOTTOM }} />
    </div>
  );
});

/** The trigger of the next page: the list scrolled near its end (`ScrollController.nearMaxScrollExtent`). */
export function listenForListEnd(
  scrollController: ScrollController,
  controller: { pageScrolledToEnd(): void },
): () => void {
  const listener = () => {
    if (scrollController.nearMaxScrollExtent) controller.pageScrolledToEnd();
  };
  scrollController.addListener(listener);
  return () => scrollController.removeListener(listener);
}
