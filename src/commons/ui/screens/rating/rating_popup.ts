import type { BuildContext } from '../../../../ui_abstract/build_context';
import { localizedText } from '../../../extensions/string';
import { showOkAlert } from '../../widgets/alerts/alert_widget';

/**
 * The app-rating prompt. Until the rating dialog is built this is a stand-in that names it (as the not-built page
 * does for routes); like the real dialog, a tap outside does not close it.
 */
export function ratingPopup(context?: BuildContext): Promise<void> {
  return showOkAlert(context, localizedText('rating_dialog_not_built'), localizedText('rating_dialog_not_built_detail'), (close) => close());
}
