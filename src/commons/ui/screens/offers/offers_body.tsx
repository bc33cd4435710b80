/*
 * Draws the rows of an offers controller, or a centred progress indicator while there are none. It
 * only reads the controller; loading and replacing the rows stay there.
 */
import { observer } from 'mobx-react-lite';
import { SmartListWidget } from '#/ui_abstract/smart_list_widget';
import type { UIService } from '#/ui_abstract/ui_service';
import { CircularProgress } from '#/commons/ui/widgets/loader/circular_progress';
import { AppColors } from '#/commons/theme/app_colors';
import type { OffersPageController } from './offers_page_controller';

/**
 * The same colour as the container's '#F4F5F7', with a full alpha byte in front; change the two
 * together.
 */
const PAGE_BACKGROUND = 0xfff4f5f7;

/** The body of an offers page: the indicator until rows arrive, then the rows, clear of the bottom safe area. */
export const OffersBody = observer(function OffersBody({
  controller,
  uiService,
}: {
  controller: OffersPageController;
  uiService: UIService;
}) {
  // This read inside `observer` subscribes the component. The view model is observed by reference,
  // so assigning a new one redraws, but pushing to its array does not.
  const rows = controller.offerViewModel.viewModels;
  // Empty means "still loading" here, so a page without offers must hold an empty-state row to
  // leave the indicator.
  if (rows.length === 0) {
    return (
      <div
        data-vl-part="offers-loading"
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress color={AppColors.themeColor} />
      </div>
    );
  }
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
        background: '#F4F5F7',
      }}
    >
      <SmartListWidget
        viewModels={rows}
        uiService={uiService}
        backgroundColor={PAGE_BACKGROUND}
        separatorBuilder={() => null}
      />
    </div>
  );
});
