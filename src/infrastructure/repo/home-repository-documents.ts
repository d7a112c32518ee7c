// The documents of the sets, records, browse, events, news and tutorial operations, by
// operation name. Each root field has an alias; the answers are read by it.

const userSetFields = `id name description startDate actualEndDate endDate isFinish isChallenge isEvent
    streak recordActions totalActions co2Saved
    actions { id actionId frequencyType co2 gp identifier name description isDisabled countToday
      maxCountToday record total }`;

/**
 * Selected by both the events and the challenges query, so a field added here reaches both answers
 * at once. It doesn't reach newsAndLocalNotification, which spells out its own shorter challenge
 * selection, without eventName, subtitle and longDescription. A converter that needs one of those
 * three must cope with their absence in the news answer.
 */
const challengeFields = `id totalGp totalActions startDate endDate requiredDays isEvent identifier
    isAvailable name description eventName subtitle longDescription isSelected
    actions { id actionId frequencyType co2 gp identifier name description }`;

/**
 * Each key is also the operation name inside its document. The two badge mutations answer under
 * the alias badgeData, but only createActionRecord selects giveaway. The extend, finish, update
 * and tutorial mutations answer a bare value under result, and createChallengeSet answers under
 * its own field name. A variable marked with an exclamation mark must be sent and can't be null,
 * while requestId and viewTutorial may be left out or null. In updateUserSet the id, user and day
 * go inside a nested filter, and the new name, description and actions stand beside it.
 */
export const homeSetDocuments = {
  userSets: `query userSets($userId: String!, $language: String!, $currentDate: Date!, $viewingDate: Date!) {
  userSets: userSets(filter: {userId: $userId, language: $language, currentDate: $currentDate, viewingDate: $viewingDate}) {
    ${userSetFields}
  }
}`,
  createActionRecord: `mutation createActionRecord($userId: String!, $userSetId: Int64!, $userSetActionId: Int64!, $recordDate: Date!, $language: String!, $achieveDate: Date!) {
  badgeData: createActionRecord(input: {userId: $userId, userSetId: $userSetId, userSetActionId: $userSetActionId, recordDate: $recordDate, language: $language, achieveDate: $achieveDate}) {
    id identifier giveaway title subtitle content achieveDate
  }
}`,
  extendUserSet: `mutation extendUserSet($id: Int64!, $userId: String!, $currentDate: Date!) {
  result: extendUserSet(input: {id: $id, userId: $userId, currentDate: $currentDate})
}`,
  finishUserSet: `mutation finishUserSet($id: Int64!, $userId: String!, $finishDate: Date!) {
  result: finishUserSet(input: {id: $id, userId: $userId, finishDate: $finishDate})
}`,
  createActionSet: `mutation createActionSet($userId: String!, $name: String!, $description: String!, $language: String!, $startDate: Date!, $actions: [NewActionInput!]!, $requestId: String) {
  badgeData: createActionSet(input: {userId: $userId, name: $name, description: $description, language: $language, startDate: $startDate, actions: $actions, requestId: $requestId}) {
    id identifier title subtitle content achieveDate
  }
}`,
  updateUserSet: `mutation updateUserSet($id: Int64!, $userId: String!, $name: String!, $description: String!, $currentDate: Date!, $actions: [NewActionInput!]!) {
  result: updateUserSet(input: {filter: {id: $id, userId: $userId, currentDate: $currentDate}, name: $name, description: $description, actions: $actions})
}`,
  createChallengeSet: `mutation createChallengeSet($userId: String!, $challengeId: Int64!, $language: String!, $startDate: Date!, $requestId: String) {
  createChallengeSet(input: {userId: $userId, challengeId: $challengeId, language: $language, startDate: $startDate, requestId: $requestId})
}`,
  updateUserIsViewTutorial: `mutation updateUserIsViewTutorial($userId: String!, $viewTutorial: Int64) {
  result: updateUser(input: {userId: $userId, changes: {viewTutorial: $viewTutorial}})
}`,
} as const;

/**
 * The events and challenges queries ask the same root field, challenges, and differ in the filter:
 * events takes filterType from the caller, challenges fixes it to CHALLENGE, and the news query
 * fixes it to EVENT_CHALLENGE. newsAndLocalNotification fetches four lists in one request, so its
 * answer holds the keys news, challenges, userSets and notifications together. Its userSets part
 * shares userSetFields with the userSets query, so a change to those fields alters both.
 * categoryId is nullable, which lets actions be asked without a category. GraphQL refuses a
 * declared variable that no field uses, so drop the declaration along with its last use.
 */
export const homeBrowseDocuments = {
  events: `query events($userId: String!, $currentDate: Date!, $language: String!, $viewingDate: Date!, $filterType: ChallengeFilterType!) {
  events: challenges(filter: {userId: $userId, currentDate: $currentDate, language: $language, viewingDate: $viewingDate, filterType: $filterType}) {
    ${challengeFields}
  }
}`,
  challenges: `query challenges($userId: String!, $currentDate: Date!, $viewingDate: Date!, $language: String!) {
  challenges: challenges(filter: {userId: $userId, currentDate: $currentDate, language: $language, viewingDate: $viewingDate, filterType: CHALLENGE}) {
    ${challengeFields}
  }
}`,
  categories: `query categories($currentDate: Date!, $language: String!) {
  categories: categories(filter: {language: $language, currentDate: $currentDate}) {
    id identifier name description
  }
}`,
  actions: `query actions($userId: String!, $language: String!, $currentDate: Date!, $categoryId: Int64) {
  actions: actions(filter: {userId: $userId, language: $language, currentDate: $currentDate, categoryId: $categoryId}) {
    id co2 gp identifier name description isSelected
  }
}`,
  calendar: `query calendar($userId: String!) {
  calendar: calendar(userId: $userId) {
    events { id startDate }
  }
}`,
  season: `query season($userId: String!, $currentDate: Date!) {
  season: season(filter: {userId: $userId, currentDate: $currentDate}) {
    id name startDate endDate maxSet maxAction backtrackDays
  }
}`,
  newsAndLocalNotification: `query newsAndLocalNotification($userId: String!, $language: String!, $currentDate: Date!, $viewingDate: Date!) {
  news: news(filter: {userId: $userId, language: $language, currentDate: $currentDate}) {
    id startDate endDate identifier name content
  }
  challenges: challenges(filter: {userId: $userId, currentDate: $currentDate, language: $language, viewingDate: $viewingDate, filterType: EVENT_CHALLENGE}) {
    id totalGp totalActions startDate endDate name description identifier isAvailable requiredDays isSelected isEvent
    actions { id actionId frequencyType co2 gp name description identifier }
  }
  userSets: userSets(filter: {userId: $userId, language: $language, currentDate: $currentDate, viewingDate: $viewingDate}) {
    ${userSetFields}
  }
  notifications: notifications(userId: $userId) {
    id message pushType referenceKey
  }
}`,
} as const;
