/*
 * Joins four groups of operations into one object that satisfies IHomeRepository. The class holds
 * no logic or state of its own: its fields refer to functions of the sets, browse, profile and
 * community groups, and a call runs the group's function directly.
 */
import type { IHomeRepository } from '../../domain/repo/i-home-repository';
import { homeBrowseOperations as browse } from './home-repository-browse';
import { homeCommunityOperations as community } from './home-repository-community';
import { homeProfileOperations as profile } from './home-repository-profile';
import { homeSetOperations as sets } from './home-repository-sets';

/**
 * Everything but sign-in: each operation sends one document on a fresh client; request errors
 * and answers that do not convert come back as failures.
 */
export class HomeRepository implements IHomeRepository {
  /**
   * These are fields holding functions, not methods. Called as repository.getUserSets(...), a
   * function sees the repository as `this`, not its group, so group code must not reach its
   * neighbours through `this`.
   */
  readonly getUserSets = sets.getUserSets;
  readonly createActionRecord = sets.createActionRecord;
  readonly extendUserSet = sets.extendUserSet;
  readonly finishUserSet = sets.finishUserSet;
  readonly createActionSet = sets.createActionSet;
  readonly updateUserSet = sets.updateUserSet;
  readonly createChallengeSet = sets.createChallengeSet;
  readonly updateUserViewTutorial = sets.updateUserViewTutorial;

  /**
   * An operation added to the interface needs a line in this class too; `implements` makes the
   * compiler report a missing one.
   */
  readonly getEvents = browse.getEvents;
  readonly getChallenges = browse.getChallenges;
  readonly getCategories = browse.getCategories;
  readonly getActions = browse.getActions;
  readonly getCalendarEvents = browse.getCalendarEvents;
  readonly getSeason = browse.getSeason;
  readonly getNewsAndLocalNotification = browse.getNewsAndLocalNotification;

  readonly getProfile = profile.getProfile;
  readonly getUserIcons = profile.getUserIcons;
  readonly shopping = profile.shopping;
  readonly getCommodities = profile.getCommodities;

  readonly getRankings = community.getRankings;
  readonly getRanking = community.getRanking;
  readonly manageFriend = community.manageFriend;
  readonly searchFriends = community.searchFriends;
  readonly getPastSeasons = community.getPastSeasons;
  readonly getRewards = community.getRewards;
  readonly getFeeds = community.getFeeds;
  readonly createFeedMood = community.createFeedMood;
  readonly deleteFeedMood = community.deleteFeedMood;
  readonly getFriends = community.getFriends;
}
