/*
 * Serves the feed of news about the user's friends and lets the user add or take back a mood on an
 * entry. Reading and both changes go through the same visibility filter, so a mood can only be
 * changed on an entry the feed would show. Moods are stored as separate rows of user and entry,
 * and the count and the user's own mark are derived from them on each read.
 */
import type { FeedKind, FeedRecord, ProgrammeData } from '../seed';
import type { RootResolver } from './context';
import { requireSignedInAs } from './guard';
import { friendIds } from './programme/friends';
import { wornIcon } from './programme/outfit';
import { refuse } from './programme/refuse';

const FEED_LENGTH = 30;

/** Entries about the user's friends, never about the user. */
function visibleFeed(data: ProgrammeData, userId: string): FeedRecord[] {
  const friends = new Set(friendIds(data, userId));
  // Filtering makes a new array, so the sort leaves the store's order alone. The later day comes
  // first and the higher id breaks a tie: of ids 7 and 9 on one day, 9 leads. The cut has to come
  // last to keep the newest entries.
  return data.feeds
    .filter(
      (entry) =>
        entry.actorId !== userId &&
        entry.otherId !== userId &&
        (friends.has(entry.actorId) || (entry.otherId !== null && friends.has(entry.otherId))),
    )
    .sort((a, b) => b.day.localeCompare(a.day) || b.id - a.id)
    .slice(0, FEED_LENGTH);
}

const feeds: RootResolver<{ filter: { userId: string } }> = ({ filter }, context) => {
  requireSignedInAs(context, filter.userId);
  const { data } = context.store;
  return visibleFeed(data, filter.userId).map((entry) => {
    const moods = data.moods.filter((mood) => mood.feedId === entry.id);
    return {
      feedType: entry.feedType,
      referenceId: entry.id,
      identifier: entry.identifier,
      friendIcon: wornIcon(data, entry.actorId)?.identifier ?? '',
      countMood: moods.length,
      isPushed: moods.some((mood) => mood.userId === filter.userId),
      content: entry.content,
    };
  });
};

type MoodInput = { input: { userId: string; feedType: FeedKind; referenceId: number } };

/**
 * Searches the visible list and not all feeds, so an entry pushed out by 30 newer ones is refused
 * just like an unknown id.
 */
function requireVisibleEntry(data: ProgrammeData, input: MoodInput['input']): FeedRecord {
  return (
    visibleFeed(data, input.userId).find(
      (entry) => entry.id === input.referenceId && entry.feedType === input.feedType,
    ) ?? refuse(`no feed entry ${input.feedType} ${input.referenceId} among your friends' news`)
  );
}

const createFeedMood: RootResolver<MoodInput> = ({ input }, context) => {
  requireSignedInAs(context, input.userId);
  const { data } = context.store;
  const entry = requireVisibleEntry(data, input);
  if (data.moods.some((mood) => mood.feedId === entry.id && mood.userId === input.userId)) {
    refuse(`you already smiled at ${entry.feedType} ${entry.id}`);
  }
  data.moods.push({ userId: input.userId, feedId: entry.id });
  return true;
};

const deleteFeedMood: RootResolver<MoodInput> = ({ input }, context) => {
  requireSignedInAs(context, input.userId);
  const { data } = context.store;
  const entry = requireVisibleEntry(data, input);
  const index = data.moods.findIndex(
    (mood) => mood.feedId === entry.id && mood.userId === input.userId,
  );
  // The refusal has to end the call here: with an index of -1 the splice below would remove the
  // last mood in the store, whoever owns it.
  if (index < 0) refuse(`you have not smiled at ${entry.feedType} ${entry.id}`);
  data.moods.splice(index, 1);
  return true;
};

export const communityResolvers = { feeds, createFeedMood, deleteFeedMood };
