// The push and notification documents, one per operation name.

export const notificationDocuments = {
  createOffPush: `mutation createOffPush($userId: String!, $pushTypes: [PushType!]!) {
  result: createOffPush(input: {userId: $userId, pushTypes: $pushTypes})
}`,
  deleteOffPush: `mutation deleteOffPush($userId: String!, $pushTypes: [PushType!]!) {
  result: deleteOffPush(input: {userId: $userId, pushTypes: $pushTypes})
}`,
  offPushes: `query offPushes($userId: String!) { offPushes: offPushes(userId: $userId) }`,
  createFCMToken: `mutation createFCMToken($userId: String!, $token: String!) {
  result: createFcmToken(input: {userId: $userId, token: $token})
}`,
  deleteFCMToken: `mutation deleteFCMToken($userId: String!, $token: String!) {
  result: deleteFcmToken(input: {userId: $userId, token: $token})
}`,
  deleteNotification: `mutation deleteNotification($userId: String!, $id: Int64!) {
  result: deleteNotification(filter: {userId: $userId, id: $id})
}`,
} as const;

/**
 * Derived from the keys above, so an operation without a document does not compile. A key can
 * differ from the server's field: createFCMToken calls createFcmToken. The mutations alias their
 * field to `result`, while offPushes answers under its own name, which matters to code reading the
 * data.
 */
export type NotificationOperation = keyof typeof notificationDocuments;
