/*
 * Shows a fixed heading and description inside the shared home page layout, with both texts taken
 * from the translated labels.
 */
import { LoadStatus } from '../../../domain/core/load-status';
import { HomeNavigationPageLayout } from '../../core/page-layouts/home-navigation-page-layout';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';

/** A text about the programme. */
export function SettingAboutPage() {
  // Nothing is loaded here, so the status is succeed from the first render. The 'pre-line' style
  // keeps the line breaks that the translated description contains.
  return (
    <HomeNavigationPageLayout
      backText={useFixedLabel('profile_setting_title')}
      status={LoadStatus.succeed}
      horizontalPadding={16}
      body={
        <div data-testid="setting-about-page">
          <h2 style={{ ...TextThemeStyle.kT2TextStyle(), margin: '8px 0' }}>
            {useFixedLabel('profile_setting_about_title')}
          </h2>
          <p style={{ ...TextThemeStyle.kB1TextStyle(), whiteSpace: 'pre-line' }}>
            {useFixedLabel('profile_setting_about_description')}
          </p>
        </div>
      }
    />
  );
}
