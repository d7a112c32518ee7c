import { ClientError, GraphQLClient } from 'graphql-request';
import { configurations } from '../../configurations';
import { isMaintenanceText, maintenancePhrase } from '../../domain/core/maintenance-text';
import { CacheHelper } from './cache-helper';
import { currentIdToken } from './id-token-source';

/**
 * A new client for one request, with the signed-in Firebase user's ID token when there is one
 * (`currentIdToken`). "x-api-auth" is `userIdEncrypted`, or when that is empty the
 * encrypted id cached now (empty when signed out; the header is sent even then). graphql-request
 * keeps no answers, so nothing is ever served from a cache.
 */
export function getGraphQLClient({
  userIdEncrypted = '',
}: { userIdEncrypted?: string } = {}): GraphQLClient {
  const auth = userIdEncrypted === '' ? CacheHelper.getUserIdEncrypt() : userIdEncrypted;
  return new GraphQLClient(configurations.cloudRunEndpoint, {
    headers: {
      'Content-type': 'application/json',
      Accept: '*/*',
      'x-api-key': configurations.apiKey,
      'x-api-auth': auth,
    },
    excludeOperationName: true,
    fetch: fetchWithIdToken,
  });
}

/**
 * The encrypted id alone proves nothing (the public key ships with the app), so each request
 * also carries the Firebase user's ID token when there is one.
 */
const fetchWithIdToken: typeof fetch = async (input, init) => {
  const token = await currentIdToken(init?.signal);
  if (token === undefined) return fetch(input, init);
  const headers = new Headers(init?.headers);
  headers.set('Authorization', `Bearer ${token}`);
  return fetch(input, { ...init, headers });
};

/**
 * What a failed request says, for the failure converters and the log: the GraphQL errors'
 * messages, or the HTTP status, or the transport's message. graphql-request's own message
 * embeds the request (query and variables: codes, addresses, ids), so it is never used.
 */
export function requestErrorText(error: unknown): string {
  if (error instanceof ClientError) {
    const messages = (error.response.errors ?? []).map((graphqlError) => graphqlError.message);
    const status = `HTTP ${error.response.status}`;
    // A gateway in front of the server may say "maintenance" in a plain or JSON body; only the
    // phrase is taken from it, never the rest of the answer.
    const { body } = error.response as { body?: unknown };
    if (messages.length === 0 && typeof body === 'string' && isMaintenanceText(body)) {
      messages.push(maintenancePhrase);
    }
    return messages.length === 0 ? status : `${status}: ${messages.join('; ')}`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
