/*
 * Feeds parsed GraphQL documents to linkedIdentifierCode and compares the login code it returns,
 * or undefined when the request is not a lone createIdentifier.
 */
import { parse } from 'graphql';
import { describe, expect, it } from 'vitest';
import { linkedIdentifierCode } from './linked-identifier';

/**
 * The `userId:` in front is an alias; the function matches the field's own name, so the alias does
 * not hide it.
 */
const appLink = `mutation createIdentifier($userId: String!, $provider: IdentityProvider!, $code: String!) {
  userId: createIdentifier(input: {userId: $userId, provider: $provider, code: $code})
}`;

describe('linkedIdentifierCode', () => {
  // Decoy codes show the source: the third row carries `code: 'other'` beside `input`, and only
  // `input.code` may be returned.
  it.each([
    ['the app’s document', appLink, { code: 'google-robin' }, 'google-robin'],
    [
      'a code written in',
      'mutation { createIdentifier(input: {userId: "u", provider: GOOGLE, code: "apple-x"}) }',
      { code: 'google-robin' },
      'apple-x',
    ],
    [
      'the whole input as a variable',
      'mutation link($input: NewIdentifierInput!) { createIdentifier(input: $input) }',
      { input: { code: 'google-robin' }, code: 'other' },
      'google-robin',
    ],
    [
      'another operation',
      'query user($code: String!) { user(userId: $code) { name } }',
      { code: 'x' },
      undefined,
    ],
    [
      'a link beside another field',
      'mutation { a: createIdentifier(input: {userId: "u", provider: GOOGLE, code: "x"}) b: __typename }',
      {},
      undefined,
    ],
  ])('%s', (_, query, variables, expected) => {
    expect(linkedIdentifierCode(parse(query), undefined, variables)).toBe(expected);
  });
});
