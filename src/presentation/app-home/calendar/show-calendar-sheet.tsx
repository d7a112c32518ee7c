import { ShowDialogUtil } from '../../core/dialogs/show-dialog-util';
import { CustomBottomSheet } from '../../core/dialogs/custom-bottom-sheet';
import { CalendarWidget } from './calendar-widget';

/** Opens the month calendar in the app's sheet; completes when the sheet has closed. */
export function showCalendarSheet(): Promise<void> {
  return ShowDialogUtil.bottomSheet({
    builder: (close) => (
      <CustomBottomSheet
        heightFactor={0.95}
        showTopButton={false}
        child={<CalendarWidget close={close} />}
      />
    ),
  });
}
