import { isWithin } from '../days';
import type { RootResolver } from './context';
import { requireSignedInAs } from './guard';

// The programme's own today picks the season, so a pinned clock moves it; the device's
// currentDate is accepted but not trusted.
const season: RootResolver<{ filter: { userId: string; currentDate: string } }> = (
  { filter },
  context,
) => {
  requireSignedInAs(context, filter.userId);
  const today = context.today();
  return (
    context.store.data.seasons.find((candidate) =>
      isWithin(today, candidate.startDate, candidate.endDate),
    ) ?? null
  );
};

export const seasonResolvers = { season };
