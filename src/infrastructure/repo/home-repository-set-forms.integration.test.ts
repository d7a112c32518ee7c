/*
 * Checks what the set forms, the joining of a challenge and the tutorial value send to local-api,
 * and what the server holds afterwards. The newcomer signs in at the start of each test and owns
 * the sets that are created or edited. The sent variables are compared before setsOf reads the
 * sets back, because that read would become the last request.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  NEWCOMER_SET_ID,
  NEWCOMER_USER_ID,
  PLASTIC_FREE_CHALLENGE_ID,
} from '../../../local-api/seed';
import { ActionData } from '../../domain/app-home/browse/action-data';
import { ActionSetData } from '../../domain/app-home/home/action-set-data';
import { Either } from '../../domain/core/either';
import { HomeFailure } from '../../domain/core/home-failure';
import { Option } from '../../domain/core/option';
import { lastRequest, signInAs, connectLocalApi } from '../core/local-api-fixture';
import {
  english,
  repository,
  setsOf,
  todayText,
  traditionalChinese,
} from './home-repository-test-kit';

connectLocalApi();

/**
 * Builds an action with fixed filler values; only actionId and frequencyType end up in a request.
 * Leaving out the frequency gives an action whose frequencyType is undefined.
 */
const catalogueAction = (actionId: number, frequencyType?: string) =>
  ActionData({
    actionId,
    frequencyType,
    co2: 0.04,
    gp: 5,
    imagePath: '',
    name: 'from the catalogue',
    description: '',
  });

describe('HomeRepository: set forms and the tutorial mask against local-api', () => {
  it('creates a set under the default name when its own is empty, frequencies in capitals', async () => {
    await signInAs(NEWCOMER_USER_ID);
    // The empty name is what brings defaultSetName into play, so the set is sent and stored as Set
    // 2.
    const actionSet = ActionSetData({
      name: '',
      description: 'Two more',
      actionList: [catalogueAction(101, 'once_daily'), catalogueAction(405, 'once_21_days')],
    });
    const badges = await repository.createActionSet({
      actionSet,
      defaultSetName: 'Set 2',
      locale: english,
      userId: NEWCOMER_USER_ID,
    });
    expect(badges.type).toBe('right');
    // Frequencies are lower case in the domain and capitals on the wire: once_21_days goes out as
    // ONCE_21_DAYS, and the read below gets the lower-case form back.
    expect(await lastRequest()).toMatchObject({
      operationName: 'createActionSet',
      variables: {
        userId: NEWCOMER_USER_ID,
        name: 'Set 2',
        description: 'Two more',
        language: 'en_US',
        startDate: todayText(),
        actions: [
          { actionId: 101, frequencyType: 'ONCE_DAILY' },
          { actionId: 405, frequencyType: 'ONCE_21_DAYS' },
        ],
      },
    });
    const created = (await setsOf(NEWCOMER_USER_ID)).find((set) => set.name === 'Set 2');
    expect(created?.actionList.map((action) => action.frequencyType)).toEqual([
      'once_daily',
      'once_21_days',
    ]);
  });

  it('sends an empty name without a default, and an action without frequency as null', async () => {
    await signInAs(NEWCOMER_USER_ID);
    // The server refuses this set, so the error that gets logged is expected and kept out of the
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const actionSet = ActionSetData({
      name: '',
      description: '',
      actionList: [catalogueAction(102)],
    });
    const result = await repository.createActionSet({
      actionSet,
      locale: english,
      userId: NEWCOMER_USER_ID,
    });
    const sent = (await lastRequest()).variables;
    // toEqual tells null from a missing key, so frequencyType has to be sent as an explicit null.
    // It also shows that name, co2 and gp of the action stay behind.
    expect([sent.name, sent.actions]).toEqual(['', [{ actionId: 102, frequencyType: null }]]);
    // The refusal comes from the server: the request above did go out, so the repository doesn't
    // check frequencies beforehand.
    expect(result).toEqual(Either.left(HomeFailure.serverError));
  });

  it('edits a set with its own name, empty included, and sends id 0 for a set without id', async () => {
    await signInAs(NEWCOMER_USER_ID);
    const actions = [catalogueAction(303, 'once_daily')];
    // Unlike creating, editing has no default name to fall back on, so the empty name is sent and
    // accepted as it is.
    const edited = ActionSetData({
      id: NEWCOMER_SET_ID,
      name: '',
      description: 'd',
      actionList: actions,
    });
    expect(await repository.updateUserSet({ actionSet: edited, userId: NEWCOMER_USER_ID })).toBe(
      Option.none,
    );
    expect(await lastRequest()).toMatchObject({
      operationName: 'updateUserSet',
      variables: {
        id: NEWCOMER_SET_ID,
        userId: NEWCOMER_USER_ID,
        name: '',
        description: 'd',
        currentDate: todayText(),
        actions: [{ actionId: 303, frequencyType: 'ONCE_DAILY' }],
      },
    });
    // The edit replaces the whole action list: afterwards the set holds action 303 alone.
    expect((await setsOf(NEWCOMER_USER_ID))[0]?.actionList.map((a) => a.actionId)).toEqual([303]);

    // Silenced only from here on, since the edit above should succeed and the next one is meant to
    // be refused.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const withoutId = ActionSetData({ name: 'x', description: '', actionList: actions });
    const refused = await repository.updateUserSet({
      actionSet: withoutId,
      userId: NEWCOMER_USER_ID,
    });
    expect(refused).toEqual(Option.some(HomeFailure.serverError));
    // A set without id still leads to a request, with id 0 standing in for the missing one. The
    // server refuses it, and that reaches the caller as serverError.
    expect((await lastRequest()).variables.id).toBe(0);
  });

  // Uses the traditional Chinese locale, so the test also covers the language text zh_TW. The
  // start day goes out as a day text without the time of now.
  it('joins a challenge on the given start day', async () => {
    await signInAs(NEWCOMER_USER_ID);
    const now = new Date();
    expect(
      await repository.createChallengeSet({
        challengeId: PLASTIC_FREE_CHALLENGE_ID,
        locale: traditionalChinese,
        startDate: now,
        userId: NEWCOMER_USER_ID,
      }),
    ).toBe(Option.none);
    expect(await lastRequest()).toMatchObject({
      operationName: 'createChallengeSet',
      variables: {
        userId: NEWCOMER_USER_ID,
        challengeId: PLASTIC_FREE_CHALLENGE_ID,
        language: 'zh_TW',
        startDate: todayText(),
      },
    });
    // The joined challenge shows up among the user's own sets, marked by isChallenge.
    expect((await setsOf(NEWCOMER_USER_ID)).some((set) => set.isChallenge)).toBe(true);
  });

  // The value is sent as the plain number it was given: 5, which is 4 + 1 and so has two bits set,
  // goes out as 5.
  it('saves the viewed-tutorial mask', async () => {
    await signInAs(NEWCOMER_USER_ID);
    expect(
      await repository.updateUserViewTutorial({ userId: NEWCOMER_USER_ID, viewTutorial: 5 }),
    ).toBe(Option.none);
    expect(await lastRequest()).toMatchObject({
      operationName: 'updateUserIsViewTutorial',
      variables: { userId: NEWCOMER_USER_ID, viewTutorial: 5 },
    });
    // The exact key list shows that this operation sends neither a day nor a language.
    expect(Object.keys((await lastRequest()).variables)).toEqual(['userId', 'viewTutorial']);
  });
});
