import { afterEach, describe, expect, it, vi } from 'vitest';
import { SeasonData } from '../../../domain/app-home/home/season-data';
import type { LoginMethod } from '../../../domain/auth/auth-enums';
import { AuthFailure } from '../../../domain/auth/auth-failure';
import { AuthStatus } from '../../../domain/auth/auth-status';
import { UserData } from '../../../domain/auth/user-data';
import { Either } from '../../../domain/core/either';
import { HomeFailure } from '../../../domain/core/home-failure';
import { LoadStatus } from '../../../domain/core/load-status';
import { Locale } from '../../../domain/core/locale-value';
import { Option } from '../../../domain/core/option';
import type { AuthResult, HomeResult } from '../../../domain/repo/repository-results';
import { equals } from '../../../lib/value';
import { UserWatcherBloc } from './user-watcher-bloc';
import { UserWatcherEvent } from './user-watcher-event';
import type { SignInPreferences } from './user-watcher-seams';
import { UserWatcherState } from './user-watcher-state';

afterEach(() => vi.useRealTimers());

const ann = UserData({
  id: 'u-ann',
  name: 'Ann Lee',
  email: 'ann@example.com',
  location: 'TW',
  locale: Locale({ languageCode: 'zh', countryCode: 'TW' }),
  providers: [],
});
const season = SeasonData({
  id: 7,
  name: 'Spring',
  startDate: new Date(2026, 2, 1),
  endDate: new Date(2026, 4, 31, 23, 59, 59, 999),
  maxSet: 3,
  maxAction: 5,
  backtrackDays: 2,
});
const zhTW = Locale({ languageCode: 'zh', countryCode: 'TW' });

function setUp({
  userId = 'u-ann',
  loginMethod = 'google' as LoginMethod,
  user = async (): AuthResult<UserData> => Either.right(ann),
  getSeason = async (): HomeResult<SeasonData> => Either.right(season),
  firebaseSignOut = async () => {},
  preferences = {} as Partial<SignInPreferences>,
} = {}) {
  const saved: string[] = [];
  const fakes = {
    firebase: { signOut: vi.fn(firebaseSignOut) },
    auth: {
      getUserFromDatabase: vi.fn(user),
      signOut: vi.fn(async () => {
        userId = '';
      }),
    },
    home: { getSeason: vi.fn(getSeason) },
    notification: { deleteFCMToken: vi.fn(async () => Option.none) },
    pushToken: {
      getFCMToken: vi.fn(async (): Promise<string | undefined> => 'push-token'),
      delFCMToken: vi.fn(async () => {}),
    },
    encryptUserId: vi.fn(async (id: string) => `enc(${id})`),
  };
  const bloc = new UserWatcherBloc(fakes.firebase, fakes.auth, fakes.home, fakes.notification, {
    preferences: {
      getSignInUserId: () => userId,
      getLoginMethod: () => loginMethod,
      saveUserIdEncrypt: async (text) => {
        saved.push(text);
        return true;
      },
      ...preferences,
    },
    encryptUserId: fakes.encryptUserId,
    pushToken: fakes.pushToken,
  });
  const states: UserWatcherState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, fakes, saved, states };
}

async function signedIn(options: Parameters<typeof setUp>[0] = {}) {
  const setup = setUp(options);
  setup.bloc.add(UserWatcherEvent.checkAuth);
  await setup.bloc.idle();
  return setup;
}

describe('UserWatcherBloc checkAuth and fetchUserData', () => {
  it('without a cached id hands on a state equal to the initial one and asks nothing', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 1));
    const { bloc, fakes, saved, states } = await signedIn({ userId: '' });
    expect(states).toHaveLength(1);
    expect(equals(states[0], UserWatcherState.initial())).toBe(true);
    expect(saved).toEqual(['']);
    expect(fakes.auth.getUserFromDatabase).not.toHaveBeenCalled();
    expect(bloc.state.authStatus).toBe(AuthStatus.unauthenticated);
  });

  it('with a cached id saves the encrypted id, then loads the user and the login method', async () => {
    const { bloc, fakes, saved } = await signedIn();
    expect(saved).toEqual(['enc(u-ann)']);
    expect(fakes.auth.getUserFromDatabase).toHaveBeenCalledWith({ userId: 'u-ann' });
    expect(bloc.state).toMatchObject({
      user: ann,
      loginMethod: 'google',
      failureOption: Option.none,
      authStatus: AuthStatus.authenticated,
    });
  });

  it('logs the user id on sign-in, never the record', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await signedIn();
    const printed = log.mock.calls.flat().join('\n');
    expect(printed).toContain('Authenticated: u-ann');
    expect(printed).not.toMatch(/ann@example\.com|Ann Lee|enc\(/);
  });

  it.each([AuthFailure.userNotFound, AuthFailure.serverError, AuthFailure.systemUnderMaintenance])(
    'a failed load (%o) is kept and the user stays unauthenticated',
    async (failure) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const { bloc } = await signedIn({ user: async () => Either.left(failure) });
      expect(bloc.state.failureOption).toEqual(Option.some(failure));
      expect(bloc.state.authStatus).toBe(AuthStatus.unauthenticated);
    },
  );

  it('reports a user id that cannot be encrypted instead of waiting for ever', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const setup = setUp();
    setup.fakes.encryptUserId.mockRejectedValue(new Error('bad key'));
    setup.bloc.add(UserWatcherEvent.checkAuth);
    await setup.bloc.idle();
    expect(setup.bloc.state.failureOption).toEqual(Option.some(AuthFailure.unexpected));
    expect(setup.fakes.auth.getUserFromDatabase).not.toHaveBeenCalled();
  });
});

describe('UserWatcherBloc readAheadUser', () => {
  it('reads the user ahead, and hands the state on only when checkAuth takes the read over', async () => {
    const { bloc, fakes, saved, states } = setUp();
    bloc.readAheadUser();
    bloc.readAheadUser();
    await vi.waitFor(() => expect(fakes.auth.getUserFromDatabase).toHaveBeenCalledTimes(1));
    expect(saved).toEqual(['enc(u-ann)']);
    expect(states).toEqual([]);
    bloc.add(UserWatcherEvent.checkAuth);
    await bloc.idle();
    expect(fakes.encryptUserId).toHaveBeenCalledTimes(1);
    expect(fakes.auth.getUserFromDatabase).toHaveBeenCalledTimes(1);
    expect(bloc.state).toMatchObject({ user: ann, authStatus: AuthStatus.authenticated });
  });

  it('is taken once: a failed early read is reported, the next check reads anew', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { bloc, fakes } = setUp();
    fakes.auth.getUserFromDatabase.mockResolvedValueOnce(Either.left(AuthFailure.serverError));
    bloc.readAheadUser();
    bloc.add(UserWatcherEvent.checkAuth);
    await bloc.idle();
    expect(bloc.state.failureOption).toEqual(Option.some(AuthFailure.serverError));
    bloc.add(UserWatcherEvent.checkAuth);
    await bloc.idle();
    expect(fakes.auth.getUserFromDatabase).toHaveBeenCalledTimes(2);
    expect(bloc.state.authStatus).toBe(AuthStatus.authenticated);
  });

  it('is not used for another cached user', async () => {
    let userId = 'u-old';
    const { bloc, fakes } = setUp({ preferences: { getSignInUserId: () => userId } });
    bloc.readAheadUser();
    userId = 'u-ann';
    bloc.add(UserWatcherEvent.checkAuth);
    await bloc.idle();
    expect(fakes.auth.getUserFromDatabase).toHaveBeenLastCalledWith({ userId: 'u-ann' });
    expect(bloc.state.user).toEqual(ann);
  });

  it('reads anew when saving the early encrypted id failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const saveUserIdEncrypt = vi
      .fn(async () => true)
      .mockRejectedValueOnce(new Error('storage full'));
    const { bloc, fakes } = setUp({ preferences: { saveUserIdEncrypt } });
    bloc.readAheadUser();
    bloc.add(UserWatcherEvent.checkAuth);
    await bloc.idle();
    expect(saveUserIdEncrypt).toHaveBeenCalledTimes(2);
    expect(fakes.auth.getUserFromDatabase).toHaveBeenCalledTimes(1);
    expect(bloc.state.authStatus).toBe(AuthStatus.authenticated);
  });
});

describe('UserWatcherBloc refetchUserData', () => {
  it('signs out only a user the server no longer has, attempting Firebase sign-out', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const setup = await signedIn();
    setup.fakes.auth.getUserFromDatabase.mockResolvedValue(Either.left(AuthFailure.userNotFound));
    setup.bloc.add(UserWatcherEvent.refetchUserData);
    await setup.bloc.idle();
    expect(setup.fakes.firebase.signOut).toHaveBeenCalledOnce();
    expect(setup.fakes.auth.signOut).toHaveBeenCalledOnce();
    expect(setup.bloc.state.authStatus).toBe(AuthStatus.unauthenticated);
  });

  it.each([AuthFailure.serverError, AuthFailure.systemUnderMaintenance, AuthFailure.unexpected])(
    'keeps the session and the season on %o and shows the failure',
    async (failure) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const setup = await signedIn();
      const seasonStatus = setup.bloc.state.loadStatus;
      setup.fakes.auth.getUserFromDatabase.mockResolvedValue(Either.left(failure));
      setup.bloc.add(UserWatcherEvent.refetchUserData);
      await setup.bloc.idle();
      expect(setup.fakes.auth.signOut).not.toHaveBeenCalled();
      expect(setup.bloc.state).toMatchObject({
        authStatus: AuthStatus.authenticated,
        user: ann,
        failureOption: Option.some(failure),
        // The status is the season's: a failed user fetch says nothing about it.
        loadStatus: seasonStatus,
      });
    },
  );

  it('a later success refreshes the user but keeps the earlier failure', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const setup = await signedIn({ user: async () => Either.left(AuthFailure.serverError) });
    const renamed = { ...ann, name: 'Ann Li' };
    setup.fakes.auth.getUserFromDatabase.mockResolvedValue(Either.right(UserData(renamed)));
    setup.bloc.add(UserWatcherEvent.refetchUserData);
    await setup.bloc.idle();
    expect(setup.bloc.state.user.name).toBe('Ann Li');
    expect(setup.bloc.state.authStatus).toBe(AuthStatus.authenticated);
    expect(setup.bloc.state.failureOption).toEqual(Option.some(AuthFailure.serverError));
  });
});

describe('UserWatcherBloc signOut', () => {
  it('forgets the push token on the server and the device, clears the identity and the user, keeps the season', async () => {
    const setup = await signedIn();
    setup.bloc.add(UserWatcherEvent.fetchSeasonData({ locale: zhTW }));
    setup.bloc.add(UserWatcherEvent.signOut({ isChinaUser: false, userId: 'u-ann' }));
    await setup.bloc.idle();
    expect(setup.fakes.notification.deleteFCMToken).toHaveBeenCalledWith({
      token: 'push-token',
      userId: 'u-ann',
    });
    expect(setup.fakes.pushToken.delFCMToken).toHaveBeenCalledOnce();
    expect(setup.fakes.auth.signOut).toHaveBeenCalledOnce();
    expect(setup.bloc.state).toMatchObject({
      authStatus: AuthStatus.unauthenticated,
      user: UserData.empty,
      loginMethod: 'empty',
      season,
    });
  });

  it('leaves Firebase alone for a China user and skips the token steps without a token', async () => {
    const setup = await signedIn();
    setup.fakes.pushToken.getFCMToken.mockResolvedValue(undefined);
    setup.bloc.add(UserWatcherEvent.signOut({ isChinaUser: true, userId: 'u-ann' }));
    await setup.bloc.idle();
    expect(setup.fakes.firebase.signOut).not.toHaveBeenCalled();
    expect(setup.fakes.notification.deleteFCMToken).not.toHaveBeenCalled();
    expect(setup.fakes.pushToken.delFCMToken).not.toHaveBeenCalled();
    expect(setup.bloc.state.authStatus).toBe(AuthStatus.unauthenticated);
  });

  it('still signs out when Firebase or the push service fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const setup = await signedIn({ firebaseSignOut: () => Promise.reject(new Error('offline')) });
    setup.fakes.pushToken.getFCMToken.mockRejectedValue(new Error('no messaging'));
    setup.bloc.add(UserWatcherEvent.signOut({ isChinaUser: false, userId: 'u-ann' }));
    await setup.bloc.idle();
    expect(setup.fakes.auth.signOut).toHaveBeenCalledOnce();
    expect(setup.bloc.state.authStatus).toBe(AuthStatus.unauthenticated);
  });
});

describe('UserWatcherBloc season and set count', () => {
  it('loads the season for the user in the given language, and keeps it when a reload fails', async () => {
    const setup = await signedIn();
    setup.bloc.add(UserWatcherEvent.fetchSeasonData({ locale: zhTW }));
    await setup.bloc.idle();
    expect(setup.fakes.home.getSeason).toHaveBeenCalledWith({ userId: 'u-ann', locale: zhTW });
    expect(setup.bloc.state).toMatchObject({ season, loadStatus: LoadStatus.succeed });

    setup.fakes.home.getSeason.mockResolvedValue(Either.left(HomeFailure.serverError));
    setup.bloc.add(UserWatcherEvent.fetchSeasonData({ locale: zhTW }));
    await setup.bloc.idle();
    expect(setup.bloc.state).toMatchObject({
      season,
      loadStatus: LoadStatus.failed,
      homeFailureOption: Option.some(HomeFailure.serverError),
    });
    expect(setup.states.map((state) => state.loadStatus)).not.toContain(LoadStatus.inProgress);
  });

  it('reads -1 sets until the home page reports a count', async () => {
    const { bloc } = setUp();
    expect(bloc.state.userSetCount).toBe(-1);
    bloc.add(UserWatcherEvent.changeUserSetCount({ userSetCount: 2 }));
    await bloc.idle();
    expect(bloc.state.userSetCount).toBe(2);
  });
});
