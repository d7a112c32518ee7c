import type { GraphQLClient } from 'graphql-request';
import { configurations } from '../../configurations';
import { Either } from '../../domain/core/either';
import { Option } from '../../domain/core/option';
import { getGraphQLClient, requestErrorText } from './api-definition-helper';
import { asJsonObject, type JsonObject, MalformedAnswerError } from './dto-json';
import { numberSetting } from '../../lib/env-file';
import { StaleRequestError } from '../../lib/stale-request';
import { CacheHelper } from './cache-helper';

export type Variables = Readonly<Record<string, unknown>>;

/** How one repository turns what went wrong into its failure. */
export interface FailureMapping<F> {
  /** A request the client reports as failed; gets the error's messages only. */
  readonly fromErrorText: (text: string) => F;
  /** An answer that cannot be converted. */
  readonly malformed: F;
}

export interface DocumentRequest<T> {
  /** The operation name of `document`, for the log. */
  readonly operation: string;
  readonly document: string;
  /** Exactly the keys the operation sends; a key left out is not sent. */
  readonly variables: Variables;
  /** Reads the answer's data; whatever it raises makes the answer malformed. */
  readonly convert: (data: JsonObject) => T;
  /** A fresh client with the cached encrypted id when absent. */
  readonly client?: GraphQLClient;
}

const kDefaultTimeoutMs = 15_000;

/** The time one request may take: the setting when it is a positive number. */
export function timeoutMsFrom(setting: string): number {
  return numberSetting(setting, kDefaultTimeoutMs, (value) => value > 0);
}

function describeFault(error: unknown): string {
  if (error instanceof MalformedAnswerError) return `at ${error.message}`;
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * A request on a user's behalf made when that user cannot be asked for: no user id (the one
 * signed in has left, and the screens still asking are being reset), or a user id while no one
 * is signed in. The server refuses both.
 */
function isForNoUser(variables: Variables, sentAs: string | undefined): boolean {
  if (typeof variables.userId !== 'string') return false;
  return variables.userId === '' || sentAs === '';
}

/**
 * Sends one document and converts its answer. Every failure comes back as a value: a request
 * error through `failures.fromErrorText`, an answer that does not convert as
 * `failures.malformed`, logged with the operation and the key at fault, so no caller is left
 * waiting on an error. A request on the cached user's behalf that is asked or answered after
 * that user signed out raises `StaleRequestError` instead, unsent or unread and unlogged.
 */
export async function sendDocument<F, T>(
  request: DocumentRequest<T>,
  failures: FailureMapping<F>,
): Promise<Either<F, T>> {
  // A given client carries a user of its own; a fresh one carries the cached user.
  const sentAs = request.client === undefined ? CacheHelper.getUserIdEncrypt() : undefined;
  if (isForNoUser(request.variables, sentAs)) {
    throw new StaleRequestError(request.operation);
  }
  const dropIfLeft = () => {
    if (sentAs && CacheHelper.getUserIdEncrypt() !== sentAs) {
      throw new StaleRequestError(request.operation);
    }
  };
  let data: unknown;
  try {
    const client = request.client ?? getGraphQLClient();
    // A server that never answers must not hold the caller (and its overlay): past the limit
    // the request is aborted and reported like any other failed request.
    data = await client.request<unknown>({
      document: request.document,
      variables: { ...request.variables },
      signal: AbortSignal.timeout(timeoutMsFrom(configurations.apiTimeoutMs)),
    });
  } catch (error) {
    dropIfLeft();
    return Either.left(failures.fromErrorText(requestErrorText(error)));
  }
  dropIfLeft();
  try {
    return Either.right(request.convert(asJsonObject(data, 'data')));
  } catch (error) {
    console.error(`${request.operation}: malformed answer ${describeFault(error)}`);
    return Either.left(failures.malformed);
  }
}

/** A write: none on success, the failure otherwise. */
export function asWrite<F>(result: Either<F, unknown>): Option<F> {
  return result.type === 'left' ? Option.some(result.value) : Option.none;
}
