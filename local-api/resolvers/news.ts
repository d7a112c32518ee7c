/*
 * Answers the news running today, latest start first, and the signed-in user's own notifications.
 */
import { isWithin } from '../days';
import type { RootResolver } from './context';
import { requireSignedInAs } from './guard';

const news: RootResolver<{ filter: { userId: string } }> = ({ filter }, context) => {
  requireSignedInAs(context, filter.userId);
  const today = context.today();
  // The filter returns a new array, so sorting it does not reorder the stored news. Day texts that
  // begin with the year sort correctly as plain text.
  return context.store.data.news
    .filter((item) => isWithin(today, item.startDate, item.endDate))
    .sort((a, b) => b.startDate.localeCompare(a.startDate));
};

const notifications: RootResolver<{ userId: string }> = ({ userId }, context) => {
  requireSignedInAs(context, userId);
  return context.store.data.notifications.filter((item) => item.userId === userId);
};

export const newsResolvers = { news, notifications };
