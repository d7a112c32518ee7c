import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import {
  type DocumentNode,
  execute,
  type GraphQLSchema,
  getOperationAST,
  GraphQLError,
  parse,
  validate,
} from 'graphql';
import type { Caller } from './auth/caller';
import { type FaultState, MAINTENANCE_MESSAGE } from './faults/fault';
import { malform } from './faults/malform';
import { queryCostRefusal } from './query-cost';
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
  readonly requests?: RequestLog;
}

interface GraphqlRequest {
  readonly query: string;
  readonly variables: Record<string, unknown> | undefined;
  readonly operationName: string | undefined;
}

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

function parseDocument(query: string): DocumentNode | GraphQLError {
  try {
    return parse(query);
  } catch (error) {
    return error instanceof GraphQLError ? error : new GraphQLError(String(error));
  }
}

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
  const document = parseDocument(request.query);
  const operationName =
    document instanceof GraphQLError
      ? request.operationName
      : (getOperationAST(document, request.operationName)?.name?.value ?? request.operationName);

  const caller = deps.identify(req.headers);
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
  if (document instanceof GraphQLError) {
    sendJson(res, 400, { errors: [document.toJSON()] });
    return;
  }
  const validationErrors = validate(deps.schema, document);
  if (validationErrors.length > 0) {
    sendJson(res, 400, { errors: validationErrors.map((error) => error.toJSON()) });
    return;
  }
  const tooCostly = queryCostRefusal(document);
  if (tooCostly !== undefined) {
    sendErrors(res, 400, tooCostly);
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
  const data =
    fault?.mode === 'malformed' && result.data ? malform(result.data) : (result.data ?? null);
  const answer = {
    ...(result.errors ? { errors: result.errors.map((error) => error.toJSON()) } : {}),
    data,
  };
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
  res.writeHead(200, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  res.write(text.slice(0, Math.floor(text.length / 2)), () => res.destroy());
}
