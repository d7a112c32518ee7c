import type { GraphQLClient } from 'graphql-request';
import { userIdEncrypt } from '../../domain/core/user-id-encrypt';
import { getGraphQLClient } from '../core/api-definition-helper';

/**
 * The account repository's client: some operations build a new one and keep it, the others
 * send through the one kept, so they carry whichever encrypted id it was built with.
 */
export class AuthClients {
  private client: GraphQLClient | undefined;

  constructor(
    private readonly encrypt: (userId: string) => Promise<string> = (id) => userIdEncrypt(id),
  ) {}

  /** A new client with the cached encrypted id, kept. */
  fresh(): GraphQLClient {
    this.client = getGraphQLClient();
    return this.client;
  }

  kept(): GraphQLClient {
    return this.client ?? this.fresh();
  }

  /** A new client carrying `userId`'s own encrypted id, kept. */
  async freshFor(userId: string): Promise<GraphQLClient> {
    this.client = getGraphQLClient({ userIdEncrypted: await this.encrypt(userId) });
    return this.client;
  }
}
