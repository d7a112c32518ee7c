/*
 * Decides which badges a user has earned, stores them and shapes them for answers. Once a record
 * is stored, badgesAfterRecord tests its conditions against the user's logs and hands the due ones
 * to grantBadge. That drops badges already held and writes new ones to data.userBadges and the
 * feed, so callers get back just the new ones.
 */
import type { BadgeRecord, ProgrammeData, UserSetRecord } from '../../seed';
import { runEndingAt } from './day-math';
import { addFeed } from './feed-writer';
import { maxPerPeriod, periodOf } from './frequency';
import { nextId } from './lookups';
import { logsOfSet } from './set-state';

export const badgeIdentifiers = {
  firstRecord: 'first_record',
  fullDay: 'full_day',
  streak7: 'streak_7',
  streak21: 'streak_21',
  firstSet: 'first_set',
  firstChallenge: 'first_challenge',
  co2TenKg: 'co2_10kg',
  records100: 'records_100',
} as const;

/**
 * Puts 1 kg at 100,000,000 units; the co2 of the catalogue's actions must be in the same unit for
 * the comparison to hold.
 */
const TEN_KG = 10 * 100_000_000;

/** Gives the badge once; answers it only when it is new. */
export function grantBadge(
  data: ProgrammeData,
  userId: string,
  identifier: string,
  today: string,
): BadgeRecord | undefined {
  const badge = data.badges.find((candidate) => candidate.identifier === identifier);
  // An identifier without a badge in the store is passed over quietly, with no feed entry.
  if (badge === undefined) return undefined;
  const earned = data.userBadges.some(
    (candidate) => candidate.userId === userId && candidate.badgeId === badge.id,
  );
  if (earned) return undefined;
  data.userBadges.push({
    id: nextId(data.userBadges),
    userId,
    badgeId: badge.id,
    achieveDate: today,
  });
  const name = data.users.find((user) => user.userId === userId)?.name ?? 'Someone';
  addFeed(data, {
    feedType: 'BADGE',
    actorId: userId,
    otherId: null,
    identifier: badge.identifier,
    content: `${name} earned the badge "${badge.title}".`,
    day: today,
  });
  return badge;
}

/**
 * Counts each action within its own period: a weekly action recorded two days earlier in the same
 * block still counts, while a twice-daily one needs 2 records on the day itself.
 */
function isFullDay(data: ProgrammeData, set: UserSetRecord, day: string): boolean {
  const logs = logsOfSet(data, set.id);
  return set.actions.every((action) => {
    const period = periodOf(action.frequencyType, set, day);
    const count = logs.filter(
      (log) =>
        log.userSetActionId === action.id &&
        log.recordDate >= period.first &&
        log.recordDate <= period.last,
    ).length;
    return count >= maxPerPeriod(action.frequencyType);
  });
}

/** The badges that a record of `day` in `set`, just stored, has earned. */
export function badgesAfterRecord(
  data: ProgrammeData,
  userId: string,
  set: UserSetRecord,
  day: string,
  today: string,
): BadgeRecord[] {
  // The new log must already be in the store: firstRecord asks for exactly one log, so a call made
  // before storing would find none.
  const logs = data.actionLogs.filter((log) => log.userId === userId);
  const actions = new Map(data.actions.map((action) => [action.id, action]));
  const co2 = logs.reduce((sum, log) => sum + (actions.get(log.actionId)?.co2 ?? 0), 0);
  // Counted back from the recorded day, not from today, which matters for records entered late.
  const streak = runEndingAt(new Set(logs.map((log) => log.recordDate)), day);
  // Several entries can be due at once, and they stay due: at a streak of 21 both streak badges
  // qualify, and grantBadge leaves out the one already held.
  const due: [boolean, string][] = [
    [logs.length === 1, badgeIdentifiers.firstRecord],
    [isFullDay(data, set, day), badgeIdentifiers.fullDay],
    [streak >= 7, badgeIdentifiers.streak7],
    [streak >= 21, badgeIdentifiers.streak21],
    [co2 >= TEN_KG, badgeIdentifiers.co2TenKg],
    [logs.length >= 100, badgeIdentifiers.records100],
  ];
  return due.flatMap(([isDue, identifier]) => {
    const badge = isDue ? grantBadge(data, userId, identifier, today) : undefined;
    return badge === undefined ? [] : [badge];
  });
}

/** The profile's badge groups sit in the hundreds of `orderBy`: actions, challenges, CO2. */
function orderOf(badge: BadgeRecord): number {
  // Badge 4 sorts at 104, 204 or 304 depending on its group; the groups stay apart while badge ids
  // are below 100.
  if (badge.identifier.includes('challenge')) return 200 + badge.id;
  if (badge.identifier.startsWith('co2')) return 300 + badge.id;
  return 100 + badge.id;
}

export function badgeAnswer(badge: BadgeRecord, achieveDate: string | null = null) {
  return { ...badge, achieveDate, orderBy: orderOf(badge) };
}
