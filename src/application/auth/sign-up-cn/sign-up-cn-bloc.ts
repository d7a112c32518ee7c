import { InputText } from '../../../domain/core/input-text';
import { requestWeChatCode, type WeChatSubscriptionSlot } from '../request-we-chat-code';
import type { LoginMethod } from '../../../domain/auth/auth-enums';
import { AuthFailure } from '../../../domain/auth/auth-failure';
import { UserData } from '../../../domain/auth/user-data';
import { LoadStatus } from '../../../domain/core/load-status';
import { Option } from '../../../domain/core/option';
import { userIdEncrypt } from '../../../domain/core/user-id-encrypt';
import type { IAuthRepository } from '../../../domain/repo/i-auth-repository';
import type { IThirdPartyAuthFacade } from '../../../domain/repo/i-third-party-auth-facade';
import { Bloc, type Emit } from '../../../lib/bloc';
import { assertNever, copyWith } from '../../../lib/value';
import { SignUpCnEvent } from './sign-up-cn-event';
import { SignUpCnState } from './sign-up-cn-state';

export type SignUpCnAuth = Pick<
  IAuthRepository,
  | 'getUserIdFromDatabase'
  | 'sendVerificationEmail'
  | 'checkEmailVerified'
  | 'getIsUserDeleted'
  | 'createUserToDatabase'
  | 'repairUser'
  | 'createIdentifier'
>;
export type SignUpCnThirdParty = Pick<
  IThirdPartyAuthFacade,
  'weChatResponses' | 'weChatInitial' | 'signInWithWeChat' | 'getWeChatOpenId'
>;

/** The preferences a China sign-up reads and writes (`CacheHelper` serves them). */
export interface SignUpCnPreferences {
  /** The empty text when nobody is signed in. */
  getSignInUserId(): string;
  saveUserId(userId: string): Promise<boolean>;
  saveUserIdEncrypt(userIdEncrypt: string): Promise<boolean>;
  saveLoginMethod(method: LoginMethod): Promise<boolean>;
}

export interface SignUpCnSeams {
  /** A UUID version 4 text per code mail; `crypto.randomUUID` by default. */
  readonly newToken?: () => string;
  /** `userIdEncrypt` by default. */
  readonly encryptUserId?: (userId: string) => Promise<string>;
}

type State = SignUpCnState;

const weChatSlot = 'weChatResponses';

function messageOf(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

/**
 * The China sign-up: the API checks the address is free, mails a six-digit code bound to a
 * token made here, confirms the typed code and creates (or revives) the user record. Also
 * links WeChat to the signed-in user, at the end of sign-up and from the settings.
 */
export class SignUpCnBloc extends Bloc<SignUpCnEvent, State> {
  private readonly _weChatSlot: WeChatSubscriptionSlot = {
    replace: (cancel) => this.replaceSubscription(weChatSlot, cancel),
    cancel: () => this.cancelSubscription(weChatSlot),
  };

  private readonly _newToken: () => string;
  private readonly _encryptUserId: (userId: string) => Promise<string>;
  /** Set by a successful revival for the one `signUpWithDatabase` it adds. */
  private _justRepaired = false;

  constructor(
    private readonly _authRepository: SignUpCnAuth,
    private readonly _thirdPartyAuthFacade: SignUpCnThirdParty,
    private readonly _preferences: SignUpCnPreferences,
    seams: SignUpCnSeams = {},
  ) {
    super('SignUpCnBloc', SignUpCnState.initial());
    this._newToken = seams.newToken ?? (() => crypto.randomUUID());
    this._encryptUserId = seams.encryptUserId ?? ((userId) => userIdEncrypt(userId));
  }

  protected async onEvent(event: SignUpCnEvent, emit: Emit<State>): Promise<void> {
    try {
      await this._dispatch(event, emit);
    } catch (error) {
      // A platform error let through (the WeChat SDK, the key import) would otherwise leave
      // an inProgress state, and the overlay over the page, up for good.
      console.error(`SignUpCnBloc: ${event.type} failed:`, messageOf(error));
      this._fail(emit, AuthFailure.unexpected);
    }
  }

  private async _dispatch(event: SignUpCnEvent, emit: Emit<State>): Promise<void> {
    switch (event.type) {
      case 'initial':
        this._justRepaired = false;
        emit(SignUpCnState.initial(event.locale));
        return;
      case 'submitAuthForm':
        emit(
          copyWith(this.state, {
            email: InputText.trimmed(event.email),
            name: InputText.trimmed(event.name),
            location: event.location,
            isEmailVerified: false,
          }),
        );
        return;
      case 'changeLocationFocus':
        // Nothing sends it; the location box keeps its focus to itself.
        return;
      case 'changeOtp':
        emit(copyWith(this.state, { password: event.value, isSubmitted: false }));
        return;
      case 'signUpWithDatabase':
        return this._signUpWithDatabase(emit);
      case 'saveUserIdEncrypt':
        return this._saveUserIdEncrypt(event.userId, emit);
      case 'sendVerificationEmail':
        return this._sendVerificationEmail(emit);
      case 'checkEmailVerified':
        return this._checkEmailVerified(emit);
      case 'checkIsEmailRegistrable':
        return this._checkIsEmailRegistrable(InputText.trimmed(event.email), emit);
      case 'enableWeChatQuickLogin':
        return this._enableWeChatQuickLogin(emit);
      case 'fetchWeChatUserCode':
        return this._fetchWeChatUserCode(event.userCode, emit);
      case 'createIdentifier':
        return this._createIdentifier(event.userCode, emit);
      case 'repairUser':
        return this._repairUser(emit);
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

  private _succeed(emit: Emit<State>): void {
    emit(copyWith(this.state, { status: LoadStatus.succeed, failureOption: Option.none }));
  }

  /** Preference writes are started, not awaited; a failed one is only logged. */
  private _save(what: string, write: () => Promise<boolean>): void {
    const logged = (error: unknown) =>
      console.error(`SignUpCnBloc: ${what} not saved:`, messageOf(error));
    try {
      write().catch(logged);
    } catch (error) {
      logged(error);
    }
  }

  private async _checkIsEmailRegistrable(email: string, emit: Emit<State>): Promise<void> {
    this._inProgress(emit);
    const result = await this._authRepository.getUserIdFromDatabase({ filterType: 'email', email });
    if (result.type === 'right') {
      this._fail(emit, AuthFailure.emailAlreadyInUse);
      return;
    }
    // Only "no live account holds it" makes the address free: a lookup that failed says
    // nothing about it, and maintenance must reach the user as such.
    if (result.value.type === 'invalidEmail') this._succeed(emit);
    else this._fail(emit, result.value);
  }

  private async _sendVerificationEmail(emit: Emit<State>): Promise<void> {
    const token = this._newToken();
    const { email, locale } = this.state;
    const failed = await this._authRepository.sendVerificationEmail({ email, locale, token });
    // No mail went out: say so; the user asks again once the countdown ends.
    if (failed.type === 'some') {
      this._fail(emit, failed.value);
      return;
    }
    // Each mail's code gets its own attempts.
    emit(copyWith(this.state, { otpToken: token, emailVerifyCount: 0 }));
  }

  private async _checkEmailVerified(emit: Emit<State>): Promise<void> {
    const { password, otpToken } = this.state;
    const checked = await this._authRepository.checkEmailVerified({ password, token: otpToken });
    // A check the server could not make is its failure, not a wrong code.
    if (checked.type === 'left') {
      this._fail(emit, checked.value);
      return;
    }
    const isVerified = checked.value;
    emit(
      copyWith(this.state, {
        isEmailVerified: isVerified,
        emailVerifyCount: this.state.emailVerifyCount + 1,
        isSubmitted: true,
      }),
    );
  }

  private async _signUpWithDatabase(emit: Emit<State>): Promise<void> {
    const afterRepair = this._justRepaired;
    this._justRepaired = false;
    this._inProgress(emit);
    const { email, name, location, locale } = this.state;
    const deleted = await this._authRepository.getIsUserDeleted({ email });
    if (deleted.type === 'left') {
      this._fail(emit, deleted.value);
      return;
    }
    if (deleted.value) {
      if (afterRepair) {
        // One revival per sign-up: a server that keeps the account deleted would loop.
        console.error('SignUpCnBloc: the account still reads as deleted after its repair');
        this._fail(emit, AuthFailure.serverError);
        return;
      }
      this.add(SignUpCnEvent.repairUser);
      return;
    }
    const created = await this._authRepository.createUserToDatabase({
      user: UserData({ id: '', name, email, location, locale }),
    });
    const userId =
      created.type === 'right' ? created.value : await this._userMadeBefore(created.value);
    if (userId === undefined) {
      this._fail(emit, AuthFailure.serverError);
      return;
    }
    this._save('userId', () => this._preferences.saveUserId(userId));
    this.add(SignUpCnEvent.saveUserIdEncrypt({ userId }));
  }

  /**
   * The address was free when the sign-up began and its code has been accepted since, so a live
   * account that holds it now is the one an earlier attempt made before its answer was lost or
   * came late (the same road as a sign-in with that code): the sign-up goes on with it.
   */
  private async _userMadeBefore(failure: AuthFailure): Promise<string | undefined> {
    if (failure.type !== 'emailAlreadyInUse' || !this.state.isEmailVerified) return undefined;
    const made = await this._authRepository.getUserIdFromDatabase({
      filterType: 'email',
      email: this.state.email,
    });
    return made.type === 'right' ? made.value : undefined;
  }

  private async _saveUserIdEncrypt(userId: string, emit: Emit<State>): Promise<void> {
    const encrypted = await this._encryptUserId(userId);
    await this._preferences.saveUserIdEncrypt(encrypted);
    this._succeed(emit);
  }

  private async _repairUser(emit: Emit<State>): Promise<void> {
    this._inProgress(emit);
    const userId = await this._authRepository.getUserIdFromDatabase({
      filterType: 'email',
      email: this.state.email,
      isInRepair: true,
    });
    if (userId.type === 'left') {
      console.error('SignUpCnBloc: no account to repair:', userId.value.type);
      this._fail(emit, userId.value);
      return;
    }
    const repaired = await this._authRepository.repairUser({ userId: userId.value });
    if (repaired.type === 'left') {
      this._fail(emit, repaired.value);
      return;
    }
    // The server keeps a deleted account deleted: its address cannot sign up again.
    if (!repaired.value) {
      this._fail(emit, AuthFailure.accountDeleted);
      return;
    }
    this._justRepaired = true;
    this.add(SignUpCnEvent.signUpWithDatabase);
  }

  private async _enableWeChatQuickLogin(emit: Emit<State>): Promise<void> {
    emit(copyWith(this.state, { status: LoadStatus.initial, failureOption: Option.none }));
    const failed = await requestWeChatCode(
      this._thirdPartyAuthFacade,
      this._weChatSlot,
      (userCode) => this.add(SignUpCnEvent.fetchWeChatUserCode({ userCode })),
      { dropWhenUnsent: true },
    );
    if (failed.type === 'some') this._fail(emit, failed.value);
  }

  private async _fetchWeChatUserCode(userCode: string, emit: Emit<State>): Promise<void> {
    // An answer without a code: the user went back from WeChat without agreeing.
    if (userCode === '') return;
    const openId = await this._thirdPartyAuthFacade.getWeChatOpenId(userCode);
    if (openId.type === 'left') {
      this._fail(emit, openId.value);
      return;
    }
    this.add(SignUpCnEvent.createIdentifier({ provider: 'weChat', userCode: openId.value }));
  }

  private async _createIdentifier(userCode: string, emit: Emit<State>): Promise<void> {
    // WeChat is the only provider linked here, whatever the event names.
    const failure = await this._authRepository.createIdentifier({
      code: userCode,
      provider: 'weChat',
      userId: this._preferences.getSignInUserId(),
    });
    if (failure.type === 'some') this._fail(emit, failure.value);
    else this._succeed(emit);
  }
}
