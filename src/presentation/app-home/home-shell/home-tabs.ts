/*
 * Lists the shell's tabs with the route, label key, icon pair and tour of each. The order carries
 * meaning: `tabIndexOfPath` returns a position in this list, and `handleTabTap` takes position 0
 * for the home tab, so moving the entries changes which tab leaves the calendar alone.
 */
import type { TutorialType } from '../../../domain/app-home/enums/tutorial-enums';
import type { TabRouteName } from '../../router/route-names';

/**
 * An entry without `tutorialType` starts no tour of its own; index 0 gets its tour in
 * `tabTourEvent` before the field is read.
 */
export interface HomeTabItem {
  readonly tab: TabRouteName;
  readonly labelKey: string;
  readonly inactiveIcon: string;
  readonly activeIcon: string;
  /** The tour started when the tab is entered. */
  readonly tutorialType?: TutorialType;
}

/** The shell's tabs in bar order; the index is the one `handleTabTap` gets. */
export const homeTabItems: readonly HomeTabItem[] = [
  {
    tab: 'HomeTab',
    labelKey: 'home',
    inactiveIcon: 'assets/icons/home/menu/home_grey.svg',
    activeIcon: 'assets/icons/home/menu/home_green.svg',
  },
  {
    tab: 'BrowseTab',
    labelKey: 'browse',
    inactiveIcon: 'assets/icons/home/menu/browse_grey.svg',
    activeIcon: 'assets/icons/home/menu/browse_green.svg',
    tutorialType: 'browse',
  },
  {
    tab: 'CommunityTab',
    labelKey: 'community',
    inactiveIcon: 'assets/icons/home/menu/community_grey.svg',
    activeIcon: 'assets/icons/home/menu/community_green.svg',
    tutorialType: 'community',
  },
  {
    tab: 'ProfileTab',
    labelKey: 'profile',
    inactiveIcon: 'assets/icons/home/menu/profile_grey.svg',
    activeIcon: 'assets/icons/home/menu/profile_green.svg',
    tutorialType: 'profile',
  },
];
