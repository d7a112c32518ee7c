import { AuthFailure } from '../../../domain/auth/auth-failure';
import { AuthStatus } from '../../../domain/auth/auth-status';
import { LoadStatus } from '../../../domain/core/load-status';
import type { Locale } from '../../../domain/core/locale-value';
import { NotificationUtil } from '../../../domain/core/notification-util';
import { Option } from '../../../domain/core/option';
import { userIdEncrypt } from '../../../domain/core/user-id-encrypt';
import { Bloc, type Emit } from '../../../lib/bloc';
import { assertNever, copyWith, show } from '../../../lib/value';
import { UserWatcherEvent } from './user-watcher-event';
import type {
  PushTokenSource,
  SignInPreferences,
  UserWatcherAuth,
  UserWatcherFirebase,
  UserWatcherHome,
  UserWatcherNotification,
  UserWatcherPlatform,
} from './user-watcher-seams';
import { UserWatcherState } from './user-watcher-state';
import { debugLog } from '../../../lib/debug-log';

type State = UserWatcherState;
type UserRead = ReturnType<UserWatcherAuth['getUserFromDatabase']>;

/** What `checkAuth` does before its state changes, started ahead of it for one user id. */
interface ReadAhead {
  readonly userId: string;
  readonly encrypted: Promise<string>;
  /** The user read, sent once the encrypted id is saved for its header. */
  readonly user: UserRead;
}

function messageOf(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

/** The signed-in user: whether there is one, their record and season, and signing out. */
export class UserWatcherBloc extends Bloc<UserWatcherEvent, State> {
  private readonly _preferences: SignInPreferences;
  private readonly _encryptUserId: (userId: string) => Promise<string>;
  private readonly _pushToken: PushTokenSource;
  private _readAhead?: ReadAhead;
  /** The read `checkAuth` took over, for the `fetchUserData` it sends. */
  private _takenUser?: { readonly userId: string; readonly user: UserRead };

  constructor(
    private readonly _firebaseFacade: UserWatcherFirebase,
    private readonly _authRepository: UserWatcherAuth,
    private readonly _homeRepository: UserWatcherHome,
    private readonly _notificationRepository: UserWatcherNotification,
    platform: UserWatcherPlatform,
  ) {
    super('UserWatcherBloc', UserWatcherState.initial());
    this._preferences = platform.preferences;
    this._encryptUserId = platform.encryptUserId ?? ((userId) => userIdEncrypt(userId));
    this._pushToken = platform.pushToken ?? NotificationUtil;
  }

  /**
   * Starts what the next `checkAuth` does first (encrypting the cached user id, saving it,
   * reading the user), so that it runs while the splash holds; that `checkAuth` takes it over
   * and the state changes only then. Later checks read anew.
   */
  readAheadUser(): void {
    const userId = this._preferences.getSignInUserId();
    if (userId === '' || this._readAhead?.userId === userId) return;
    const encrypted = this._encryptUserId(userId);
    const user = encrypted.then(async (text) => {
      await this._preferences.saveUserIdEncrypt(text);
      return this._authRepository.getUserFromDatabase({ userId });
    });
    // Whatever fails is met again, and reported, by the check that takes it.
    user.catch(() => undefined);
    this._readAhead = { userId, encrypted, user };
  }

  protected async onEvent(event: UserWatcherEvent, emit: Emit<State>): Promise<void> {
    switch (event.type) {
      case 'checkAuth':
        return this._checkAuth(emit);
      case 'fetchUserData':
        return this._fetchUserData(emit);
      case 'refetchUserData':
        return this._refetchUserData(emit);
      case 'signOut':
        return this._signOut(event.isChinaUser, event.userId, emit);
      case 'fetchSeasonData':
        return this._fetchSeasonData(event.locale, emit);
      case 'changeUserSetCount':
        emit(copyWith(this.state, { userSetCount: event.userSetCount }));
        return;
      default:
        assertNever(event);
    }
  }

  private async _checkAuth(emit: Emit<State>): Promise<void> {
    const userId = this._preferences.getSignInUserId();
    if (userId === '') {
      emit(copyWith(this.state, { authStatus: AuthStatus.unauthenticated }));
      await this._preferences.saveUserIdEncrypt('');
      return;
    }
    const ahead = this._readAhead;
    this._readAhead = undefined;
    const taken = ahead?.userId === userId ? ahead : undefined;
    let encrypted: string;
    try {
      encrypted = await (taken?.encrypted ?? this._encryptUserId(userId));
    } catch (error) {
      // Without the header no request can succeed; say so rather than leave the splash waiting.
      console.error('UserWatcherBloc: the user id could not be encrypted:', messageOf(error));
      emit(copyWith(this.state, { failureOption: Option.some(AuthFailure.unexpected) }));
      return;
    }
    await this._preferences.saveUserIdEncrypt(encrypted);
    this._takenUser = taken && { userId, user: taken.user };
    this.add(UserWatcherEvent.fetchUserData);
  }

  private async _fetchUserData(emit: Emit<State>): Promise<void> {
    const userId = this._preferences.getSignInUserId();
    const loginMethod = this._preferences.getLoginMethod();
    const result = await this._readUser(userId);
    switch (result.type) {
      case 'right':
        debugLog(`Authenticated: ${result.value.id}`);
        emit(
          copyWith(this.state, {
            user: result.value,
            loginMethod,
            failureOption: Option.none,
            authStatus: AuthStatus.authenticated,
          }),
        );
        return;
      case 'left':
        debugLog(show(result.value));
        emit(copyWith(this.state, { failureOption: Option.some(result.value) }));
        return;
      default:
        assertNever(result);
    }
  }

  /** The read `checkAuth` took over for this user, or a new one (also when that one threw). */
  private async _readUser(userId: string): UserRead {
    const taken = this._takenUser;
    this._takenUser = undefined;
    if (taken?.userId === userId) {
      try {
        return await taken.user;
      } catch (error) {
        console.error('UserWatcherBloc: the early user read failed:', messageOf(error));
      }
    }
    return this._authRepository.getUserFromDatabase({ userId });
  }

  /** Only a user the server no longer has is signed out; other failures keep the session. */
  private async _refetchUserData(emit: Emit<State>): Promise<void> {
    const userId = this._preferences.getSignInUserId();
    const loginMethod = this._preferences.getLoginMethod();
    const result = await this._authRepository.getUserFromDatabase({ userId });
    if (result.type === 'right') {
      emit(
        copyWith(this.state, {
          user: result.value,
          loginMethod,
          authStatus: AuthStatus.authenticated,
        }),
      );
      return;
    }
    debugLog(show(result.value));
    if (result.value.type === 'userNotFound') {
      this.add(UserWatcherEvent.signOut({ isChinaUser: false, userId }));
      return;
    }
    // `loadStatus` belongs to the season: only the failure is news here.
    emit(copyWith(this.state, { failureOption: Option.some(result.value) }));
  }

  /** Every step is tried, so a failing one cannot leave the user half signed out. */
  private async _signOut(isChinaUser: boolean, userId: string, emit: Emit<State>): Promise<void> {
    if (!isChinaUser)
      await this._attempt('Firebase sign-out', () => this._firebaseFacade.signOut());
    const token = await this._attempt('Push token', () => this._pushToken.getFCMToken());
    if (token !== undefined) {
      await this._notificationRepository.deleteFCMToken({ token, userId });
      await this._attempt('Push token deletion', () => this._pushToken.delFCMToken());
    }
    await this._authRepository.signOut();
    debugLog(`Unauthenticated: ${userId}`);
    // Nothing of this user may reach the next one's screens; the season is the programme's.
    emit(copyWith(UserWatcherState.initial(), { season: this.state.season }));
  }

  private async _fetchSeasonData(locale: Locale, emit: Emit<State>): Promise<void> {
    const result = await this._homeRepository.getSeason({ userId: this.state.user.id, locale });
    switch (result.type) {
      case 'right':
        emit(copyWith(this.state, { season: result.value, loadStatus: LoadStatus.succeed }));
        return;
      case 'left':
        emit(
          copyWith(this.state, {
            homeFailureOption: Option.some(result.value),
            loadStatus: LoadStatus.failed,
          }),
        );
        return;
      default:
        assertNever(result);
    }
  }

  private async _attempt<T>(what: string, run: () => Promise<T>): Promise<T | undefined> {
    try {
      return await run();
    } catch (error) {
      console.error(`UserWatcherBloc: ${what} failed:`, messageOf(error));
      return undefined;
    }
  }
}
