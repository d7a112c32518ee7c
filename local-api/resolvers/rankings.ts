/*
 * Ranks the users of a chosen scope and answers either the whole table or the caller's own row.
 * Both resolvers check the session first, then go through rankedRows, which takes the candidates
 * from members, builds a row for each and numbers them after sorting. Nothing is stored: the order
 * is worked out again on each request.
 */
import type { ProgrammeData, UserRecord } from '../seed';
import type { RootResolver } from './context';
import { requireSignedInAs } from './guard';
import { friendRow } from './programme/friend-row';
import { friendIds } from './programme/friends';
import { requireUser } from './programme/lookups';

type Scope = 'GLOBAL' | 'COMPANY' | 'REGION' | 'LOCATION' | 'FRIEND';

const regions: Readonly<Record<string, string>> = {
  'Hong Kong': 'Asia',
  Taiwan: 'Asia',
  China: 'Asia',
  Japan: 'Asia',
  Singapore: 'Asia',
  Germany: 'Europe',
  'United Kingdom': 'Europe',
  France: 'Europe',
};

function members(data: ProgrammeData, user: UserRecord, scope: Scope): UserRecord[] {
  const active = data.users.filter((candidate) => !candidate.isDeleted);
  switch (scope) {
    case 'GLOBAL':
      return active;
    case 'COMPANY':
      // Users without a company are not grouped together: the list is empty, and the single-row
      // resolver has to fall back.
      return user.companyName === null
        ? []
        : active.filter((candidate) => candidate.companyName === user.companyName);
    case 'REGION': {
      // A location absent from the table acts as its own region, so two users who share an
      // unlisted location still meet in one scope.
      const region = regions[user.location] ?? user.location;
      return active.filter(
        (candidate) => (regions[candidate.location] ?? candidate.location) === region,
      );
    }
    case 'LOCATION':
      return active.filter((candidate) => candidate.location === user.location);
    case 'FRIEND': {
      // The user's own id is added because the friends scope ranks the user among the friends.
      const ids = new Set([user.userId, ...friendIds(data, user.userId)]);
      return active.filter((candidate) => ids.has(candidate.userId));
    }
  }
}

/** The ranking rows, best first: by season points, then CO2 saved, then name. */
function rankedRows(data: ProgrammeData, user: UserRecord, scope: Scope, today: string) {
  // Rankings are worked out once a day, at midnight.
  const createdAt = `${today}T00:00:00`;
  // The member travels beside its row so that a caller can find a user by id after sorting. Places
  // follow the index, so rows equal in points, CO2 and name still get different numbers, such as 4
  // and 5.
  return members(data, user, scope)
    .map((member) => ({ member, row: friendRow(data, member, today, { createdAt }) }))
    .sort(
      (a, b) =>
        b.row.totalGp - a.row.totalGp ||
        b.row.co2Saved - a.row.co2Saved ||
        a.row.name.localeCompare(b.row.name),
    )
    .map(({ member, row }, index) => ({ member, row: { ...row, ranking: index + 1 } }));
}

type RankingArgs = { filter: { userId: string; filterType: Scope } };

const rankings: RootResolver<RankingArgs> = ({ filter }, context) => {
  requireSignedInAs(context, filter.userId);
  const { data } = context.store;
  const user = requireUser(data, filter.userId);
  return rankedRows(data, user, filter.filterType, context.today()).map(({ row }) => row);
};

/** The caller's own row; outside the scope (no company) it has no place. */
const ranking: RootResolver<RankingArgs> = ({ filter }, context) => {
  requireSignedInAs(context, filter.userId);
  const { data } = context.store;
  const today = context.today();
  const user = requireUser(data, filter.userId);
  const own = rankedRows(data, user, filter.filterType, today).find(
    ({ member }) => member.userId === user.userId,
  );
  // The fallback row is built without the ranking that rankedRows would set, but with the same
  // midnight stamp.
  return own?.row ?? friendRow(data, user, today, { createdAt: `${today}T00:00:00` });
};

export const rankingResolvers = { rankings, ranking };
