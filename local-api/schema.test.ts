/*
 * Checks the app's GraphQL documents against the local schema, then the custom scalars through a
 * running server. The documents are parsed once while the tests are being collected, so a syntax
 * error in one of them fails the whole file. The server is started for the scalar tests alone.
 */
import { getOperationAST, parse, validate } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appHeaders, sendOperation } from './fixtures/api-client';
import { operationDocuments } from './fixtures/documents';
import { loadSchema } from './schema';
import { SEED_USER_ID } from './seed';
import { type LocalApiHandle, startLocalApi } from './server';
import { kTestSessions } from './fixtures/test-id-tokens';

const schema = loadSchema();
const operations = Object.entries(operationDocuments).map(([name, text]) => ({
  name,
  document: parse(text),
}));

describe('schema', () => {
  it('covers the 22 queries and 26 mutations of the app', () => {
    // `getOperationAST` returns null for a document with several operations, which would then be
    // missing from both counts.
    const kinds = operations.map(({ document }) => getOperationAST(document)?.operation);
    expect(kinds.filter((kind) => kind === 'query')).toHaveLength(22);
    expect(kinds.filter((kind) => kind === 'mutation')).toHaveLength(26);
  });

  it.each(operations)('accepts the document of $name', ({ name, document }) => {
    // The key in the table must equal the operation name inside the document.
    expect(getOperationAST(document)?.name?.value).toBe(name);
    expect(validate(schema, document).map((error) => error.message)).toEqual([]);
  });
});

describe('scalars in variables', () => {
  let api: LocalApiHandle;
  beforeAll(async () => {
    api = await startLocalApi({ ...kTestSessions, port: 0, today: '2025-03-10' });
  });
  afterAll(() => api.close());

  // Each change overrides one member of otherwise valid variables, so the refusal can come from
  // that value alone. 2025 is not a leap year, hence no 29 February.
  it.each([
    ['a day that does not exist', { currentDate: '2025-02-29' }],
    ['a date-time instead of a day', { currentDate: '2025-03-10T00:00:00Z' }],
    ['a fractional Int64', { categoryId: 1.5 }],
    ['an Int64 as a text', { categoryId: '7' }],
  ])('refuses %s', async (_, change) => {
    const answer = await sendOperation(
      api.url,
      'actions',
      {
        userId: SEED_USER_ID,
        language: 'en_US',
        currentDate: '2025-03-10',
        categoryId: 1,
        ...change,
      },
      appHeaders(SEED_USER_ID),
    );
    // Invalid variables stop the request before a resolver runs, so `data` may be absent instead
    // of null; `?? null` accepts both.
    expect(answer.body.data ?? null).toBeNull();
    expect(answer.body.errors?.[0]?.message).toMatch(/^Variable "\$\w+" got invalid value/);
  });

  it('takes undeclared variables and absent optional ones in its stride', async () => {
    const answer = await sendOperation(
      api.url,
      'season',
      { userId: SEED_USER_ID, currentDate: '2025-03-10', language: 'zh_TW' },
      appHeaders(SEED_USER_ID),
    );
    expect(answer.body.errors).toBeUndefined();
  });
});
