import { InputText } from '../../../domain/core/input-text';
import { requestWeChatCode, type WeChatSubscriptionSlot } from '../request-we-chat-code';
import type { LoginMethod } from '../../../domain/auth/auth-enums';
import { AuthFailure } from '../../../domain/auth/auth-failure';
import { UserData } from '../../../domain/auth/user-data';
import { Either } from '../../../domain/core/either';
import { LoadStatus } from '../../../domain/core/load-status';
import { Option } from '../../../domain/core/option';
import { userIdEncrypt } from '../../../domain/core/user-id-encrypt';
import type { IAuthRepository } from '../../../domain/repo/i-auth-repository';
import type { IFirebaseFacade } from '../../../domain/repo/i-firebase-facade';
import type { IThirdPartyAuthFacade } from '../../../domain/repo/i-third-party-auth-facade';
import { Bloc, type Emit } from '../../../lib/bloc';
import { assertNever, copyWith } from '../../../lib/value';
import { SignUpEvent } from './sign-up-event';
import { SignUpState } from './sign-up-state';

export type SignUpAuth = Pick<
  IAuthRepository,
  | 'getUserIdFromDatabase'
  | 'getIsUserDeleted'
  | 'createUserToDatabase'
  | 'repairUser'
  | 'createIdentifier'
>;
export type SignUpFirebase = Pick<
  IFirebaseFacade,
  | 'signUpWithEmailAndPassword'
  | 'getFirebaseEmailVerified'
  | 'getSignedInFirebaseUser'
  | 'sendVerificationEmail'
  | 'checkEmailVerified'
  | 'signInWithGoogle'
  | 'signInWithApple'
>;
export type SignUpThirdParty = Pick<
  IThirdPartyAuthFacade,
  'weChatResponses' | 'weChatInitial' | 'signInWithWeChat' | 'getWeChatOpenId'
>;

/** The preferences a sign-up reads and writes (`CacheHelper` serves them). */
export interface SignUpPreferences {
  /** The empty text when nobody is signed in. */
  getSignInUserId(): string;
  saveUserId(userId: string): Promise<boolean>;
  saveUserIdEncrypt(userIdEncrypt: string): Promise<boolean>;
  saveLoginMethod(method: LoginMethod): Promise<boolean>;
}

export interface SignUpSeams {
  /** `userIdEncrypt` by default. */
  readonly encryptUserId?: (userId: string) => Promise<string>;
}

type State = SignUpState;

const pollSlot = 'verificationPoll';
const weChatSlot = 'weChatResponses';
const pollPeriodMs = 1000;

function messageOf(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

/**
 * The global sign-up: a Firebase e-mail account, its verification mail and a check once a
 * second until the address is confirmed, then the user record on the API. Also links Google,
 * Apple and WeChat to the signed-in user, at the end of sign-up and from the settings.
 */
export class SignUpBloc extends Bloc<SignUpEvent, State> {
  private readonly _weChatSlot: WeChatSubscriptionSlot = {
    replace: (cancel) => this.replaceSubscription(weChatSlot, cancel),
    cancel: () => this.cancelSubscription(weChatSlot),
  };

  private readonly _encryptUserId: (userId: string) => Promise<string>;
  /** A poll is running; checks queued by a stopped poll are dropped. */
  private _polling = false;
  /** A poll tick waits in the queue or is being handled. */
  private _tickPending = false;
  /** Set when the controller repeats the registrability check after deleting an account. */
  private _repeatingCheck = false;

  constructor(
    private readonly _authRepository: SignUpAuth,
    private readonly _firebaseFacade: SignUpFirebase,
    private readonly _thirdPartyAuthFacade: SignUpThirdParty,
    private readonly _preferences: SignUpPreferences,
    seams: SignUpSeams = {},
  ) {
    super('SignUpBloc', SignUpState.initial());
    this._encryptUserId = seams.encryptUserId ?? ((userId) => userIdEncrypt(userId));
  }

  override async close(): Promise<void> {
    this._polling = false;
    await super.close();
  }

  protected async onEvent(event: SignUpEvent, emit: Emit<State>): Promise<void> {
    try {
      await this._dispatch(event, emit);
    } catch (error) {
      // A platform error let through (the account picker, the WeChat SDK, the key import)
      // would otherwise leave an inProgress state, and the overlay over the page, up for good.
      console.error(`SignUpBloc: ${event.type} failed:`, messageOf(error));
      this._fail(emit, AuthFailure.unexpected);
    }
  }

  private async _dispatch(event: SignUpEvent, emit: Emit<State>): Promise<void> {
    switch (event.type) {
      case 'initial':
        // A new sign-up: the abandoned address must not be signed in with any more.
        this._stopPoll();
        this._repeatingCheck = false;
        emit(SignUpState.initial(event.locale));
        return;
      case 'submitAuthForm':
        emit(
          copyWith(this.state, {
            email: InputText.trimmed(event.email),
            password: event.password ?? this.state.password,
            name: InputText.trimmed(event.name),
            location: event.location,
            isSubmitted: true,
            isEmailVerified: false,
          }),
        );
        return;
      case 'changeLocationFocus':
        // Nothing sends it; the location box keeps its focus to itself.
        return;
      case 'changePasswordValid': {
        const { emptyValid, upperValid, lowerValid, numberValid, spaceValid } = event;
        emit(copyWith(this.state, { emptyValid, upperValid, lowerValid, numberValid, spaceValid }));
        return;
      }
      case 'changePasswordVisible':
        emit(copyWith(this.state, { isPasswordObscure: !this.state.isPasswordObscure }));
        return;
      case 'signUpWithDatabase':
        return this._signUpWithDatabase(emit);
      case 'saveUserIdEncrypt':
        return this._saveUserIdEncrypt(event.userId, emit);
      case 'sendVerificationEmail':
        return this._sendVerificationEmail();
      case 'checkEmailVerified':
        return this._checkEmailVerified(emit);
      case 'stopVerificationPoll':
        this._stopPoll();
        return;
      case 'checkIsEmailRegistrable':
        return this._checkIsEmailRegistrable(InputText.trimmed(event.email), event.password, emit);
      case 'pressBackButton':
        this._stopPoll();
        emit(copyWith(this.state, { failureOption: Option.none, currentStep: 'email' }));
        return;
      case 'checkIsEmailDeleted':
        return this._checkIsEmailDeleted(emit);
      case 'enableGoogleQuickLogin':
        return this._enableProviderQuickLogin('google', emit);
      case 'enableAppleQuickLogin':
        return this._enableProviderQuickLogin('apple', emit);
      case 'enableWeChatQuickLogin':
        return this._enableWeChatQuickLogin(emit);
      case 'fetchWeChatUserCode':
        return this._fetchWeChatUserCode(event.userCode, emit);
      case 'createIdentifier':
        return this._createIdentifier(event, emit);
      case 'fetchSignInFirebaseUser':
        return this._fetchSignInFirebaseUser(event.failure, emit);
      case 'repairUser':
        return this._repairUser(emit);
      case 'resumeSignUp': {
        this._stopPoll();
        this._repeatingCheck = false;
        const { email, password, firebaseUid, locale } = event;
        emit(
          copyWith(SignUpState.initial(locale), {
            email,
            password,
            firebaseUid,
            isEmailVerified: true,
            currentStep: 'verify',
          }),
        );
        return;
      }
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
      console.error(`SignUpBloc: ${what} not saved:`, messageOf(error));
    try {
      write().catch(logged);
    } catch (error) {
      logged(error);
    }
  }

  private async _checkIsEmailRegistrable(
    email: string,
    password: string,
    emit: Emit<State>,
  ): Promise<void> {
    const isRepeat = this._repeatingCheck;
    this._repeatingCheck = false;
    this._inProgress(emit);
    const created = await this._firebaseFacade.signUpWithEmailAndPassword(email, password);
    const verified = await this._firebaseFacade.getFirebaseEmailVerified(email, password);
    const userId = await this._authRepository.getUserIdFromDatabase({
      filterType: 'email',
      email,
      isInRepair: false,
    });
    if (created.type === 'right') {
      emit(
        copyWith(this.state, {
          firebaseUid: created.value,
          status: LoadStatus.succeed,
          failureOption: Option.none,
          currentStep: 'verify',
        }),
      );
      return;
    }
    if (verified.type === 'left') {
      this._fail(emit, verified.value);
      return;
    }
    if (!verified.value) {
      this.add(
        SignUpEvent.fetchSignInFirebaseUser({ failure: created.value, isEmailVerified: false }),
      );
      return;
    }
    if (userId.type === 'right') {
      this._fail(emit, AuthFailure.emailAlreadyInUse);
      return;
    }
    if (userId.value.type !== 'invalidEmail') {
      this._fail(emit, userId.value);
      return;
    }
    if (isRepeat) {
      // The account deleted a moment ago is back: asking again would go round for ever.
      console.error('SignUpBloc: the Firebase account outlived its deletion');
      this._fail(emit, AuthFailure.serverError);
      return;
    }
    // A verified Firebase account the API does not know (or knows as deleted): start afresh.
    const firebaseUser = await this._firebaseFacade.getSignedInFirebaseUser();
    await firebaseUser.delete();
    this._repeatingCheck = true;
    this.add(SignUpEvent.checkIsEmailRegistrable({ email, password }));
  }

  private async _fetchSignInFirebaseUser(failure: AuthFailure, emit: Emit<State>): Promise<void> {
    if (failure.type !== 'emailAlreadyInUse') {
      emit(
        copyWith(this.state, {
          isEmailVerified: false,
          status: LoadStatus.failed,
          failureOption: Option.some(failure),
        }),
      );
      return;
    }
    // An unfinished sign-up with this address and password: carry on with its account.
    const firebaseUser = await this._firebaseFacade.getSignedInFirebaseUser();
    emit(
      copyWith(this.state, {
        firebaseUid: firebaseUser.uid,
        isEmailVerified: false,
        status: LoadStatus.succeed,
        failureOption: Option.none,
        currentStep: 'verify',
      }),
    );
  }

  private async _sendVerificationEmail(): Promise<void> {
    try {
      await this._firebaseFacade.sendVerificationEmail();
    } catch (error) {
      // No mail, no new poll: a running one goes on and the resend link comes back.
      console.error('SignUpBloc: the verification mail failed:', messageOf(error));
      return;
    }
    this.cancelSubscription(pollSlot);
    const id = globalThis.setInterval(() => {
      // A slow check must not pile up ticks: each one signs in to Firebase.
      if (this._tickPending) return;
      this._tickPending = true;
      this.add(SignUpEvent.checkEmailVerified);
    }, pollPeriodMs);
    this.replaceSubscription(pollSlot, () => globalThis.clearInterval(id));
    this._polling = true;
  }

  private _stopPoll(): void {
    this._polling = false;
    this.cancelSubscription(pollSlot);
  }

  private async _checkEmailVerified(emit: Emit<State>): Promise<void> {
    this._tickPending = false;
    // A tick queued before the poll stopped: once verified, a late "no" must not undo it.
    if (!this._polling) return;
    const { email, password } = this.state;
    let isVerified = false;
    try {
      isVerified = await this._firebaseFacade.checkEmailVerified(email, password);
    } catch (error) {
      console.error('SignUpBloc: the verification check failed:', messageOf(error));
    }
    if (!this._polling) return;
    emit(copyWith(this.state, { isEmailVerified: isVerified }));
    if (isVerified) this._stopPoll();
  }

  private async _checkIsEmailDeleted(emit: Emit<State>): Promise<void> {
    emit(copyWith(this.state, { isEmailDeleted: false, failureOption: Option.none }));
    const deleted = await this._authRepository.getIsUserDeleted({ email: this.state.email });
    if (deleted.type === 'left') {
      console.error('SignUpBloc: the deleted-account check failed:', deleted.value.type);
      this._fail(emit, deleted.value);
      return;
    }
    if (!deleted.value) {
      this.add(SignUpEvent.signUpWithDatabase);
      return;
    }
    emit(copyWith(this.state, { isEmailDeleted: true }));
    this.add(SignUpEvent.repairUser);
  }

  private async _repairUser(emit: Emit<State>): Promise<void> {
    this._inProgress(emit);
    const userId = await this._authRepository.getUserIdFromDatabase({
      filterType: 'email',
      email: this.state.email,
      isInRepair: true,
    });
    if (userId.type === 'left') {
      console.error('SignUpBloc: no account to repair:', userId.value.type);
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
    this.add(SignUpEvent.signUpWithDatabase);
  }

  private async _signUpWithDatabase(emit: Emit<State>): Promise<void> {
    this._inProgress(emit);
    const { firebaseUid, email, name, location, locale } = this.state;
    const created = await this._authRepository.createUserToDatabase({
      identifier: { provider: 'FIREBASE', code: firebaseUid },
      user: UserData({ id: '', name, email, location, locale }),
    });
    const userId = created.type === 'right' ? created : await this._userMadeBefore(created.value);
    if (userId.type === 'left') {
      this._fail(emit, userId.value);
      return;
    }
    this._save('userId', () => this._preferences.saveUserId(userId.value));
    this.add(SignUpEvent.saveUserIdEncrypt({ userId: userId.value }));
  }

  /**
   * An address the server already holds may hold the user an earlier attempt made, whose answer
   * was lost or came too late: the user linked to this Firebase account is that one, and the
   * sign-up goes on with it. Anyone else's account is refused as before.
   */
  private async _userMadeBefore(failure: AuthFailure): Promise<Either<AuthFailure, string>> {
    if (failure.type !== 'emailAlreadyInUse') return Either.left(failure);
    const made = await this._authRepository.getUserIdFromDatabase({
      filterType: 'identity',
      provider: 'firebase',
      code: this.state.firebaseUid,
    });
    return made.type === 'right' ? made : Either.left(failure);
  }

  private async _saveUserIdEncrypt(userId: string, emit: Emit<State>): Promise<void> {
    const encrypted = await this._encryptUserId(userId);
    await this._preferences.saveUserIdEncrypt(encrypted);
    this._succeed(emit);
  }

  private async _enableProviderQuickLogin(
    provider: 'google' | 'apple',
    emit: Emit<State>,
  ): Promise<void> {
    this._inProgress(emit);
    const result =
      provider === 'google'
        ? await this._firebaseFacade.signInWithGoogle()
        : await this._firebaseFacade.signInWithApple();
    if (result.type === 'left') {
      this._fail(emit, result.value);
      return;
    }
    this.add(SignUpEvent.createIdentifier({ provider, userCode: result.value }));
  }

  private async _enableWeChatQuickLogin(emit: Emit<State>): Promise<void> {
    emit(copyWith(this.state, { status: LoadStatus.initial, failureOption: Option.none }));
    const failed = await requestWeChatCode(
      this._thirdPartyAuthFacade,
      this._weChatSlot,
      (userCode) => this.add(SignUpEvent.fetchWeChatUserCode({ userCode })),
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
    this.add(SignUpEvent.createIdentifier({ provider: 'weChat', userCode: openId.value }));
  }

  private async _createIdentifier(
    { provider, userCode }: Extract<SignUpEvent, { type: 'createIdentifier' }>,
    emit: Emit<State>,
  ): Promise<void> {
    const failure = await this._authRepository.createIdentifier({
      code: userCode,
      provider,
      userId: this._preferences.getSignInUserId(),
    });
    if (failure.type === 'some') this._fail(emit, failure.value);
    else this._succeed(emit);
  }
}
