import { GraphQLError } from 'graphql';

/** Ends the request with an error the app shows as a failure. */
export function refuse(message: string): never {
  throw new GraphQLError(message);
}
