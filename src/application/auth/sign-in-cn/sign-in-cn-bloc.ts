/*
 * Drives a sign-in by mailed one-time code or by WeChat and publishes its progress as one state
 * record. The e-mail route looks up the user's id and then the name, mails a code under a fresh
 * token and later sends the typed code back with that token. The WeChat route is a chain of three
 * events: the press sends the request, its answer returns as fetchWeChatUserCode, and the openid
 * gained from it goes on as fetchUserIdByUserCode. Apart from the reset, emits copy this.state as
 * it is at that moment, not a snapshot from before an await.
 */
import { InputText } from '../../../domain/core/input-text';
import { requestWeChatCode, type WeChatSubscriptionSlot } from '../request-we-chat-code';
import { IdentityProvider, type LoginMethod } from '../../../domain/auth/auth-enums';
import { AuthFailure } from '../../../domain/auth/auth-failure';
import { Either } from '../../../domain/core/either';
import { LoadStatus } from '../../../domain/core/load-status';
import type { Locale } from '../../../domain/core/locale-value';
import { Option } from '../../../domain/core/option';
import type { IAuthRepository } from '../../../domain/repo/i-auth-repository';
import type { IThirdPartyAuthFacade } from '../../../domain/repo/i-third-party-auth-facade';
import { Bloc, type Emit } from '../../../lib/bloc';
import { assertNever, copyWith, show } from '../../../lib/value';
import { SignInCnEvent } from './sign-in-cn-event';
import { SignInCnState } from './sign-in-cn-state';
import { debugLog } from '../../../lib/debug-log';

type State = SignInCnState;

/**
 * Narrowed to the calls made here, so a test can pass a small object instead of a whole
 * repository.
 */
export type SignInCnAuth = Pick<
  IAuthRepository,
  | 'getUserIdFromDatabase'
  | 'getUserNameFromDatabase'
  | 'sendVerificationEmail'
  | 'checkEmailVerified'
>;
export type SignInCnWeChat = Pick<
  IThirdPartyAuthFacade,
  'weChatResponses' | 'weChatInitial' | 'signInWithWeChat' | 'getWeChatOpenId'
>;

/** The preferences a WeChat sign-in writes (`CacheHelper` serves them). */
export interface SignInCnPreferences {
  saveUserId(userId: string): Promise<boolean>;
  saveLoginMethod(method: LoginMethod): Promise<boolean>;
}

export interface SignInCnSeams {
  /** A random UUID version 4 by default. */
  readonly newToken?: () => string;
}

/**
 * Replacing and cancelling have to use the same key, or a cancel would miss the subscription.
 */
const weChatSlot = 'weChatResponses';

/** The thrown value's kind only: a request error's message may carry its variables. */
function errorKind(error: unknown): string {
  // new TypeError('offline') gives "TypeError", and a thrown string gives "string"; the message
  // itself never reaches the log.
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The China sign-in: an e-mail address with a one-time code that the API mails and checks, or
 * WeChat. No Firebase account is involved.
 */
export class SignInCnBloc extends Bloc<SignInCnEvent, State> {
  /**
   * Lets requestWeChatCode manage the bloc's subscription without knowing the bloc. The arrow
   * functions keep this bound when they are called from there.
   */
  private readonly _weChatSlot: WeChatSubscriptionSlot = {
    replace: (cancel) => this.replaceSubscription(weChatSlot, cancel),
    cancel: () => this.cancelSubscription(weChatSlot),
  };

  private readonly _newToken: () => string;

  constructor(
    private readonly _authRepository: SignInCnAuth,
    private readonly _thirdPartyAuthFacade: SignInCnWeChat,
    private readonly _preferences: SignInCnPreferences,
    seams: SignInCnSeams = {},
  ) {
    super('SignInCnBloc', SignInCnState.initial);
    // Wrapped in a function because randomUUID has to be called on crypto; passed on as a bare
    // reference it would throw.
    this._newToken = seams.newToken ?? (() => crypto.randomUUID());
  }

  /**
   * Handlers that await a facade without catching errors themselves run inside _guarded. The code
   * mail and the code check have their own catch and are called directly. A new event type without
   * a case fails to compile at assertNever.
   */
  protected async onEvent(event: SignInCnEvent, emit: Emit<State>): Promise<void> {
    switch (event.type) {
      case 'initial':
        emit(SignInCnState.initial);
        // Nothing secret is left in the initial state.
        debugLog(show(this.state));
        return;
      case 'changeEmail':
        emit(copyWith(this.state, { email: InputText.trimmed(event.value) }));
        return;
      case 'changePassword':
        // Stored as typed; on the code page this field holds the one-time code.
        emit(copyWith(this.state, { password: event.value }));
        return;
      case 'sendVerificationEmail':
        return this._sendVerificationEmail(event.email, event.locale, emit);
      case 'checkEmailVerified':
        return this._checkEmailVerified(emit);
      case 'checkIsEmailExistInDatabase':
        return this._guarded('checkIsEmailExistInDatabase', emit, () =>
          this._checkIsEmailExistInDatabase(emit),
        );
      case 'continueWithEmail':
        // Same lookup as above, but the locale makes it mail the code as well before the step
        // changes.
        return this._guarded('continueWithEmail', emit, () =>
          this._checkIsEmailExistInDatabase(emit, event.locale),
        );
      case 'pressBackButton':
        // The status is left alone, so after a refused code it still reads failed on the address
        // step, without a failure to show.
        emit(copyWith(this.state, { failureOption: Option.none, currentStep: 'email' }));
        return;
      case 'fetchUserIdByUserCode':
        return this._guarded('fetchUserIdByUserCode', emit, () =>
          this._fetchUserIdByUserCode(event.provider, event.code, emit),
        );
      case 'pressSignInWithWeChat':
        return this._guarded('pressSignInWithWeChat', emit, () =>
          this._pressSignInWithWeChat(emit),
        );
      case 'fetchWeChatUserCode':
        return this._guarded('fetchWeChatUserCode', emit, () =>
          this._fetchWeChatUserCode(event.userCode, emit),
        );
      default:
        assertNever(event);
    }
  }

  /** With `mailIn`, the code page is reached only once its code has been mailed. */
  private async _checkIsEmailExistInDatabase(emit: Emit<State>, mailIn?: Locale): Promise<void> {
    emit(
      copyWith(this.state, {
        isQuickLogin: false,
        status: LoadStatus.inProgress,
        failureOption: Option.none,
      }),
    );
    // The address comes from the state, so changeEmail has to be handled before this event.
    const userId = await this._authRepository.getUserIdFromDatabase({
      filterType: 'email',
      email: this.state.email,
    });
    if (Either.isLeft(userId)) return this._fail(userId.value, emit);
    const userName = await this._authRepository.getUserNameFromDatabase({ userId: userId.value });
    if (Either.isLeft(userName)) return this._fail(userName.value, emit);
    let mailed: { otpToken: string; emailVerifyCount: number } | undefined;
    if (mailIn !== undefined) {
      const otpToken = this._newToken();
      const failed = await this._authRepository.sendVerificationEmail({
        email: this.state.email,
        locale: mailIn,
        token: otpToken,
      });
      if (failed.type === 'some') return this._fail(failed.value, emit);
      // Stays undefined when no mail was asked for. Spreading undefined adds no fields, so an
      // earlier token and count then survive the emit below.
      mailed = { otpToken, emailVerifyCount: 0 };
    }
    emit(
      copyWith(this.state, {
        ...mailed,
        tempUserId: userId.value,
        userName: userName.value,
        isQuickLogin: false,
        status: LoadStatus.succeed,
        failureOption: Option.none,
        currentStep: 'password',
      }),
    );
  }

  private async _sendVerificationEmail(
    email: string,
    locale: Locale,
    emit: Emit<State>,
  ): Promise<void> {
    // Made before the mail because the mail carries it, but stored only once the mail was
    // accepted. Until then checks go on using the token before it.
    const token = this._newToken();
    let failed: Option<AuthFailure>;
    try {
      failed = await this._authRepository.sendVerificationEmail({ email, locale, token });
    } catch (error) {
      console.error(`SignInCnBloc: the code mail threw ${errorKind(error)}`);
      failed = Option.some(AuthFailure.unexpected);
    }
    // No mail went out: the code mailed before, if any, is still the one to type.
    if (failed.type === 'some') return this._fail(failed.value, emit);
    emit(copyWith(this.state, { otpToken: token, emailVerifyCount: 0 }));
  }

  private async _checkEmailVerified(emit: Emit<State>): Promise<void> {
    emit(copyWith(this.state, { status: LoadStatus.inProgress, failureOption: Option.none }));
    let checked: Either<AuthFailure, boolean>;
    try {
      checked = await this._authRepository.checkEmailVerified({
        password: this.state.password,
        token: this.state.otpToken,
      });
    } catch (error) {
      console.error(`SignInCnBloc: the code check threw ${errorKind(error)}`);
      // A throw becomes an ordinary left answer, so both kinds of failure take the one path below.
      checked = Either.left(AuthFailure.unexpected);
    }
    // A check the server could not make is its failure, and costs the user no attempt.
    if (Either.isLeft(checked)) return this._fail(checked.value, emit);
    if (checked.value) {
      // The user was looked up for this address before its code was mailed.
      emit(
        copyWith(this.state, {
          isEmailVerified: true,
          status: LoadStatus.succeed,
          failureOption: Option.none,
        }),
      );
      return;
    }
    // Only an answered "no" gets here: a count of 2 becomes 3, and the failure is invalidPassword,
    // distinct from a check that could not be made.
    emit(
      copyWith(this.state, {
        isEmailVerified: false,
        emailVerifyCount: this.state.emailVerifyCount + 1,
        status: LoadStatus.failed,
        failureOption: Option.some(AuthFailure.invalidPassword),
      }),
    );
    debugLog(`SignInCnBloc: code refused, ${show(this.state.status)}`);
  }

  private async _pressSignInWithWeChat(emit: Emit<State>): Promise<void> {
    emit(copyWith(this.state, { status: LoadStatus.initial, failureOption: Option.none }));
    // With dropWhenUnsent false the listener stays even if sending failed. It goes when an answer
    // arrives, the next press replaces it or the bloc closes.
    const failed = await requestWeChatCode(
      this._thirdPartyAuthFacade,
      this._weChatSlot,
      (userCode) => this.add(SignInCnEvent.fetchWeChatUserCode({ userCode })),
      { dropWhenUnsent: false },
    );
    if (failed.type === 'some') this._fail(failed.value, emit);
  }

  private async _fetchWeChatUserCode(userCode: string, emit: Emit<State>): Promise<void> {
    // No code: the user left WeChat without agreeing.
    if (userCode === '') return;
    // Not awaited, so storage does not hold up the sign-in. It is written before the exchange and
    // therefore stays saved if a later step fails.
    void this._preferences.saveLoginMethod('weChat');
    const openId = await this._thirdPartyAuthFacade.getWeChatOpenId(userCode);
    if (Either.isLeft(openId)) return this._fail(openId.value, emit);
    // The lookup runs as an event of its own, after this handler has finished, and takes the
    // openid as its code.
    this.add(
      SignInCnEvent.fetchUserIdByUserCode({
        provider: IdentityProvider.weChat,
        code: openId.value,
      }),
    );
  }

  private async _fetchUserIdByUserCode(
    provider: IdentityProvider,
    code: string,
    emit: Emit<State>,
  ): Promise<void> {
    const userId = await this._authRepository.getUserIdFromDatabase({
      filterType: 'identity',
      provider,
      code,
    });
    if (Either.isLeft(userId)) {
      // Not _fail, because isQuickLogin has to arrive in the same state as the failure; it marks
      // that the WeChat route was the one that found no user.
      emit(
        copyWith(this.state, {
          isQuickLogin: true,
          status: LoadStatus.failed,
          failureOption: Option.some(userId.value),
        }),
      );
      return;
    }
    // Reached only with a user found, so a failed lookup leaves the stored user id untouched.
    void this._preferences.saveUserId(userId.value);
    emit(
      copyWith(this.state, {
        isQuickLogin: true,
        status: LoadStatus.succeed,
        failureOption: Option.none,
      }),
    );
  }

  /**
   * Touches status and failure only: step, token, count and typed input stay, so the user can try
   * again from the same page.
   */
  private _fail(failure: AuthFailure, emit: Emit<State>): void {
    emit(copyWith(this.state, { status: LoadStatus.failed, failureOption: Option.some(failure) }));
  }

  /** A facade that throws would leave the screen waiting behind its overlay: fail instead. */
  private async _guarded(what: string, emit: Emit<State>, run: () => Promise<void>) {
    try {
      // The await is what brings a rejection into this catch; returning the promise instead would
      // let it slip past.
      await run();
    } catch (error) {
      console.error(`SignInCnBloc: ${what} threw ${errorKind(error)}`);
      this._fail(AuthFailure.unexpected, emit);
    }
  }
}
