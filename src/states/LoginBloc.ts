import { LocalizationMesssage } from '@/app/models/login/LocalizationMesssage';
import {
  ChangeStateEventTo,
  type ConfirmationCodeAddedEvent,
  CreateUserInBackendEvent,
  type LoginEvent,
  type LoginSubmittedEvent,
} from '@/app/models/login/LoginEvent';
import { type LoginFailed, LoginState } from '@/app/models/login/LoginState';
import { UserProfile } from '@/app/models/user/UserProfile';
import type { LoginRepo } from '@/app/repo/LoginRepo';
import { logger } from '@/custom/logger/Logger';
import { AuthState, AuthStateX } from '@/custom/phone-auth/AuthState';
import type { AuthStateSubscription } from '@/custom/phone-auth/AuthStateBroadcast';
import { StateNotifier } from '@/custom/state/StateNotifier';
import { S } from '@/generated/S';

import type { AppConfigNotifier } from './AppConfigNotifier';

const MAX_NAME_LENGTH = 100;
const MOBILE_PREFIX = '07';
const MOBILE_LENGTH = 11;

/** The profile that clears the saved user fields after a failed profile write. */
const NO_PROFILE = new UserProfile({
  uid: '',
  name: '',
  mobile: '',
  photoUrl: '',
  androidNotification: null,
  iosNotification: null,
  updatedAt: null,
});

/**
 * The sign-in flow behind the sign-in page: checks the name and the number, starts the phone
 * verification, takes the SMS code, and once signed in writes the profile and stores the user
 * in the configuration. One accepted submission at a time: a second one while it runs is ignored,
 * so a double press sends one verification.
 */
export class LoginBloc extends StateNotifier<LoginState> {
  /** The accepted submission, until a failure releases it. */
  heldLogin: LoginSubmittedEvent | null = null;
  /** A code was handed to the verification, until a failure releases it. */
  codeSubmitted = false;
  private authSubscription: AuthStateSubscription | null;

  constructor(
    readonly loginRepo: LoginRepo,
    readonly appConfigNotifier: AppConfigNotifier,
  ) {
    super(LoginState.initial());
    this.authSubscription = loginRepo.authState.listen((state) => this.listenToAuthState(state));
  }

  /** Takes one event of the sign-in page or of the verification; ignored once closed. */
  add(event: LoginEvent): void {
    if (!this.mounted) return;
    switch (event.kind) {
      case 'loginSubmitted':
        this.mapToCreateUserLogin(event);
        return;
      case 'confirmationCode':
        this.confirmCodeSubmitted(event);
        return;
      case 'createUserInBackend':
        void this.mapToCreateUserInBackend();
        return;
      case 'changeStateEventTo':
        this.emit(event.state);
        return;
    }
  }

  /** A failed state that differs from every earlier one, so the page shows the message again. */
  failedMessage(message: string): LoginFailed {
    return LoginState.failed(message);
  }

  /** Stops listening to the verification and ends the holder; later events and answers are dropped. */
  close(): void {
    this.dispose();
  }

  /** Disposing (as a provider does when its page has gone) closes the flow too. */
  override dispose(): void {
    this.authSubscription?.();
    this.authSubscription = null;
    super.dispose();
  }

  /** An equal state is not emitted again (two failures are never equal, see `failedMessage`). */
  private emit(state: LoginState): void {
    if (this.mounted && !state.equals(this.state)) this.state = state;
  }

  /** The text of the first check that fails, or null when the input is acceptable; nothing is trimmed. */
  private inputError(userName: string, mobile: string): string | null {
    if (userName.length === 0) return S.current.enterYourName;
    if (userName.length > MAX_NAME_LENGTH) return S.current.invalidName;
    if (mobile.length === 0) return S.current.enterMobileNumber;
    if (!mobile.startsWith(MOBILE_PREFIX) || mobile.length !== MOBILE_LENGTH)
      return S.current.errorMobileNumberMsg;
    return null;
  }

  private mapToCreateUserLogin(event: LoginSubmittedEvent): void {
    if (this.heldLogin !== null) return;
    this.codeSubmitted = false;
    const error = this.inputError(event.userName, event.mobile);
    if (error !== null) {
      this.emit(this.failedMessage(error));
      return;
    }
    this.emit(LoginState.loading());
    this.heldLogin = event;
    this.loginRepo.verifyUserByPhone(event.mobile);
  }

  private confirmCodeSubmitted(event: ConfirmationCodeAddedEvent): void {
    if (this.codeSubmitted) return;
    this.codeSubmitted = true;
    this.loginRepo.verifySmsCode(event.code);
  }

  private listenToAuthState(state: AuthState): void {
    switch (state) {
      case AuthState.init:
        return;
      case AuthState.onCodeSent:
        this.add(new ChangeStateEventTo({ state: LoginState.smsCodeSent() }));
        return;
      case AuthState.onAutoRetrieveCode:
        logger.d('auto retrieve code');
        return;
      case AuthState.onAuthSuccess:
        this.add(CreateUserInBackendEvent.instance);
        return;
      case AuthState.onInvalidAuth:
      case AuthState.onError:
      case AuthState.onPhoneNumberError:
      case AuthState.onInvalidCredentialError:
      case AuthState.onToManyRequestError:
      case AuthState.onApiNotAvailable:
        logger.d(AuthStateX.text(state));
        this.release();
        this.add(new ChangeStateEventTo({ state: this.failedMessage(S.current.authFailed) }));
    }
  }

  /** Lets a new submission and a new code in, and abandons the verification under way. */
  private release(): void {
    this.heldLogin = null;
    this.codeSubmitted = false;
    this.loginRepo.phoneAuth.reset();
  }

  private async mapToCreateUserInBackend(): Promise<void> {
    this.emit(LoginState.loading());
    const held = this.heldLogin;
    if (held === null) {
      this.emit(this.failedMessage('Failed, submitted login is null'));
      return;
    }
    const result = await this.loginRepo.createUserProfile(held.userName, held.mobile);
    if (result.kind === 'profile') {
      this.appConfigNotifier.userLogged(result.profile);
      this.emit(LoginState.success(result.profile.name));
      return;
    }
    this.release();
    this.appConfigNotifier.userLogged(NO_PROFILE);
    this.emit(this.failedMessage(LocalizationMesssage.localizedErrorMessage(result.failure.errorId)));
  }
}
