/*
 * Pairs argument interfaces with constructors of the same name, which TypeScript allows because
 * types and values live in separate namespaces. Pages that need no data share the key-only record,
 * while the others carry the domain object or list they show. `RouteArgsByName` ties these shapes
 * to route names, and `routeUrl` reads some of the objects to fill the id segments of an address.
 */
import type { ActionData } from '../../domain/app-home/browse/action-data';
import type { CategoryData } from '../../domain/app-home/browse/category-data';
import type { ChallengeData } from '../../domain/app-home/browse/challenge-data';
import type { BadgeData } from '../../domain/app-home/home/badge-data';
import type { NewsData } from '../../domain/app-home/home/news-data';
import type { PastSeasonData } from '../../domain/app-home/profile/past-season-data';
import { defineRecord } from '../../lib/value';
import { keyOnlyRouteArgs } from './route-args-root';

// Argument records of the pages inside the home tabs.

export const HomeRouteArgs = keyOnlyRouteArgs('HomeRouteArgs');
export const ProfileRouteArgs = keyOnlyRouteArgs('ProfileRouteArgs');
export const CompletedSetOverviewRouteArgs = keyOnlyRouteArgs('CompletedSetOverviewRouteArgs');

export interface WhatsNewsOverviewRouteArgs {
  readonly key?: string;
  /** 0 news, 1 notifications; absent keeps the news controller's current tab. */
  readonly initTab?: number;
}
/**
 * Takes a fields object even when nothing is set, so a default record is built with `{}`.
 */
export const WhatsNewsOverviewRouteArgs = defineRecord<WhatsNewsOverviewRouteArgs>(
  'WhatsNewsOverviewRouteArgs',
  ['key', 'initTab'],
);

export interface NewsDetailRouteArgs {
  readonly key?: string;
  /**
   * The page's path has no id segment, so the address alone doesn't tell which news item is meant.
   */
  readonly news: NewsData;
}
export const NewsDetailRouteArgs = defineRecord<NewsDetailRouteArgs>('NewsDetailRouteArgs', [
  'key',
  'news',
]);

/** The challenge of a challenge page; for the event page, an event's challenge. */
export interface ChallengeRouteArgs {
  readonly key?: string;
  /**
   * `routeUrl` looks this field up by its string name to fill `:challengeId`. Renaming it would
   * still compile there, but building the address would throw.
   */
  readonly challengeSet: ChallengeData;
}
export type EventChallengeDetailRouteArgs = ChallengeRouteArgs;
export type ChallengeDetailRouteArgs = ChallengeRouteArgs;
/**
 * Same fields as `ChallengeDetailRouteArgs`; only the record name given to `defineRecord` differs.
 */
export const EventChallengeDetailRouteArgs = defineRecord<EventChallengeDetailRouteArgs>(
  'EventChallengeDetailRouteArgs',
  ['key', 'challengeSet'],
);
export const ChallengeDetailRouteArgs = defineRecord<ChallengeDetailRouteArgs>(
  'ChallengeDetailRouteArgs',
  ['key', 'challengeSet'],
);

export interface CategoryOverviewRouteArgs {
  readonly key?: string;
  readonly categoryList: readonly CategoryData[];
}
export const CategoryOverviewRouteArgs = defineRecord<CategoryOverviewRouteArgs>(
  'CategoryOverviewRouteArgs',
  ['key', 'categoryList'],
);

export interface CategoryActionOverviewRouteArgs {
  readonly key?: string;
  /**
   * Its `id` becomes the `:categoryId` segment: a category with id 4 gives
   * "/bottom-navigation/browse/category/4".
   */
  readonly category: CategoryData;
}
export const CategoryActionOverviewRouteArgs = defineRecord<CategoryActionOverviewRouteArgs>(
  'CategoryActionOverviewRouteArgs',
  ['key', 'category'],
);

export interface ActionDetailRouteArgs {
  readonly key?: string;
  /**
   * The address uses `actionId`, not `id`: an action with id 90 and actionId 12 ends in
   * "action/12".
   */
  readonly action: ActionData;
}
export const ActionDetailRouteArgs = defineRecord<ActionDetailRouteArgs>('ActionDetailRouteArgs', [
  'key',
  'action',
]);

export interface BadgeOverviewRouteArgs {
  readonly key?: string;
  readonly badgeList: readonly BadgeData[];
}
export const BadgeOverviewRouteArgs = defineRecord<BadgeOverviewRouteArgs>(
  'BadgeOverviewRouteArgs',
  ['key', 'badgeList'],
);

export interface PastSeasonDetailRouteArgs {
  readonly key?: string;
  /**
   * Its `id` fills `:seasonId`; without it `routeUrl` throws instead of building an address.
   */
  readonly season: PastSeasonData;
}
export const PastSeasonDetailRouteArgs = defineRecord<PastSeasonDetailRouteArgs>(
  'PastSeasonDetailRouteArgs',
  ['key', 'season'],
);
