import { InputText } from '../../../domain/core/input-text';
import { requestWeChatCode, type WeChatSubscriptionSlot } from '../request-we-chat-code';
import type { LoginMethod } from '../../../domain/auth/auth-enums';
import { AuthFailure } from '../../../domain/auth/auth-failure';
import { LoadStatus } from '../../../domain/core/load-status';
import { Option } from '../../../domain/core/option';
import type { IAuthRepository } from '../../../domain/repo/i-auth-repository';
import type { IFirebaseFacade } from '../../../domain/repo/i-firebase-facade';
import type { IThirdPartyAuthFacade } from '../../../domain/repo/i-third-party-auth-facade';
import { Bloc, type Emit } from '../../../lib/bloc';
import { assertNever, copyWith } from '../../../lib/value';
import { SignInEvent } from './sign-in-event';
import { SignInState } from './sign-in-state';

export type SignInAuth = Pick<IAuthRepository, 'getUserIdFromDatabase' | 'getIsUserDeleted'>;
export type SignInFirebase = Pick<
  IFirebaseFacade,
  | 'signInWithEmailAndPassword'
  | 'getSignInMethodsForEmail'
  | 'resetPassword'
  | 'signInWithGoogle'
  | 'signInWithApple'
>;
export type SignInThirdParty = Pick<
  IThirdPartyAuthFacade,
  'weChatResponses' | 'weChatInitial' | 'signInWithWeChat' | 'getWeChatOpenId'
>;

/** The preferences a sign-in writes (`CacheHelper` serves them). */
export interface SignInSavePreferences {
  saveUserCode(userCode: string): Promise<boolean>;
  saveUserId(userId: string): Promise<boolean>;
  saveLoginMethod(method: LoginMethod): Promise<boolean>;
}

type State = SignInState;

const weChatSlot = 'weChatResponses';

function messageOf(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

/**
 * The global sign-in: e-mail and password through Firebase, or Google, Apple and WeChat, each
 * ending in the app's user id. The pages store what is missing and ask the user watcher.
 */
export class SignInBloc extends Bloc<SignInEvent, State> {
  private readonly _weChatSlot: WeChatSubscriptionSlot = {
    replace: (cancel) => this.replaceSubscription(weChatSlot, cancel),
    cancel: () => this.cancelSubscription(weChatSlot),
  };

  /** The uid of the password sign-in whose address check is queued or running. */
  private _signedInUid: string | undefined;

  constructor(
    private readonly _authRepository: SignInAuth,
    private readonly _firebaseFacade: SignInFirebase,
    private readonly _thirdPartyAuthFacade: SignInThirdParty,
    private readonly _preferences: SignInSavePreferences,
  ) {
    super('SignInBloc', SignInState.initial);
  }

  protected async onEvent(event: SignInEvent, emit: Emit<State>): Promise<void> {
    try {
      await this._dispatch(event, emit);
    } catch (error) {
      // A platform error the facades let through (the account picker, the WeChat SDK) would
      // otherwise leave the overlay of an inProgress state up for good.
      console.error(`SignInBloc: ${event.type} failed:`, messageOf(error));
      this._fail(emit, AuthFailure.unexpected);
    }
  }

  private async _dispatch(event: SignInEvent, emit: Emit<State>): Promise<void> {
    switch (event.type) {
      case 'initial':
        this._signedInUid = undefined;
        emit(SignInState.initial);
        return;
      case 'changeEmail':
        emit(copyWith(this.state, { email: InputText.trimmed(event.value) }));
        return;
      case 'changePassword':
        emit(copyWith(this.state, { password: event.value }));
        return;
      case 'changePasswordVisible':
        emit(copyWith(this.state, { isPasswordObscure: !this.state.isPasswordObscure }));
        return;
      case 'pressResetPassword':
        return this._pressResetPassword(emit);
      case 'pressSignInWithEmailAndPassword':
        return this._signInWithEmailAndPassword(emit);
      case 'checkIsEmailExistInDatabase':
        return this._checkIsEmailExistInDatabase(emit);
      case 'pressBackButton':
        emit(copyWith(this.state, { failureOption: Option.none, currentStep: 'email' }));
        return;
      case 'fetchUserIdByUserCode':
        return this._fetchUserIdByUserCode(event, emit);
      case 'pressSignInWithGoogle':
        return this._signInWithProvider('google', emit);
      case 'pressSignInWithApple':
        return this._signInWithProvider('apple', emit);
      case 'pressSignInWithWeChat':
        return this._pressSignInWithWeChat(emit);
      case 'fetchWeChatUserCode':
        return this._fetchWeChatUserCode(event.userCode, emit);
      default:
        assertNever(event);
    }
  }

  private _fail(emit: Emit<State>, failure: AuthFailure): void {
    emit(copyWith(this.state, { status: LoadStatus.failed, failureOption: Option.some(failure) }));
  }

  private _inProgress(emit: Emit<State>): void {
    emit(copyWith(this.state, { status: LoadStatus.inProgress, failureOption: Option.none }));
  }

  /** Preference writes are started, not awaited; a failed one is only logged. */
  private _save(what: string, write: () => Promise<boolean>): void {
    const logged = (error: unknown) =>
      console.error(`SignInBloc: ${what} not saved:`, messageOf(error));
    try {
      write().catch(logged);
    } catch (error) {
      logged(error);
    }
  }

  private async _pressResetPassword(emit: Emit<State>): Promise<void> {
    try {
      await this._firebaseFacade.resetPassword(this.state.email);
    } catch (error) {
      // The page tells the user a mail is on its way either way.
      console.error('SignInBloc: the reset mail failed:', messageOf(error));
    }
    emit(copyWith(this.state, { isResetPasswordPressed: !this.state.isResetPasswordPressed }));
  }

  private async _signInWithEmailAndPassword(emit: Emit<State>): Promise<void> {
    this._inProgress(emit);
    const { email, password } = this.state;
    const result = await this._firebaseFacade.signInWithEmailAndPassword(email, password);
    if (result.type === 'left') {
      this._fail(emit, result.value);
      return;
    }
    const uid = result.value;
    this._save('userCode', () => this._preferences.saveUserCode(uid));
    this._signedInUid = uid;
    this.add(SignInEvent.checkIsEmailExistInDatabase);
  }

  private async _checkIsEmailExistInDatabase(emit: Emit<State>): Promise<void> {
    const signedInUid = this._signedInUid;
    this._signedInUid = undefined;
    emit(
      copyWith(this.state, {
        isQuickLogin: false,
        status: LoadStatus.inProgress,
        failureOption: Option.none,
      }),
    );
    const email = this.state.email;
    const methods = await this._firebaseFacade.getSignInMethodsForEmail(email);
    if (methods.type === 'some') {
      this._fail(emit, methods.value);
      return;
    }
    const userId = await this._authRepository.getUserIdFromDatabase({
      filterType: 'email',
      email,
    });
    if (userId.type === 'left') {
      if (userId.value.type === 'invalidEmail') {
        // A login left by a deletion that stopped before its Firebase step is no unfinished
        // sign-up: finishing it would bring the deleted account back.
        const deleted = await this._authRepository.getIsUserDeleted({ email });
        if (deleted.type === 'left' || deleted.value) {
          this._fail(emit, deleted.type === 'left' ? deleted.value : AuthFailure.accountDeleted);
          return;
        }
        this._accountUnfinished(signedInUid ?? '', emit);
        return;
      }
      this._fail(emit, userId.value);
      return;
    }
    // The password page greets by the address: the user's record (the name too) is answered
    // only with that user's sign-in token, which comes with the password.
    emit(
      copyWith(this.state, {
        tempUserId: userId.value,
        userName: '',
        status: LoadStatus.succeed,
        failureOption: Option.none,
        currentStep: 'password',
        unfinishedAccountUid: '',
      }),
    );
  }

  /**
   * Firebase has a password account for the address and the server no user: a sign-up that
   * stopped after the verification. Its password is asked for as any other; once it signs in
   * (`uid`), the state hands the account over to be finished instead of calling it unknown.
   */
  private _accountUnfinished(uid: string, emit: Emit<State>): void {
    emit(
      copyWith(this.state, {
        tempUserId: '',
        userName: '',
        status: LoadStatus.succeed,
        failureOption: Option.none,
        currentStep: 'password',
        unfinishedAccountUid: uid,
      }),
    );
  }

  private async _fetchUserIdByUserCode(
    { provider, code }: Extract<SignInEvent, { type: 'fetchUserIdByUserCode' }>,
    emit: Emit<State>,
  ): Promise<void> {
    const result = await this._authRepository.getUserIdFromDatabase({
      filterType: 'identity',
      provider,
      code,
    });
    if (result.type === 'left') {
      emit(
        copyWith(this.state, {
          isQuickLogin: true,
          status: LoadStatus.failed,
          failureOption: Option.some(result.value),
        }),
      );
      return;
    }
    const userId = result.value;
    this._save('userId', () => this._preferences.saveUserId(userId));
    emit(
      copyWith(this.state, {
        isQuickLogin: true,
        status: LoadStatus.succeed,
        failureOption: Option.none,
      }),
    );
  }

  private async _signInWithProvider(provider: 'google' | 'apple', emit: Emit<State>) {
    this._inProgress(emit);
    const result =
      provider === 'google'
        ? await this._firebaseFacade.signInWithGoogle()
        : await this._firebaseFacade.signInWithApple();
    if (result.type === 'left') {
      this._fail(emit, result.value);
      return;
    }
    this._save('loginMethod', () => this._preferences.saveLoginMethod(provider));
    this.add(SignInEvent.fetchUserIdByUserCode({ provider, code: result.value }));
  }

  private async _pressSignInWithWeChat(emit: Emit<State>): Promise<void> {
    emit(copyWith(this.state, { status: LoadStatus.initial, failureOption: Option.none }));
    const failed = await requestWeChatCode(
      this._thirdPartyAuthFacade,
      this._weChatSlot,
      (userCode) => this.add(SignInEvent.fetchWeChatUserCode({ userCode })),
      { dropWhenUnsent: false },
    );
    if (failed.type === 'some') this._fail(emit, failed.value);
  }

  private async _fetchWeChatUserCode(userCode: string, emit: Emit<State>): Promise<void> {
    // An answer without a code: the user went back from WeChat without agreeing.
    if (userCode === '') return;
    this._save('loginMethod', () => this._preferences.saveLoginMethod('weChat'));
    const openId = await this._thirdPartyAuthFacade.getWeChatOpenId(userCode);
    if (openId.type === 'left') {
      this._fail(emit, openId.value);
      return;
    }
    this.add(SignInEvent.fetchUserIdByUserCode({ provider: 'weChat', code: openId.value }));
  }
}
