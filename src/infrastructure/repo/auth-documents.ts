// The account documents, one per operation name.

export const authDocuments = {
  userLogin: `query userLogin($filterType: UserFilterType!, $provider: IdentityProvider, $code: String, $email: String) {
  login: login(filter: {filterType: $filterType, provider: $provider, code: $code, email: $email}) { userId isDeleted }
}`,
  repairUser: `mutation repairUser($userId: String!) { result: repairAccount(userId: $userId) }`,
  createUser: `mutation createUser($name: String!, $email: String!, $location: String!, $language: String!, $joinDate: Date!, $identifier: NewUserIdentifierInput) {
  userId: createUser(input: {name: $name, email: $email, location: $location, language: $language, joinDate: $joinDate, identifier: $identifier})
}`,
  createIdentifier: `mutation createIdentifier($userId: String!, $provider: IdentityProvider!, $code: String!) {
  userId: createIdentifier(input: {userId: $userId, provider: $provider, code: $code})
}`,
  createOTP: `mutation createOTP($token: String!, $email: String!, $language: String!) {
  result: createOTP(input: {token: $token, email: $email, language: $language})
}`,
  otp: `query otp($token: String!, $password: String!) { result: otp(filter: {token: $token, password: $password}) }`,
  user: `query user($userId: String!) {
  user: user(userId: $userId) { userId name email location language joinDate viewTutorial tag companyName isShowRewards providers }
}`,
  updateUserProfile: `mutation updateUserProfile($userId: String!, $name: String, $location: String, $tag: String) {
  result: updateUser(input: {userId: $userId, changes: {name: $name, location: $location, tag: $tag}})
}`,
  updateUserProfileWithoutTag: `mutation updateUserProfileWithoutTag($userId: String!, $name: String, $location: String) {
  result: updateUser(input: {userId: $userId, changes: {name: $name, location: $location}})
}`,
  deleteIdentifier: `mutation deleteIdentifier($userId: String!, $provider: IdentityProvider!) {
  result: deleteIdentifier(filter: {userId: $userId, provider: $provider})
}`,
  deleteUser: `mutation deleteUser($userId: String!) { identifiers: deleteAccount(userId: $userId) { provider code } }`,
} as const;

/**
 * The key of an entry does two jobs: `AuthRepository.send` uses it to look up the document and
 * passes it on as the operation name, so it must match the name written inside the query text. The
 * compiler catches a misspelt operation at a call site but does not look inside the strings. The
 * aliases in the documents matter too. `repairUser` renames `repairAccount` to `result` because
 * `readResult` reads that key, and `deleteUser` renames `deleteAccount` to `identifiers` for
 * `readIdentifiers`. Changing an alias means changing its reader as well.
 */
export type AuthOperation = keyof typeof authDocuments;
