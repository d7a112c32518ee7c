import { withChildren } from '../../router/route-value';
import {
  AppHomeNavRoute,
  HomeTab,
  ProfileTab,
  SettingRoute,
  SettingTutorialRoute,
  WhatsNewsOverviewRoute,
} from '../../router/routes';
import type { AppNavigation } from '../../router/app-navigation';

/** Tab 1 of the news page: the notifications. */
export const kNotificationsTab = 1;

/** Where a push message that opened the app leads: the notification list in the home tab. */
export const pushMessageRoute = withChildren(AppHomeNavRoute, [
  withChildren(HomeTab, [WhatsNewsOverviewRoute({ initTab: kNotificationsTab })]),
]);

/** After a replayed tour: back to the tutorial list in the settings. */
export async function returnToTutorialSettings(navigation: AppNavigation): Promise<void> {
  await navigation.navigate(withChildren(AppHomeNavRoute, [ProfileTab]));
  await navigation.navigate(SettingRoute);
  await navigation.push(SettingTutorialRoute);
}
