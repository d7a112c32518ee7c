// Answer items as the API sends them (with "__typename"), for the transfer objects' tests.

export const setActionJson = {
  id: 31,
  actionId: 7,
  frequencyType: 'TWICE_DAILY',
  co2: 25_000_000,
  gp: 5,
  identifier: 'bike',
  name: 'Cycle',
  description: 'Ride instead of driving',
  isDisabled: false,
  countToday: 1,
  maxCountToday: 2,
  record: 4,
  total: 42,
  __typename: 'UserSetAction',
};

/**
 * Not a challenge set by itself; the news page's test overrides isChallenge. The totals are not
 * sums of the one action: 9 of 63 here, 4 of 42 there.
 */
export const userSetJson = {
  id: 12,
  name: 'Morning',
  description: 'Small steps',
  startDate: '2024-03-10',
  endDate: '2024-03-30',
  actualEndDate: '2024-03-31',
  isFinish: false,
  isChallenge: false,
  isEvent: false,
  streak: 3,
  recordActions: 9,
  totalActions: 63,
  co2Saved: 150_000_000,
  actions: [setActionJson],
  __typename: 'UserSet',
};

/**
 * The eight different digits of co2 make a rounded or dropped digit show in a comparison.
 */
export const challengeActionJson = {
  id: 41,
  actionId: 8,
  frequencyType: 'ONCE_DAILY',
  co2: 12_345_678,
  gp: 3,
  identifier: 'tap',
  name: 'Tap water',
  description: 'No bottles',
  __typename: 'ChallengeAction',
};

/**
 * The texts 'ignored by challenges' would stand out if one of those keys reached a converted
 * challenge.
 */
export const challengeJson = {
  id: 5,
  totalGp: 120,
  totalActions: 21,
  startDate: '2024-03-01',
  endDate: '2024-03-21',
  requiredDays: 21,
  isEvent: false,
  identifier: 'plastic',
  isAvailable: true,
  name: 'Plastic free',
  description: 'Three weeks without plastic',
  eventName: 'ignored by challenges',
  subtitle: 'ignored by challenges',
  longDescription: 'ignored by challenges',
  isSelected: false,
  actions: [challengeActionJson],
  __typename: 'Challenge',
};

/**
 * The test of NewsDataDto takes its required keys from this object, so a key added here must be
 * one that fromJson insists on.
 */
export const newsJson = {
  id: 3,
  startDate: '2024-03-01',
  endDate: '2024-03-31',
  identifier: 'A1',
  name: 'Spring',
  content: 'News of the season',
  __typename: 'News',
};

/**
 * Its test also loops over these keys, so an optional key does not belong here.
 */
export const notificationJson = {
  id: 9,
  message: 'Sam invited you',
  pushType: 'INVITE_FRIEND',
  referenceKey: 'sam.tag',
  __typename: 'Notification',
};

/**
 * An omitted commodityId is written as an explicit null, and ?? keeps an id of 0.
 */
export const purchaseJson = (commodityType: string, identifier: string, commodityId?: number) => ({
  commodityId: commodityId ?? null,
  commodityType,
  identifier,
  __typename: 'Purchase',
});

/**
 * Carries an actionId but no id of its own, unlike the action of a user set.
 */
export const seasonActionJson = {
  actionId: 7,
  frequencyType: 'ONCE_DAILY',
  co2: 25_000_000,
  gp: 5,
  identifier: 'bike',
  name: 'Cycle',
  description: 'Ride',
  record: 18,
  total: 21,
  __typename: 'SeasonAction',
};

/**
 * The numbers agree with the one action: 18 records of 25_000_000 co2 each give 450_000_000, and
 * 21 daily actions fill 1 to 21 January.
 */
export const seasonSetJson = {
  seasonId: 1,
  setId: 70,
  name: 'Winter',
  description: 'Cold days',
  startDate: '2024-01-01',
  endDate: '2024-01-21',
  actualEndDate: '2024-01-20',
  isFinish: true,
  isChallenge: false,
  streak: 10,
  recordActions: 18,
  totalActions: 21,
  co2Saved: 450_000_000,
  actions: [seasonActionJson],
  __typename: 'SeasonSet',
};

export const badgeJson = {
  id: 2,
  identifier: 'A1',
  title: 'Tree',
  subtitle: 'First step',
  content: 'You recorded your first action',
  achieveDate: '2024-03-12',
  orderBy: 4,
  __typename: 'Badge',
};
