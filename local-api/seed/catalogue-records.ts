// The programme's catalogue: what users choose from. CO2 amounts are integers in hundred-millionths
// of a kilogram, as they go over the wire.

export const frequencyTypes = [
  'ONCE_DAILY',
  'TWICE_DAILY',
  'THREE_TIMES_DAILY',
  'ONCE_WEEKLY',
  'ONCE_21_DAYS',
] as const;
export type FrequencyType = (typeof frequencyTypes)[number];

export interface CategoryRecord {
  readonly id: number;
  identifier: string;
  name: string;
  description: string;
}

export interface ActionRecord {
  readonly id: number;
  readonly categoryId: number;
  identifier: string;
  name: string;
  description: string;
  co2: number;
  gp: number;
}

export interface ChallengeActionRecord {
  readonly id: number;
  readonly actionId: number;
  readonly frequencyType: FrequencyType;
}

/** A challenge, or an event when `isEvent`; both are joined as a whole. */
export interface ChallengeRecord {
  readonly id: number;
  readonly isEvent: boolean;
  identifier: string | null;
  name: string;
  description: string | null;
  eventName: string | null;
  subtitle: string | null;
  longDescription: string | null;
  startDate: string;
  /** Inclusive. */
  endDate: string;
  /** How long a joined set runs, at most up to `endDate`. */
  requiredDays: number;
  actions: ChallengeActionRecord[];
}

export interface BadgeRecord {
  readonly id: number;
  identifier: string;
  title: string;
  subtitle: string | null;
  content: string;
  /** Points given with the badge. */
  giveaway: number;
}

export interface NewsRecord {
  readonly id: number;
  identifier: string;
  name: string;
  content: string;
  startDate: string;
  endDate: string;
}
