/*
 * Checks the limits on what a query may cost, first by calling `queryCost` on parsed documents and
 * then by posting queries to a running server. A refused query must come back as a 400 or 413 with
 * a message. A small or just-allowed query follows each refusal and must answer 200, which shows
 * that the server is still working.
 */
import { parse } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appHeaders } from './fixtures/api-client';
import { operationDocuments } from './fixtures/documents';
import { MAX_QUERY_DEPTH, MAX_QUERY_FIELDS, queryCost } from './query-cost';
import { SEED_USER_ID } from './seed';
import { type LocalApiHandle, startLocalApi } from './server';
import { kTestSessions } from './fixtures/test-id-tokens';

let api: LocalApiHandle;
beforeAll(async () => {
  api = await startLocalApi({ ...kTestSessions, port: 0 });
});
afterAll(() => api.close());

/**
 * `aliased(3)` gives `{ a0: __typename a1: __typename a2: __typename }`, which raises the field
 * count while the depth stays at 1.
 */
const aliased = (count: number) =>
  `{ ${Array.from({ length: count }, (_, n) => `a${n}: __typename`).join(' ')} }`;
// Ten levels: the schema's own types, nested through `ofType`.
const kTenLevels =
  '{ __schema { types { fields { type { ofType { ofType { ofType { ofType { ofType { name } } } } } } } } } }';

async function ask(query: string) {
  const answer = await fetch(`${api.url}/graphql`, {
    method: 'POST',
    headers: appHeaders(SEED_USER_ID),
    body: JSON.stringify({ query }),
  });
  return {
    status: answer.status,
    body: (await answer.json()) as { errors?: { message: string }[] },
  };
}

describe('the query cost limit', () => {
  it('leaves room for every document of the app', () => {
    for (const document of Object.values(operationDocuments)) {
      const { fields, depth } = queryCost(parse(document));
      // Half of each limit is the bar, so with limits of 250 fields and 8 levels a document may
      // reach 125 fields and 4 levels before this fails.
      expect(fields).toBeLessThanOrEqual(MAX_QUERY_FIELDS / 2);
      expect(depth).toBeLessThanOrEqual(MAX_QUERY_DEPTH / 2);
    }
  });

  it('counts aliases and each use of a fragment; a fragment that spreads itself is too deep', () => {
    expect(queryCost(parse(aliased(3)))).toEqual({ fields: 3, depth: 1 });
    const twice =
      'query q { a: user(userId: "1") { ...f } b: user(userId: "2") { ...f } } fragment f on User { name tag }';
    // `a` and `b` count one each and the fragment's two fields count at both spreads: 2 + 2 × 2 =
    // 6. A spread adds no level of its own, so `name` and `tag` sit at depth 2.
    expect(queryCost(parse(twice))).toEqual({ fields: 6, depth: 2 });
    const loop = 'query q { user(userId: "1") { ...f } } fragment f on User { ...f }';
    // The walk stops at the repeated spread and sets the depth to one past the limit, so a loop
    // ends instead of recursing forever.
    expect(queryCost(parse(loop)).depth).toBeGreaterThan(MAX_QUERY_DEPTH);
  });

  it.each([
    ['too many aliases', aliased(MAX_QUERY_FIELDS + 1), 'query too large'],
    ['too deep a nesting', kTenLevels, 'query too deep'],
  ])('refuses %s before anything runs, and answers the next caller', async (_, query, message) => {
    const refused = await ask(query);
    expect(refused.status).toBe(400);
    expect(refused.body.errors?.[0]?.message).toMatch(new RegExp(`^${message}`));
    // Exactly MAX_QUERY_FIELDS must still run, since only a higher count is refused.
    expect((await ask(aliased(MAX_QUERY_FIELDS))).status).toBe(200);
  });

  // A chain of fragments, each spreading the next: validation would recurse once per link.
  const fragmentChain = (links: number) =>
    '{...f0}' +
    Array.from(
      { length: links },
      (_, n) => `fragment f${n} on Query{${n === links - 1 ? '__typename' : `...f${n + 1}`}}`,
    ).join('');

  // The pattern `/./` accepts any message that is not empty. The last row repeats 11 characters
  // 10,000 times, about 110,000 bytes against a limit of 100 × 1024 = 102,400. The other rows stay
  // below that, so they get past the size check and test the nesting itself.
  it.each([
    [
      '5,000 nested inline fragments',
      `{${'...on Query{'.repeat(5000)}__typename${'}'.repeat(5001)}`,
      400,
      /./,
    ],
    ['3,000 fragments spreading each other', fragmentChain(3000), 400, /^query too deep/],
    ['5,000 nested selections', `{ ${'__schema { '.repeat(5000)}${'} '.repeat(5000)}}`, 400, /./],
    [
      'a query text over 100 KB',
      `{ ${'__typename '.repeat(10_000)}}`,
      413,
      /^query text too large/,
    ],
  ])('answers %s with a plain refusal', async (_, query, status, message) => {
    const refused = await ask(query);
    expect(refused.status).toBe(status);
    const text = refused.body.errors?.[0]?.message ?? '';
    expect(text).toMatch(message);
    // A stack overflow caught on the way must not show through in the message a client sees.
    expect(text).not.toMatch(/RangeError|stack/i);
    expect((await ask('{ __typename }')).status).toBe(200);
  });
});
