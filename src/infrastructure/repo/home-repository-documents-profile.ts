// The documents of the profile, shop, friends, community, past-season and reward operations,
// by operation name.

const seasonSetFields = `seasonId setId name description startDate actualEndDate endDate isFinish
      isChallenge streak recordActions totalActions co2Saved
      actions { actionId frequencyType co2 gp identifier name description record total }`;

/**
 * Shared by the rankings and ranking documents, so the list rows and the own row bring
 * FriendDataDto the same fields. A field added here is asked for in both. The friends document
 * further down spells out its own list, without ranking and createdAt, so a field that friends
 * need as well has to be added there too.
 */
const rankingFields = `ranking name tag companionStatus longestStreak recordActions co2Saved totalGp level
    levelThreshold createdAt purchases { commodityType identifier }`;

/**
 * The argument that both mood mutations take. The dollar names are GraphQL variables and stay in
 * the text as they stand, so they must match the names declared in the head of each mutation. Put
 * in place, the line reads "result: createFeedMood(input: {userId: $userId, ...})".
 */
const moodInput = '(input: {userId: $userId, feedType: $feedType, referenceId: $referenceId})';

/**
 * Each key equals the operation name inside its text. A dollar sign with braces is filled in by
 * TypeScript when the module loads; one without braces is a GraphQL variable, sent apart from the
 * text. The three shopping mutations call the same field and differ in what they buy: commodity
 * ids, rewards with an optional requestId, or a single icon id. Variables marked with an
 * exclamation mark must be given, the others may be left out.
 */
export const homeProfileDocuments = {
  getProfileData: `query getProfileData($userId: String!, $currentDate: Date!, $language: String!) {
  profile: profile(filter: {userId: $userId, currentDate: $currentDate, language: $language}) {
    participants communityCo2 companionStatus longestStreak sinceLongestStreak recordActions
    sinceRecordActions co2Saved sinceCo2Saved spendGp totalGp level levelThreshold
    badges { id identifier title subtitle content achieveDate orderBy }
    purchases { commodityId commodityType identifier }
    sets {
      ${seasonSetFields}
    }
  }
}`,
  Icons: `query Icons($userId: String!, $currentDate: Date!) {
  icons: icons(filter: {userId: $userId, currentDate: $currentDate}) {
    id identifier priceGp onSaleGp isOnSale isPurchased isSelected
  }
}`,
  shoppingCommodities: `mutation shoppingCommodities($userId: String!, $currentDate: Date!, $commodityIds: [Int64!]) {
  shopping(input: {userId: $userId, currentDate: $currentDate, commodityIds: $commodityIds})
}`,
  shoppingRewards: `mutation shoppingRewards($userId: String!, $currentDate: Date!, $rewards: [RewardsInput!], $requestId: String) {
  shopping(input: {userId: $userId, currentDate: $currentDate, rewards: $rewards, requestId: $requestId})
}`,
  shoppingIcons: `mutation shoppingIcons($userId: String!, $currentDate: Date!, $iconId: Int64!) {
  shopping(input: {userId: $userId, currentDate: $currentDate, iconId: $iconId})
}`,
  getCommodities: `query getCommodities($userId: String!, $currentDate: Date!) {
  commodities: commodities(filter: {userId: $userId, currentDate: $currentDate}) {
    id commodityType identifier priceGp onSaleGp isOnSale isPurchased isSelected
  }
}`,
} as const;

/**
 * The alias before each field is the key under which the answer arrives, so it has to agree with
 * the key that homeCommunityOperations reads: searchFriends answers under "tags", getFriends under
 * "friends" and getRewards under "rewards". Renaming an alias here alone would break its reader.
 * In getFriends, $friendTag is nullable, and GraphQL treats an input field whose variable was not
 * given as absent. The sets of a past season ask for the same fields as those of the profile.
 */
export const homeCommunityDocuments = {
  rankings: `query rankings($userId: String!, $filterType: RankingFilterType!) {
  rankings: rankings(filter: {userId: $userId, filterType: $filterType}) {
    ${rankingFields}
  }
}`,
  ranking: `query ranking($userId: String!, $filterType: RankingFilterType!) {
  ranking: ranking(filter: {userId: $userId, filterType: $filterType}) {
    ${rankingFields}
  }
}`,
  manageFriend: `mutation manageFriend($userId: String!, $friendTag: String!, $manageType: FriendManageType!) {
  result: manageFriend(input: {userId: $userId, friendTag: $friendTag, manageType: $manageType})
}`,
  searchFriends: `query searchFriends($userId: String!, $fuzzyTag: String!) {
  tags: tags(filter: {userId: $userId, fuzzyTag: $fuzzyTag}) {
    name tag status icon
  }
}`,
  pastSeasons: `query pastSeasons($userId: String!, $language: String!, $currentDate: Date!) {
  pastSeasons: pastSeasons(filter: {userId: $userId, language: $language, currentDate: $currentDate}) {
    seasonId name startDate endDate identifier longestStreak co2Saved totalGp recordActions
    totalActions level levelThreshold
    sets {
      ${seasonSetFields}
    }
  }
}`,
  getRewards: `query getRewards($userId: String!, $currentDate: Date!, $language: String!) {
  rewards: rewards(filter: {userId: $userId, currentDate: $currentDate, language: $language}) {
    id startDate deadlineDate drawDate endDate isGeneral name description
    items { id priceGp identifier name description tickets isWinner }
  }
}`,
  feeds: `query feeds($userId: String!, $language: String!) {
  feeds: feeds(filter: {userId: $userId, language: $language}) {
    feedType referenceId identifier friendIcon countMood isPushed content
  }
}`,
  createFeedMood: `mutation createFeedMood($userId: String!, $feedType: FeedType!, $referenceId: Int64!) {
  result: createFeedMood${moodInput}
}`,
  deleteFeedMood: `mutation deleteFeedMood($userId: String!, $feedType: FeedType!, $referenceId: Int64!) {
  result: deleteFeedMood${moodInput}
}`,
  getFriends: `query getFriends($userId: String!, $currentDate: Date!, $filterType: FriendFilterType!, $friendTag: String) {
  friends: friends(filter: {userId: $userId, currentDate: $currentDate, filterType: $filterType, friendTag: $friendTag}) {
    name tag companionStatus longestStreak recordActions co2Saved totalGp level levelThreshold
    purchases { commodityType identifier }
  }
}`,
} as const;
