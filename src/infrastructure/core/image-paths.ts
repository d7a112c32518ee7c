import { configurations } from '../../configurations';
import type { FeedType } from '../../domain/app-home/enums/feed-enums';
import { assertNever } from '../../lib/value';

// Image addresses on the image store: the endpoint followed directly by a fixed path.
// Identifiers are inserted exactly as received; nothing is escaped.

const statusSuffixes: Readonly<Record<string, string>> = {
  N: '_Normal',
  B: '_Blooming',
  W: '_Withering',
};

/** The companion body's picture suffix for a status letter; any other text is "_Normal". */
export function companionStatusSuffix(statusLetter: string): string {
  return (Object.hasOwn(statusSuffixes, statusLetter) && statusSuffixes[statusLetter]) || '_Normal';
}

/** Builds the addresses on `endpoint` (the configured image endpoint unless given). */
export function imagePaths(endpoint: string = configurations.imageEndpoint) {
  const companionIcon = (identifier: string): string =>
    `${endpoint}/companion/icon/${identifier}.svg`;
  const challengeIcon = (identifier: string): string =>
    `${endpoint}/challenge/icon/${identifier}.svg`;
  const badge = (identifier: string): string => `${endpoint}/badge/${identifier}.svg`;

  return Object.freeze({
    /** A set's action: blue when the owning set is a challenge. */
    setAction: (identifier: string, isChallenge: boolean): string =>
      isChallenge
        ? `${endpoint}/action/blue/${identifier}.svg`
        : `${endpoint}/action/${identifier}.svg`,
    /** The actions of challenges and events. */
    challengeAction: (identifier: string): string => `${endpoint}/action/blue/${identifier}.svg`,
    /** The browse catalogue's actions. */
    catalogueAction: (identifier: string): string => `${endpoint}/action/${identifier}.svg`,
    category: (identifier: string): string => `${endpoint}/category/${identifier}.svg`,
    /** Challenges and events; absent without an identifier. */
    challengeIcon: (identifier: string | undefined): string | undefined =>
      identifier === undefined ? undefined : challengeIcon(identifier),
    badge,
    news: (identifier: string): string => `${endpoint}/news/${identifier}`,
    /** Absent without an identifier, whatever the type; a friends entry has no picture (""). */
    feed(feedType: FeedType, identifier: string | undefined): string | undefined {
      if (identifier === undefined) return undefined;
      switch (feedType) {
        case 'challenge':
          return challengeIcon(identifier);
        case 'badge':
          return badge(identifier);
        case 'friends':
          return '';
        default:
          return assertNever(feedType);
      }
    },
    /** Friends' icons, user icons, searched friends' icons. */
    companionIcon,
    /** What a purchase or commodity looks like worn, by its wire type text. */
    worn(identifier: string, commodityType: string, statusLetter: string): string {
      if (commodityType === 'Companion') {
        return `${endpoint}/companion/status/${identifier}${companionStatusSuffix(statusLetter)}.svg`;
      }
      if (commodityType === 'Icon') return companionIcon(identifier);
      return `${endpoint}/companion/wore/${identifier}.svg`;
    },
    /** A commodity in the shop; companions have no shop picture (""). */
    shopping(identifier: string, commodityType: string): string {
      if (commodityType === 'Companion') return '';
      if (commodityType === 'Icon') return companionIcon(identifier);
      return `${endpoint}/companion/shoppingmall/${identifier}.svg`;
    },
    /** A past season's medal; a season without one shows the in-progress medal. */
    medal: (identifier: string | undefined): string =>
      identifier === undefined
        ? `${endpoint}/medal/in_progress.png`
        : `${endpoint}/medal/${identifier}.png`,
    rewardItem: (identifier: string): string => `${endpoint}/rewards/${identifier}`,
  });
}

export type ImagePaths = ReturnType<typeof imagePaths>;
