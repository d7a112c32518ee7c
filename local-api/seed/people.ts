import { addDays } from '../days';
import type { UserRecord } from './records';

/** A friend of the seeded user, colleague of the second user. */
export const ALEX_USER_ID = 'user-demo-3';
/** A friend who accepted the seeded user's invitation three days ago. */
export const MEI_USER_ID = 'user-demo-4';
/** Has invited the seeded user; not yet answered. */
export const KAI_USER_ID = 'user-demo-5';
/** The seeded user has invited them; not yet answered. */
export const NOOR_USER_ID = 'user-demo-6';
/** Joined yesterday: one set with all five frequencies and no record yet. */
export const NEWCOMER_USER_ID = 'user-demo-7';
/** No relation to the seeded user. */
export const STRANGER_USER_ID = 'user-demo-8';
/** Signed up today: no set, no record, no friend. */
export const FRESH_USER_ID = 'user-demo-9';
/** Has not chosen a user tag yet, so cannot be found or befriended. */
export const TAGLESS_USER_ID = 'user-demo-10';

interface Person {
  readonly userId: string;
  readonly name: string;
  readonly tag: string | null;
  readonly location: string;
  readonly language: string;
  readonly joinedDaysAgo: number;
  readonly companyName: string | null;
}

const people: readonly Person[] = [
  {
    userId: ALEX_USER_ID,
    name: 'Alex Chan',
    tag: 'alex.chan',
    location: 'Hong Kong',
    language: 'zh_TW',
    joinedDaysAgo: 100,
    companyName: 'Harbour Works',
  },
  {
    userId: MEI_USER_ID,
    name: 'Mei Lin',
    tag: 'mei.lin',
    location: 'Taiwan',
    language: 'zh_TW',
    joinedDaysAgo: 30,
    companyName: null,
  },
  {
    userId: KAI_USER_ID,
    name: 'Kai Wong',
    tag: 'kai.wong',
    location: 'Hong Kong',
    language: 'en_US',
    joinedDaysAgo: 20,
    companyName: null,
  },
  {
    userId: NOOR_USER_ID,
    name: 'Noor Khan',
    tag: 'noor.khan',
    location: 'Singapore',
    language: 'en_US',
    joinedDaysAgo: 70,
    companyName: null,
  },
  {
    userId: NEWCOMER_USER_ID,
    name: 'Jamie Park',
    tag: 'jamie.park',
    location: 'Hong Kong',
    language: 'en_US',
    joinedDaysAgo: 1,
    companyName: null,
  },
  {
    userId: STRANGER_USER_ID,
    name: 'Lena Fischer',
    tag: 'lena.fischer',
    location: 'Germany',
    language: 'en_US',
    joinedDaysAgo: 200,
    companyName: null,
  },
  {
    userId: FRESH_USER_ID,
    name: 'Sky Ho',
    tag: 'sky.ho',
    location: 'Hong Kong',
    language: 'zh_TW',
    joinedDaysAgo: 0,
    companyName: null,
  },
  {
    userId: TAGLESS_USER_ID,
    name: 'Quinn Taylor',
    tag: null,
    location: 'Hong Kong',
    language: 'en_US',
    joinedDaysAgo: 5,
    companyName: null,
  },
];

/** The community around the seeded user, beyond the two users of `seedUsers`. */
export function seedPeople(anchor: string): UserRecord[] {
  return people.map((person, index) => ({
    userId: person.userId,
    name: person.name,
    email: `${(person.tag ?? person.name).split(/[. ]/)[0]?.toLowerCase()}@pellumo.test`,
    location: person.location,
    language: person.language,
    joinDate: addDays(anchor, -person.joinedDaysAgo),
    viewTutorial: person.joinedDaysAgo > 1 ? 63 : 0,
    tag: person.tag,
    companyName: person.companyName,
    isShowRewards: true,
    isDeleted: false,
    identifiers: [{ provider: 'FIREBASE', code: `firebase-demo-${index + 3}` }],
  }));
}
