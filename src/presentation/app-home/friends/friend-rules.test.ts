/*
 * Checks two rules of the friend screens: when a friend button shows its spinner, and how found
 * users are split into groups. The spinner rule runs through a table of status combinations. The
 * grouping rule runs over one mixed list of rows, reduced to titles, names and hidden counts for
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import { SearchFriendData } from '../../../domain/app-home/community/search-friend-data';
import type { FriendStatus } from '../../../domain/app-home/enums/friend-enums';
import { LoadStatus } from '../../../domain/core/load-status';
import { isFriendActorLoading } from './friend-actor-loading';
import { searchGroups } from './search-groups';

/**
 * Lets a table row name a status by its key; the test body looks up the value as LoadStatus[key].
 */
type Status = keyof typeof LoadStatus;

// With the own action succeeded and not pressed, a running search reload keeps the spinner on an
// 'invite' row but not on a 'pending' one. A pressed 'accept' row spins while the friend lists
// load, even after its own action failed.
describe('isFriendActorLoading', () => {
  // own action, pressed, row, search reload, friend lists → spinner
  it.each<[Status, boolean, FriendStatus, Status, Status, boolean]>([
    ['inProgress', false, 'invite', 'initial', 'initial', true],
    ['inProgress', true, 'pending', 'succeed', 'succeed', true],
    ['succeed', false, 'invite', 'inProgress', 'succeed', true],
    ['succeed', false, 'pending', 'inProgress', 'succeed', false],
    ['succeed', false, 'invite', 'succeed', 'inProgress', false],
    ['failed', false, 'invite', 'inProgress', 'succeed', false],
    ['succeed', true, 'accept', 'initial', 'inProgress', true],
    ['failed', true, 'accept', 'initial', 'inProgress', true],
    ['succeed', false, 'accept', 'initial', 'inProgress', false],
    ['succeed', true, 'invite', 'initial', 'inProgress', false],
    ['succeed', true, 'accept', 'succeed', 'succeed', false],
    ['initial', false, 'accept', 'inProgress', 'inProgress', false],
  ])(
    'own %s, pressed %s, row %s, reload %s, friends %s: %s',
    (own, isPressed, row, reload, friends, spinner) => {
      expect(
        isFriendActorLoading(
          { status: LoadStatus[own], isPressed },
          row,
          { reloadStatus: LoadStatus[reload] },
          { status: LoadStatus[friends] },
        ),
      ).toBe(spinner);
    },
  );
});

/**
 * The name doubles as the tag, so each row is told apart by one short word.
 */
const row = (name: string, status: FriendStatus) =>
  SearchFriendData({ name, tag: name, status, iconImagePath: '' });

describe('searchGroups', () => {
  // The statuses are interleaved, so a change of order within a group would show. Five rows are
  // 'invite' or 'pending', one above the limit of four: 5 - 4 leaves a hidden count of 1.
  const rows = [
    row('o1', 'invite'),
    row('f1', 'friended'),
    row('o2', 'pending'),
    row('a1', 'accept'),
    row('o3', 'invite'),
    row('o4', 'invite'),
    row('f2', 'friended'),
    row('o5', 'pending'),
  ];
  const names = (groups: ReturnType<typeof searchGroups>) =>
    groups.map((group) => [group.titleKey, group.rows.map((item) => item.name), group.hiddenCount]);

  it('groups friends, waiting requests and others in the server order, four others first', () => {
    expect(names(searchGroups(rows, false))).toEqual([
      ['friend_group_title', ['f1', 'f2'], 0],
      ['waiting_for_accept_group_title', ['a1'], 0],
      ['others_group_title', ['o1', 'o2', 'o3', 'o4'], 1],
    ]);
    // The others come last, so at(-1) picks their group; with the flag set all five rows show and
    // none is hidden.
    expect(names(searchGroups(rows, true)).at(-1)).toEqual([
      'others_group_title',
      ['o1', 'o2', 'o3', 'o4', 'o5'],
      0,
    ]);
  });

  // Without o5 and the friended rows exactly four others remain, the edge of the limit: 4 - 4
  // hides 0.
  it('leaves out empty groups and hides nothing of four others', () => {
    expect(
      names(
        searchGroups(
          rows.filter((item) => item.name !== 'o5' && item.status !== 'friended'),
          false,
        ),
      ),
    ).toEqual([
      ['waiting_for_accept_group_title', ['a1'], 0],
      ['others_group_title', ['o1', 'o2', 'o3', 'o4'], 0],
    ]);
  });
});
