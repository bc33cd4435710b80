/*
 * Draws the app-bar calendar button and passes the chosen range from the picker dialog to the
 * caller.
 */
import { observer } from 'mobx-react-lite';
import { useBuildContext } from '#/ui_abstract/build_context';
import { localizedText } from '#/commons/extensions/string';
import { CalendarMonthIcon } from '../icons/icons';
import { showDatePickerDialog } from '../date_picker/date_picker_widget';
import { AppbarIconBox } from './appbar_icon_box';

/** The red calendar: `onTap` first (when given), then the start and end pickers; a cancel calls nothing. */
export const CalendarAppbarButton = observer(function CalendarAppbarButton({
  onDateRangeSelected,
  onTap,
}: {
  onDateRangeSelected: (start: Date, end: Date) => void | Promise<void>;
  onTap?: () => void;
}) {
  // Hooks may run only during render, so the context is taken here and captured by the tap
  // handler.
  const context = useBuildContext();
  return (
    <AppbarIconBox
      part="calendar-appbar-button"
      marginRight={13}
      ariaLabel={localizedText('select_date_range')}
      onTap={() => {
        onTap?.();
        // Not awaited: the tap handler returns while the dialog is open. If `onTap` throws, this
        // line is not reached.
        void showDatePickerDialog(context, onDateRangeSelected);
      }}
    >
      <CalendarMonthIcon size={24} color={0xfff44336} />
    </AppbarIconBox>
  );
});
