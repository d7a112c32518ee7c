/*
 * Checks when the back action has a page to close and which moves lead back to the tutorial list.
 * The first suite feeds plain stack snapshots to `shellBackClosesPage`; the second swaps the moves
 * of a real `AppNavigation` for recorders, so only their order and targets count.
 */
import { describe, expect, it, vi } from 'vitest';
import { show } from '../../../lib/value';
import { AppNavigation } from '../../router/app-navigation';
import type { NavigationStacks } from '../../router/navigation-stacks';
import { returnToTutorialSettings } from './home-shell-routes';
import { shellBackClosesPage } from './shell-back-guard';

const shell = { name: 'AppHomeNavRoute', url: '/bottom-navigation' } as const;
const page = (name: string, url: string) => ({ name, url }) as NavigationStacks['root'][number];

describe('the back action over the shell', () => {
  // A page closes when the current stack holds more than one entry: one home page gives 1 and
  // false, two browse pages give 2 and true. In the last case `tabs` is empty, so the two root
  // entries decide.
  it.each<[string, NavigationStacks, boolean]>([
    [
      'a tab at its first page',
      {
        root: [shell],
        tabs: { HomeTab: [page('HomeRoute', '/bottom-navigation/home')] },
        activeTab: 'HomeTab',
      },
      false,
    ],
    [
      'a tab with a page over its first',
      {
        root: [shell],
        tabs: {
          BrowseTab: [
            page('BrowseRoute', '/bottom-navigation/browse'),
            page('ChallengeOverviewRoute', '/bottom-navigation/browse/challenge'),
          ],
        },
        activeTab: 'BrowseTab',
      },
      true,
    ],
    [
      'a root page over the shell',
      { root: [shell, page('SettingRoute', '/setting')], tabs: {}, activeTab: 'ProfileTab' },
      true,
    ],
  ])('%s: closes a page %s', (_, stacks, closes) => {
    expect(shellBackClosesPage(stacks)).toBe(closes);
  });
});

describe('returnToTutorialSettings', () => {
  it('opens the profile tab, the settings and the tutorial list on top', async () => {
    const navigation = new AppNavigation();
    const moves: string[] = [];
    // Both spies replace the real move, so nothing navigates and the list keeps the order in which
    // the moves were awaited.
    vi.spyOn(navigation, 'navigate').mockImplementation(async (route) => {
      moves.push(`navigate ${show(route)}`);
    });
    vi.spyOn(navigation, 'push').mockImplementation(async (route) => {
      moves.push(`push ${route.name}`);
    });
    await returnToTutorialSettings(navigation);
    expect(moves).toHaveLength(3);
    expect(moves[0]).toMatch(/^navigate AppHomeNavRoute.*ProfileTab/);
    expect(moves[1]).toMatch(/^navigate SettingRoute/);
    expect(moves[2]).toBe('push SettingTutorialRoute');
  });
});
