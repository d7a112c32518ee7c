/*
 * Lists challenges and events for the signed-in user and gives the start dates for a calendar.
 * Each listed challenge is joined with its totals, its actions' catalogue details and the user's
 * own sets. Two days are in play: the viewing date sent by the caller decides what is listed,
 * while the programme's today decides what is available.
 */
import { isWithin } from '../days';
import type { ChallengeRecord, ProgrammeData } from '../seed';
import type { RootResolver } from './context';
import { requireSignedInAs } from './guard';
import { catalogueAction, challengeTotals } from './programme/catalogue';

type FilterType = 'EVENT' | 'CHALLENGE' | 'EVENT_CHALLENGE';

function challengeAnswer(
  data: ProgrammeData,
  challenge: ChallengeRecord,
  userId: string,
  today: string,
) {
  // Later keys win, so the totals and the detailed actions replace fields of the same name copied
  // from the record. A challenge counts as selected once the user has a set for it, whether or not
  // that set is finished.
  return {
    ...challenge,
    ...challengeTotals(data, challenge),
    isAvailable: isWithin(today, challenge.startDate, challenge.endDate),
    isSelected: data.userSets.some(
      (set) => set.userId === userId && set.challengeId === challenge.id,
    ),
    actions: challenge.actions.map((action) => {
      const { identifier, name, description, co2, gp } = catalogueAction(data, action.actionId);
      return { ...action, identifier, name, description, co2, gp };
    }),
  };
}

// Challenges are listed whatever their dates (the app shows upcoming and closed ones too);
// events and the news page's list are the ones running on the viewed day.
function isListed(challenge: ChallengeRecord, filterType: FilterType, viewingDate: string) {
  const running = isWithin(viewingDate, challenge.startDate, challenge.endDate);
  switch (filterType) {
    case 'CHALLENGE':
      return !challenge.isEvent;
    case 'EVENT':
      return challenge.isEvent && running;
    case 'EVENT_CHALLENGE':
      return running;
  }
}

const challenges: RootResolver<{
  filter: { userId: string; viewingDate: string; filterType: FilterType };
}> = ({ filter }, context) => {
  requireSignedInAs(context, filter.userId);
  const { data } = context.store;
  const today = context.today();
  // An event that starts next week is listed when the viewing date falls within it, yet it is
  // answered with isAvailable false until today falls within it too.
  return data.challenges
    .filter((challenge) => isListed(challenge, filter.filterType, filter.viewingDate))
    .map((challenge) => challengeAnswer(data, challenge, filter.userId, today));
};

const calendar: RootResolver<{ userId: string }> = ({ userId }, context) => {
  requireSignedInAs(context, userId);
  return {
    events: context.store.data.challenges
      .filter((challenge) => challenge.isEvent)
      .map(({ id, startDate }) => ({ id, startDate })),
  };
};

export const eventResolvers = { challenges, calendar };
