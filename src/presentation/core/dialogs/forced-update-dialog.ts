import { TranslateString } from '../../../domain/core/translate-string';
import { launchStore } from '../functions/launch-store';
import { ShowDialogUtil } from './show-dialog-util';

/** The splash screen's update notice: its button opens the store each time; back does nothing. */
export function showForcedUpdateDialog(
  countryCode: string,
  openStore: (countryCode: string) => Promise<void> = launchStore,
): Promise<void> {
  return ShowDialogUtil.alertDialog({
    content: TranslateString.tr('update_content'),
    title: TranslateString.tr('update_title'),
    onWillPop: ShowDialogUtil.refuse,
    onPressed: () => {
      openStore(countryCode).catch((error: unknown) =>
        console.error('Opening the store failed:', error),
      );
    },
  });
}
