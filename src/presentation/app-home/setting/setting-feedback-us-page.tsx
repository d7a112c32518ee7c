/*
 * Lists two ways to give feedback, each leading out of the page: a tap opens either the store or a
 * mail link built from the configured support address.
 */
import { configurations } from '../../../configurations';
import { CacheHelper } from '../../../infrastructure/core/cache-helper';
import { launchStore } from '../../core/functions/launch-store';
import { openExternalUrl } from '../../core/functions/open-external-url';
import { CustomListTileWidget } from '../../core/widgets/list/custom-list-tile-widget';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { SettingListPage } from './setting-parts';

/** The store page for a review, or a new mail to the support address. */
export function SettingFeedbackUsPage() {
  // The country code is read inside the tap handler, so it is the one cached at that moment and
  // not the one at render. The page does not wait for the store to open.
  return (
    <SettingListPage testId="setting-feedback-us-page" headingKey="profile_setting_feedback_us">
      <CustomListTileWidget
        testId="feedback-review"
        title={useFixedLabel('profile_setting_feedback_us_leave_a_review')}
        onTap={() => void launchStore(CacheHelper.getCountryCode())}
        isShowTrailing
      />
      <CustomListTileWidget
        testId="feedback-mail"
        title={useFixedLabel('profile_setting_feedback_us_send_email')}
        onTap={() => openExternalUrl(`mailto:${configurations.supportEmail}`)}
        isShowTrailing
      />
    </SettingListPage>
  );
}
