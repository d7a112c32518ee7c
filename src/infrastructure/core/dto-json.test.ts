/*
 * Pins the strict reading of API answers: which values JsonReader accepts, and which key and
 * problem a refusal names. Most cases read one shared sample object, and faultOf turns the
 * expected error into plain data to compare. The last group covers atKey, which gives the same
 * kind of error to conversions that fail on their own terms.
 */
import { describe, expect, it } from 'vitest';
import { atKey, MalformedAnswerError, readJson } from './dto-json';

function faultOf(read: () => unknown): { key: string; message: string } {
  try {
    read();
  } catch (error) {
    if (error instanceof MalformedAnswerError) return { key: error.key, message: error.message };
    // An error of another type is a real failure of the test, so it passes through instead of
    // being counted as the expected refusal.
    throw error;
  }
  throw new Error('read did not fail');
}

/**
 * `empty` is present but null, while the key "missing" used below is left out on purpose; required
 * reads report the two differently and optional reads treat them alike.
 */
const sample = {
  name: 'Robin',
  count: 3,
  share: 0.5,
  done: false,
  tags: ['a', 'b'],
  items: [{ id: 1 }, { id: 2 }],
  nested: { id: 9 },
  empty: null,
  extra: 'ignored',
};

describe('JsonReader', () => {
  const reader = readJson(sample, 'SampleDto');

  it('reads each kind, keeps list order and ignores undeclared keys', () => {
    expect(reader.text('name')).toBe('Robin');
    expect(reader.int('count')).toBe(3);
    expect(reader.number('share')).toBe(0.5);
    // A whole number passes as a number too, though the reverse fails: `share`, 0.5, is refused by
    // `int` below.
    expect(reader.number('count')).toBe(3);
    // False must come back as a value; a check for truthiness would mistake it for absent.
    expect(reader.bool('done')).toBe(false);
    expect(reader.textList('tags')).toEqual(['a', 'b']);
    expect(reader.objectList('items', (json) => readJson(json, 'Item').int('id'))).toEqual([1, 2]);
    expect(reader.object('nested', (json) => readJson(json, 'Nested').int('id'))).toBe(9);
  });

  it.each([
    ['optionalText', 'empty'],
    ['optionalText', 'missing'],
    ['optionalInt', 'empty'],
    ['optionalBool', 'missing'],
    ['optionalTextList', 'empty'],
  ] as const)('%s reads %s as absent', (method, key) => {
    expect(reader[method](key)).toBeUndefined();
  });

  // Each row gives the case name, the read, the key the error must name and a fragment of its
  // message. An undefined value is reported as "missing", while null reaches the kind check and
  // gives "expected text, got null". List faults add the index of the element, as in
  // "SampleDto.items[0]".
  it.each([
    ['a missing required key', () => reader.text('missing'), 'SampleDto.missing', 'missing'],
    ['a null required key', () => reader.text('empty'), 'SampleDto.empty', 'got null'],
    ['text of another kind', () => reader.text('count'), 'SampleDto.count', 'expected text'],
    [
      'a fraction where an integer belongs',
      () => reader.int('share'),
      'SampleDto.share',
      'integer',
    ],
    [
      'an optional key of another kind',
      () => reader.optionalInt('name'),
      'SampleDto.name',
      'integer',
    ],
    ['a list that is no list', () => reader.textList('name'), 'SampleDto.name', 'expected list'],
    [
      'a list element that is no text',
      () => reader.textList('items'),
      'SampleDto.items[0]',
      'text',
    ],
    [
      'a list element that is no object',
      () => reader.objectList('tags', (json) => json),
      'SampleDto.tags[0]',
      'expected object',
    ],
    [
      'a nested null object',
      () => reader.object('empty', (json) => json),
      'SampleDto.empty',
      'null',
    ],
  ])('refuses %s, naming the key', (_case, read, key, problem) => {
    const fault = faultOf(read);
    expect(fault.key).toBe(key);
    expect(fault.message).toContain(problem);
  });

  it('never puts the value in its message', () => {
    // Reading this text as an integer reports only the kinds, "expected integer, got string", so a
    // personal code cannot reach a log through the message.
    const secret = readJson({ code: 'S3CRET-123' }, 'OtpDto');
    expect(faultOf(() => secret.int('code')).message).not.toContain('S3CRET');
  });

  it('refuses an answer that is no object', () => {
    // An array is also of type "object" in JavaScript, so it needs its own refusal. No key has
    // been read yet, so the error names the owner alone.
    expect(faultOf(() => readJson([], 'UserDataDto')).key).toBe('UserDataDto');
  });
});

describe('atKey', () => {
  it('turns any error of a conversion into a malformed answer at that key', () => {
    const fault = faultOf(() =>
      atKey('FeedDataDto.feedType', () => {
        throw new Error('Invalid FeedType: X');
      }),
    );
    // The original message is kept behind the key, so the log shows both where the fault is and
    // why the conversion failed.
    expect(fault).toEqual({
      key: 'FeedDataDto.feedType',
      message: 'FeedDataDto.feedType: Invalid FeedType: X',
    });
  });
});
