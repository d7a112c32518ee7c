/*
 * Builds two contrasting user records and holds the ids by which the rest of the seed refers to
 * them. Join dates are counted from the anchor.
 */
import { addDays } from '../days';
import type { UserRecord } from './records';

/** The signed-in user of most tests and of the demo. */
export const SEED_USER_ID = 'user-demo-1';
export const SEED_USER_EMAIL = 'demo@pellumo.test';
/**
 * The user's id at Firebase, kept apart from `userId`; the server handle's `firebaseUidOf` finds
 * it through the identifiers.
 */
export const SEED_USER_FIREBASE_CODE = 'firebase-demo-1';

/** A second user, for friends, rankings and "someone else's record". */
export const SECOND_USER_ID = 'user-demo-2';
export const SECOND_USER_EMAIL = 'sam@pellumo.test';

/**
 * The join days come before the users' other seeded activity: the first joined on day -60, ahead
 * of their earliest set on day -58.
 */
export function seedUsers(anchor: string): UserRecord[] {
  return [
    {
      userId: SEED_USER_ID,
      name: 'Robin Green',
      email: SEED_USER_EMAIL,
      location: 'Hong Kong',
      language: 'en_US',
      joinDate: addDays(anchor, -60),
      viewTutorial: 0,
      tag: 'robin.green',
      companyName: null,
      isShowRewards: true,
      isDeleted: false,
      identifiers: [{ provider: 'FIREBASE', code: SEED_USER_FIREBASE_CODE }],
    },
    {
      userId: SECOND_USER_ID,
      name: 'Sam Rivers',
      email: SECOND_USER_EMAIL,
      location: 'Taiwan',
      language: 'zh_TW',
      joinDate: addDays(anchor, -150),
      viewTutorial: 63,
      tag: 'sam.rivers',
      companyName: 'Harbour Works',
      isShowRewards: false,
      isDeleted: false,
      identifiers: [
        { provider: 'FIREBASE', code: 'firebase-demo-2' },
        { provider: 'GOOGLE', code: 'google-demo-2' },
      ],
    },
  ];
}
