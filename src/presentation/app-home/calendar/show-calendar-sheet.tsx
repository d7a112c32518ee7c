import { lazy, Suspense } from 'react';
import { ShowDialogUtil } from '../../core/dialogs/show-dialog-util';
import { CustomBottomSheet } from '../../core/dialogs/custom-bottom-sheet';

// The month grid is only needed once the sheet opens.
const CalendarWidget = lazy(() =>
  import('./calendar-widget').then((module) => ({ default: module.CalendarWidget })),
);

/** Opens the month calendar in the app's sheet; completes when the sheet has closed. */
export function showCalendarSheet(): Promise<void> {
  return ShowDialogUtil.bottomSheet({
    builder: (close) => (
      <CustomBottomSheet
        heightFactor={0.95}
        showTopButton={false}
        child={
          <Suspense fallback={null}>
            <CalendarWidget close={close} />
          </Suspense>
        }
      />
    ),
  });
}
