/*
 * Checks how the profile edit page turns the texts of its form into a user. Each case edits the
 * same sample user and compares the whole result, so a field lost on the way fails the test as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { UserData } from '../../../domain/auth/user-data';
import { copyWith } from '../../../lib/value';
import { editedUser } from './setting-user-profile-edit-page';

/**
 * The id, join date, tutorial value and providers have no text in the form, so they must come
 * through unchanged.
 */
const ada = copyWith(UserData.empty, {
  id: 'u1',
  name: 'Ada',
  email: 'ada@example.com',
  joinDate: new Date(2026, 0, 15),
  viewTutorial: 63,
  providers: ['google'],
});

describe('editedUser', () => {
  it.each([
    ['an empty tag field is no tag', '', undefined],
    ['a typed tag is the tag', 'ada.k', 'ada.k'],
  ])('%s; the other fields are copied', (_case, tag, expected) => {
    const texts = { name: 'Ada K', email: 'ada@example.com', tag, location: 'Japan' };
    expect(editedUser(ada, texts)).toEqual(
      copyWith(ada, { name: 'Ada K', location: 'Japan', tag: expected }),
    );
  });

  it.each([
    ['blanks', '  Ada K \t'],
    ['zero-width and no-break characters', '\u200bAda K\u00a0\ufeff'],
  ])('the name is kept without %s at its ends, as sign-up keeps it', (_case, name) => {
    const texts = { name, email: 'ada@example.com', tag: '', location: 'Japan' };
    expect(editedUser(ada, texts)).toEqual(
      copyWith(ada, { name: 'Ada K', location: 'Japan', tag: undefined }),
    );
  });
});
