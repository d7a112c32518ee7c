/*
 * Checks that a notification needs all four fields, that two push types are translated and other
 * texts refused, and that the rest passes through unchanged. Converted alone, a notification of an
 * unknown type is a fault; dropping it is left to the page's conversion.
 */
import { describe, expect, it } from 'vitest';
import { notificationJson } from '../dto-fixtures';
import { faultKey, without, withKey } from '../dto-test-kit';
import { NotificationDataDto } from './notification-data-dto';

const convert = (item: object) => NotificationDataDto.toDomain(NotificationDataDto.fromJson(item));

describe('NotificationDataDto', () => {
  // The keys come from the fixture, less __typename, which the record does not declare.
  it.each(Object.keys(without(notificationJson, '__typename')))(
    'refuses an item without %s',
    (key) => {
      expect(faultKey(() => NotificationDataDto.fromJson(without(notificationJson, key)))).toBe(
        `NotificationDataDto.${key}`,
      );
    },
  );

  it.each([
    ['INVITE_FRIEND', 'inviteFriend'],
    ['ACCEPT_FRIEND', 'acceptFriend'],
  ])('reads the push type %s as %s', (text, pushType) => {
    expect(convert(withKey(notificationJson, 'pushType', text)).pushType).toBe(pushType);
  });

  // The text must match exactly, so the lower-case form fails although its letters are right.
  it.each(['WINNER', 'invite_friend', ''])('refuses the push type %j, naming the key', (text) => {
    expect(faultKey(() => convert(withKey(notificationJson, 'pushType', text)))).toBe(
      'NotificationDataDto.pushType',
    );
  });

  it('keeps id, message and reference key', () => {
    const notification = convert(notificationJson);
    expect([notification.id, notification.message, notification.referenceKey]).toEqual([
      9,
      'Sam invited you',
      'sam.tag',
    ]);
    expect(NotificationDataDto.toJson(NotificationDataDto.fromJson(notificationJson))).toEqual(
      without(notificationJson, '__typename'),
    );
  });
});
