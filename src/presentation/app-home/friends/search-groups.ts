import type { SearchFriendData } from '../../../domain/app-home/community/search-friend-data';

export interface SearchGroup {
  /** The group heading's catalogue key. */
  readonly titleKey: string;
  readonly rows: readonly SearchFriendData[];
  /** Rows of the group left out until "view all". */
  readonly hiddenCount: number;
}

/** Other users shown before "view all". */
export const kOthersShown = 4;

/** The result rows as friends, requests waiting for an answer and others; empty groups go. */
export function searchGroups(
  rows: readonly SearchFriendData[],
  isSeeAll: boolean,
): readonly SearchGroup[] {
  const friends = rows.filter((row) => row.status === 'friended');
  const waiting = rows.filter((row) => row.status === 'accept');
  const others = rows.filter((row) => row.status === 'invite' || row.status === 'pending');
  const shownOthers = isSeeAll ? others : others.slice(0, kOthersShown);
  return [
    { titleKey: 'friend_group_title', rows: friends, hiddenCount: 0 },
    { titleKey: 'waiting_for_accept_group_title', rows: waiting, hiddenCount: 0 },
    {
      titleKey: 'others_group_title',
      rows: shownOthers,
      hiddenCount: others.length - shownOthers.length,
    },
  ].filter((group) => group.rows.length > 0);
}
