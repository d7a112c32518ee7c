/*
 * Lists the tours that can be replayed. A tap first navigates to the part of the app the tour
 * belongs to and, once that navigation resolves, sends the tour's type to the shared tutorial
 * bloc. This page draws no tour itself, and the order of the two steps matters because the tour is
 * meant to lie over the page it explains.
 */
import { TutorialBloc } from '../../../application/app-home/tutorial/tutorial-bloc';
import { TutorialEvent } from '../../../application/app-home/tutorial/tutorial-event';
import type { TutorialType } from '../../../domain/app-home/enums/tutorial-enums';
import { useBloc } from '../../../lib/bloc-react';
import { CustomListTileWidget } from '../../core/widgets/list/custom-list-tile-widget';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import type { RouteValue } from '../../router/route-value';
import { withChildren } from '../../router/route-value';
import {
  AppHomeNavRoute,
  BrowseTab,
  CommunityTab,
  HomeTab,
  ProfileTab,
  SettingRoute,
} from '../../router/routes';
import { useAppNavigation } from '../../router/use-app-navigation';
import { SettingListPage } from './setting-parts';

/**
 * Type and destination belong together: a tour sent with another row's route would open over the
 * wrong page. Tabs are wrapped in the home route so that the tab is chosen too, whereas settings
 * is a route of its own.
 */
const tours: readonly (readonly [titleKey: string, type: TutorialType, to: RouteValue])[] = [
  ['home', 'homeWithCard', withChildren(AppHomeNavRoute, [HomeTab])],
  ['browse', 'browse', withChildren(AppHomeNavRoute, [BrowseTab])],
  ['community', 'community', withChildren(AppHomeNavRoute, [CommunityTab])],
  ['profile', 'profile', withChildren(AppHomeNavRoute, [ProfileTab])],
  ['profile_setting_title', 'settings', SettingRoute],
];

/**
 * Kept as a component so that each row calls the label hook at its own top level, not in the map
 * callback.
 */
function TourRow({ titleKey, onTap }: { readonly titleKey: string; readonly onTap: () => void }) {
  return (
    <CustomListTileWidget
      testId={`tutorial-row-${titleKey}`}
      title={useFixedLabel(titleKey)}
      onTap={onTap}
      isShowTrailing
    />
  );
}

/** Replays a tour: its part of the app opens with the tour over it. */
export function SettingTutorialPage() {
  const tutorial = useBloc(TutorialBloc);
  const navigation = useAppNavigation();
  return (
    <SettingListPage
      testId="setting-tutorial-page"
      headingKey="profile_setting_tutorial"
      backTextKey="profile"
    >
      {tours.map(([titleKey, tutorialType, to]) => (
        <TourRow
          key={titleKey}
          titleKey={titleKey}
          onTap={() =>
            // The tour opens once its page is on top, not over a page on its way out.
            void navigation
              .navigate(to)
              .then(() => tutorial.add(TutorialEvent.reView({ tutorialType, isReView: true })))
          }
        />
      ))}
    </SettingListPage>
  );
}
