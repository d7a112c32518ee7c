/*
 * Runs the notification repository against local-api and checks the request sent as well as the
 * value returned. Writes answer with an Option, where none means success and some holds the
 * failure; the list read answers with an Either. Server faults and refusals come back as such
 * values, whereas a call made while signed out rejects with StaleRequestError before anything is
 * sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { SECOND_USER_ID, SEED_USER_ID } from '../../../local-api/seed';
import { Either } from '../../domain/core/either';
import { HomeFailure } from '../../domain/core/home-failure';
import { Option } from '../../domain/core/option';
import { StaleRequestError } from '../../lib/stale-request';
import { equals } from '../../lib/value';
import { lastRequest, setFault, signInAs, connectLocalApi } from '../core/local-api-fixture';
import { NotificationRepository } from './notification-repository';

connectLocalApi();

const repository = new NotificationRepository();
/**
 * Two server kinds that the domain both reads as 'friend'.
 */
const friendTypes = ['ACCEPT_FRIEND', 'INVITE_FRIEND'];

describe('NotificationRepository against local-api', () => {
  it('switches push kinds off and on, all in one request each', async () => {
    await signInAs(SEED_USER_ID);
    const off = await repository.createOffPush({
      pushTypes: [...friendTypes, 'WINNER'],
      userId: SEED_USER_ID,
    });
    expect(off).toBe(Option.none);
    expect(await lastRequest()).toMatchObject({
      operationName: 'createOffPush',
      variables: { userId: SEED_USER_ID, pushTypes: ['ACCEPT_FRIEND', 'INVITE_FRIEND', 'WINNER'] },
      headers: { 'x-api-key': 'pellumoLocal0123456789abcdefghijklmnopqr' },
      userId: SEED_USER_ID,
    });

    expect(await repository.deleteOffPush({ pushTypes: ['WINNER'], userId: SEED_USER_ID })).toBe(
      Option.none,
    );
    expect((await lastRequest()).operationName).toBe('deleteOffPush');

    const listed = await repository.getOffPushes({ userId: SEED_USER_ID });
    // With WINNER switched on again two kinds remain. Each gives its own entry, so 'friend'
    // appears twice and duplicates are not merged.
    expect(equals(listed, Either.right(['friend', 'friend']))).toBe(true);
    expect(await lastRequest()).toMatchObject({
      operationName: 'offPushes',
      variables: { userId: SEED_USER_ID },
    });
  });

  it('reads friend then reward, and an empty list as empty', async () => {
    await signInAs(SEED_USER_ID);
    expect(equals(await repository.getOffPushes({ userId: SEED_USER_ID }), Either.right([]))).toBe(
      true,
    );
    // WINNER is the kind that reads back as 'reward'.
    await repository.createOffPush({
      pushTypes: ['INVITE_FRIEND', 'WINNER'],
      userId: SEED_USER_ID,
    });
    expect(
      equals(
        await repository.getOffPushes({ userId: SEED_USER_ID }),
        Either.right(['friend', 'reward']),
      ),
    ).toBe(true);
  });

  // Both token writes take the same variables, so one test body covers them; the operation name is
  // what differs.
  it.each([
    [
      'createFCMToken',
      () => repository.createFCMToken({ token: 'device-token-1', userId: SEED_USER_ID }),
    ],
    [
      'deleteFCMToken',
      () => repository.deleteFCMToken({ token: 'device-token-1', userId: SEED_USER_ID }),
    ],
  ])('sends %s with the user and the token', async (operationName, send) => {
    await signInAs(SEED_USER_ID);
    expect(await send()).toBe(Option.none);
    // toEqual pins the variables to exactly user and token, while objectContaining leaves room for
    // other headers.
    expect(await lastRequest()).toEqual({
      operationName,
      variables: { userId: SEED_USER_ID, token: 'device-token-1' },
      headers: expect.objectContaining({ 'x-api-key': expect.any(String) }) as never,
      userId: SEED_USER_ID,
    });
  });

  it('dismisses a notification by its 64-bit id', async () => {
    await signInAs(SEED_USER_ID);
    // The document declares the id as Int64, yet it travels as a plain number.
    expect(await repository.dismissNotification({ id: 1, userId: SEED_USER_ID })).toBe(Option.none);
    expect(await lastRequest()).toMatchObject({
      operationName: 'deleteNotification',
      variables: { userId: SEED_USER_ID, id: 1 },
    });
  });

  it('asks nothing for a user while no one is signed in: the server would refuse it', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // No signInAs precedes this call. The result is a rejection, not a HomeFailure, so a caller
    // that just inspects the Option does not handle this case.
    await expect(
      repository.createFCMToken({ token: 't', userId: SEED_USER_ID }),
    ).rejects.toBeInstanceOf(StaleRequestError);
    // lastRequest itself rejects when nothing has arrived, which proves that the call stopped on
    // the device.
    await expect(lastRequest()).rejects.toThrow(/no request since the reset/);
    expect(log).not.toHaveBeenCalled();
  });

  // Maintenance has a failure of its own; a plain HTTP 500 becomes the general server error.
  it.each([
    ['maintenance', Option.some(HomeFailure.systemUnderMaintenance)],
    ['http500', Option.some(HomeFailure.serverError)],
  ] as const)('turns a %s answer into its failure', async (mode, expected) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await signInAs(SEED_USER_ID);
    // The fault is tied to one operation name, so it has to match the call that follows.
    await setFault(mode, 'createOffPush');
    expect(await repository.createOffPush({ pushTypes: ['WINNER'], userId: SEED_USER_ID })).toEqual(
      expected,
    );
    // Whatever is logged must not repeat the request: neither the variables nor the document text,
    // as both contain this word.
    expect(log.mock.calls.flat().join(' ')).not.toContain('pushTypes');
  });

  it('answers a malformed list as a server error and logs the operation', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await signInAs(SEED_USER_ID);
    await setFault('malformed', 'offPushes');
    const result = await repository.getOffPushes({ userId: SEED_USER_ID });
    expect(result).toEqual(Either.left(HomeFailure.serverError));
    // The log names the operation and the path of the missing value, details the returned failure
    // does not carry.
    expect(log).toHaveBeenCalledWith('offPushes: malformed answer at data.offPushes: missing');
  });

  it("refuses another user's records", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Signed in as the second user but asking for the seed user's list: the refusal arrives as an
    // ordinary server error on the left side.
    await signInAs(SECOND_USER_ID);
    expect(await repository.getOffPushes({ userId: SEED_USER_ID })).toEqual(
      Either.left(HomeFailure.serverError),
    );
  });
});
