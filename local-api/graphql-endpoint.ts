/*
 * Answers one GraphQL HTTP request from raw body to JSON reply. handleGraphql reads and parses the
 * query, identifies the caller, records the request, applies a matching fault, checks the session,
 * limits the cost, validates and executes; each refusal writes its answer and returns. The parsed
 * document, or the parse error in its place, is carried through these steps, because recording,
 * faults and sign-in come before a syntax error is reported. What outlives a request, such as the
 * store and the fault state, comes in through GraphqlDeps.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import {
  type DocumentNode,
  execute,
  type GraphQLSchema,
  getOperationAST,
  GraphQLError,
  Kind,
  parse,
  validate,
} from 'graphql';
import type { Caller } from './auth/caller';
import type { IdTokenCheck } from './auth/id-token';
import { linkedIdentifierCode } from './auth/linked-identifier';
import { sessionRefusal } from './auth/session';
import { type FaultState, MAINTENANCE_MESSAGE } from './faults/fault';
import { malform } from './faults/malform';
import { MAX_QUERY_BYTES, queryCostRefusal } from './query-cost';
import { readJsonBody, sendErrors, sendJson } from './http/respond';
import { headerText, type RequestLog } from './last-request';
import type { ApiContext } from './resolvers/context';
import type { Store } from './store';

export interface GraphqlDeps {
  readonly schema: GraphQLSchema;
  readonly rootValue: unknown;
  readonly store: Store;
  readonly today: () => string;
  readonly faults: FaultState;
  readonly identify: (headers: IncomingMessage['headers']) => Caller;
  readonly idTokens: IdTokenCheck;
  readonly requests?: RequestLog;
}

interface GraphqlRequest {
  readonly query: string;
  readonly variables: Record<string, unknown> | undefined;
  readonly operationName: string | undefined;
}

/**
 * Returns undefined for a body that cannot be a request, which becomes a 400. Null `variables`
 * count as absent, and an `operationName` that is not a text is ignored instead of refused.
 */
function readRequest(body: unknown): GraphqlRequest | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { query, variables, operationName } = body as Record<string, unknown>;
  if (typeof query !== 'string') return undefined;
  if (variables !== undefined && variables !== null && typeof variables !== 'object') {
    return undefined;
  }
  return {
    query,
    variables: (variables ?? undefined) as Record<string, unknown> | undefined,
    operationName: typeof operationName === 'string' ? operationName : undefined,
  };
}

/**
 * Returns the error instead of throwing it, so the caller can go on to record the request and
 * match faults before answering 400.
 */
function parseDocument(query: string): DocumentNode | GraphQLError {
  try {
    return parse(query);
  } catch (error) {
    // A nesting deep enough to exhaust the parser's stack says nothing worth passing on.
    return error instanceof GraphQLError ? error : new GraphQLError('query cannot be parsed');
  }
}

/** The root fields the chosen operation selects (fragments aside: the app spreads none). */
function rootFields(document: DocumentNode, operationName: string | undefined): string[] {
  // getOperationAST gives null when several operations are present and none is named, which leaves
  // the list empty.
  const selections = getOperationAST(document, operationName)?.selectionSet.selections ?? [];
  // A fragment becomes a name such as `...FragmentSpread`, which is no public field, so it cannot
  // skip the session check.
  return selections.map((selection) =>
    selection.kind === Kind.FIELD ? selection.name.value : `...${selection.kind}`,
  );
}

// Asked before anyone is signed in: they act as nobody, whatever "x-api-auth" says.
const kPublicFields = new Set(['login', 'createUser', 'createOTP', 'otp', '__typename']);

export async function handleGraphql(
  req: IncomingMessage,
  res: ServerResponse,
  deps: GraphqlDeps,
): Promise<void> {
  if (req.method !== 'POST') {
    res.setHeader('allow', 'POST, OPTIONS');
    sendErrors(res, 405, 'use POST');
    return;
  }
  const request = readRequest(await readJsonBody(req));
  if (request === undefined) {
    sendErrors(res, 400, 'expected a JSON body with a "query" text');
    return;
  }
  // Parsing is paid on the server's only thread: a huge text is refused unread.
  if (Buffer.byteLength(request.query, 'utf8') > MAX_QUERY_BYTES) {
    sendErrors(res, 413, `query text too large: at most ${MAX_QUERY_BYTES / 1024} KB`);
    return;
  }
  const document = parseDocument(request.query);
  // Prefers the name written in the document, so `query season {...}` sent without `operationName`
  // still matches a fault set for season.
  const operationName =
    document instanceof GraphQLError
      ? request.operationName
      : (getOperationAST(document, request.operationName)?.name?.value ?? request.operationName);

  const caller = deps.identify(req.headers);
  // Recorded before faults and session refusals, so requests that end there are logged too, with a
  // null user id when the caller is not accepted.
  deps.requests?.record({
    operationName: operationName ?? null,
    variables: request.variables ?? {},
    headers: {
      'x-api-key': headerText(req.headers, 'x-api-key'),
      'x-api-auth': headerText(req.headers, 'x-api-auth'),
    },
    userId: caller.ok ? (caller.userId ?? null) : null,
  });

  const fault = deps.faults.match(operationName);
  if (fault?.mode === 'http500') {
    res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('Internal Server Error');
    return;
  }
  if (fault?.mode === 'maintenance') {
    sendJson(res, 200, { errors: [{ message: MAINTENANCE_MESSAGE }], data: null });
    return;
  }
  if (fault?.mode === 'noNetwork') {
    res.destroy();
    return;
  }
  if (fault?.mode === 'delay') await sleep(fault.delayMs);

  if (!caller.ok) {
    sendErrors(res, 401, caller.message);
    return;
  }
  const fields =
    document instanceof GraphQLError ? [] : rootFields(document, request.operationName);
  // `every` is true for an empty list, so the length check keeps an unparsable document or an
  // unclear operation from counting as public.
  const isPublic = fields.length > 0 && fields.every((field) => kPublicFields.has(field));
  const refusal = isPublic
    ? undefined
    : await sessionRefusal(
        caller.userId,
        req.headers,
        deps.store.data.users,
        deps.idTokens,
        fields.length === 1 && fields[0] === 'repairAccount',
        // A quick login is linked signed in with it: the app's sign-in replaced the session.
        document instanceof GraphQLError
          ? undefined
          : linkedIdentifierCode(document, request.operationName, request.variables),
      );
  // The status is not always an error: a deleted account gets 200 with `user not found`.
  if (refusal !== undefined) {
    sendJson(res, refusal.status, { errors: [{ message: refusal.message }], data: null });
    return;
  }
  if (document instanceof GraphQLError) {
    sendJson(res, 400, { errors: [document.toJSON()] });
    return;
  }
  // Before validation, whose rules recurse through fragments without a bound.
  const tooCostly = queryCostRefusal(document, request.operationName);
  if (tooCostly !== undefined) {
    sendErrors(res, 400, tooCostly);
    return;
  }
  const validationErrors = validate(deps.schema, document);
  if (validationErrors.length > 0) {
    sendJson(res, 400, { errors: validationErrors.map((error) => error.toJSON()) });
    return;
  }
  const contextValue: ApiContext = {
    userId: caller.userId,
    store: deps.store,
    today: deps.today,
  };
  const result = await execute({
    schema: deps.schema,
    document,
    rootValue: deps.rootValue,
    contextValue,
    variableValues: request.variables,
    operationName: request.operationName,
  });
  // Malforming happens after execution, so a mutation's work is done; null data has nothing to
  // break and stays null.
  const data =
    fault?.mode === 'malformed' && result.data ? malform(result.data) : (result.data ?? null);
  const answer = {
    ...(result.errors ? { errors: result.errors.map((error) => error.toJSON()) } : {}),
    data,
  };
  // This fault must come after execute: the work has to be done before its answer is lost.
  if (fault?.mode === 'lostAnswer') {
    loseAnswer(res, answer);
    return;
  }
  sendJson(res, 200, answer);
}

/**
 * The work is done, but the connection breaks half-way through the answer. Some bytes go out
 * first: a browser resends a request whose reused connection closed before any byte came back,
 * which would do the work twice.
 */
function loseAnswer(res: ServerResponse, answer: unknown): void {
  const text = JSON.stringify(answer);
  // The length announced is that of the whole text, so the client can tell the answer was cut
  // short: `{"data":null}` announces 13 bytes and sends 6.
  res.writeHead(200, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  // Destroying in the write callback lets the first half go out before the connection closes.
  res.write(text.slice(0, Math.floor(text.length / 2)), () => res.destroy());
}
