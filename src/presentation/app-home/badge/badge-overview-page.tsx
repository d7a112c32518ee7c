/*
 * Shows the user's badges in titled groups, each under a divider. The list comes in whole through
 * the route arguments and nothing is loaded here, which is why the layout is told at once that
 * loading succeeded. `groupBadges` splits the list, and titles and groups are then matched by
 * position.
 */
import { Fragment } from 'react';
import { LoadStatus } from '../../../domain/core/load-status';
import { HomeNavigationPageLayout } from '../../core/page-layouts/home-navigation-page-layout';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import type { BadgeOverviewRouteArgs } from '../../router/route-args-tabs';
import { BadgeListWidget } from './badge-list-widget';
import { groupBadges, kBadgeGroups } from './badge-groups';
import { ListDivider } from '../../core/widgets/list/list-divider';

/** Every badge of the user, achieved or not, in the actions, challenges and CO2 groups. */
export function BadgeOverviewPage({ badgeList }: Pick<BadgeOverviewRouteArgs, 'badgeList'>) {
  const backText = useFixedLabel('profile');
  const title = useFixedLabel('profile_badges');
  // Must stay in the order of `kBadgeGroups`, because titles are looked up by index. A group added
  // there needs its title here too, or its heading is blank.
  const titles = [useFixedLabel('actions'), useFixedLabel('challenges'), useFixedLabel('co2')];
  // A group without badges yields an empty list, so its divider and title still appear over an
  // empty grid.
  const groups = groupBadges(badgeList);
  return (
    <HomeNavigationPageLayout
      backText={backText}
      title={title}
      titlePadding={0}
      horizontalPadding={20}
      status={LoadStatus.succeed}
      isLoadingOnly={false}
      body={
        <div data-testid="badge-overview">
          {kBadgeGroups.map(({ titleKey }, index) => (
            <Fragment key={titleKey}>
              <ListDivider />
              <BadgeListWidget title={titles[index] ?? ''} badges={groups[index] ?? []} />
            </Fragment>
          ))}
        </div>
      }
    />
  );
}
