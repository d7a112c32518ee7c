import type { IncomingHttpHeaders } from 'node:http';

/** What the last GraphQL request carried, for tests: GET /__test/last-request. */
export interface RecordedRequest {
  readonly operationName: string | null;
  readonly variables: Record<string, unknown>;
  readonly headers: { readonly 'x-api-key': string | null; readonly 'x-api-auth': string | null };
  /** The user "x-api-auth" names, decrypted; null when signed out or not decryptable. */
  readonly userId: string | null;
}

export interface RequestLog {
  record(request: RecordedRequest): void;
  last(): RecordedRequest | null;
  clear(): void;
}

export function createRequestLog(): RequestLog {
  let last: RecordedRequest | null = null;
  return {
    record: (request) => {
      last = request;
    },
    last: () => last,
    clear: () => {
      last = null;
    },
  };
}

export function headerText(headers: IncomingHttpHeaders, name: string): string | null {
  const value = headers[name];
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(', ') : value;
}
