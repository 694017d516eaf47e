/*
 * Answers phone sign-in from memory and one preference entry. The constructor rebuilds the
 * accounts and the current user from the saved text. Verifying a number then issues an id tied to
 * it, and signing in trades that id and the right code for a user, so verification has to come
 * first. Changes go into the shared state and are then saved as a whole; listeners are told after
 * the save, and only if a different user is current.
 */
import type { Preferences } from '@/platform/preferences/Preferences';

import { localSmsCode } from './localSmsCode';
import { PhoneAuthError, PhoneAuthErrorCode } from './PhoneAuthError';
import type {
  AuthStateListener,
  PhoneAuthService,
  PhoneVerificationCallbacks,
  PhoneVerificationRequest,
  ProfileChange,
} from './PhoneAuthService';
import type { PhoneAuthUser } from './PhoneAuthUser';
import { PhoneCredential } from './PhoneCredential';

/** Preference holding the local accounts and who is signed in. */
export const LOCAL_AUTH_KEY = 'localPhoneAuth';

/**
 * A plus, a digit other than zero, then 7 to 14 more, so 8 to 15 digits in all: "+9647501111111"
 * has 13 and passes, "+964" has 3 and fails.
 */
const PHONE_NUMBER = /^\+[1-9][0-9]{7,14}$/;

export interface LocalPhoneAuthOptions {
  /** The one code that signs in (setting VITE_LOCAL_SMS_CODE, default "123456"). */
  readonly smsCode?: string;
  /** Verify every number at once, as a phone that reads the SMS by itself does. */
  readonly autoVerify?: boolean;
}

interface LocalAccount {
  readonly phoneNumber: string;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
}

/**
 * The current uid is either null or a key of the accounts: loading checks this, sign-in adds the
 * account first, and accounts are not removed afterwards.
 */
interface LocalState {
  currentUid: string | null;
  readonly accounts: Map<string, LocalAccount>;
}

/**
 * Arrays and null also have the type "object", so they are ruled out by name; a saved "[1,2]"
 * fails here.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Null is a valid stored value, so undefined is what marks a wrong type.
 */
function textOrNull(value: unknown): string | null | undefined {
  if (value === null || typeof value === 'string') return value;
  return undefined;
}

/**
 * Unusable text gives an empty, signed-out state instead of an error, while a single malformed
 * account is skipped and the others are kept.
 */
function readState(text: string | null): LocalState {
  const empty: LocalState = { currentUid: null, accounts: new Map() };
  if (text === null) return empty;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return empty;
  }
  if (!isRecord(json) || !isRecord(json.accounts)) return empty;
  const accounts = new Map<string, LocalAccount>();
  for (const uid of Object.keys(json.accounts)) {
    // JSON.parse can yield this as an own key, but assigning it on a plain object, as saving does,
    // would set the prototype instead of adding an entry.
    if (uid === '__proto__') continue;
    const a = json.accounts[uid];
    if (!isRecord(a) || typeof a.phoneNumber !== 'string') continue;
    const displayName = textOrNull(a.displayName);
    const photoUrl = textOrNull(a.photoUrl);
    // A field missing from the saved account also reads as undefined, so it drops the account just
    // as a wrong type does.
    if (displayName === undefined || photoUrl === undefined) continue;
    accounts.set(uid, { phoneNumber: a.phoneNumber, displayName, photoUrl });
  }
  // Looked up among the accounts that survived the checks, so a session whose account was dropped
  // starts signed out.
  const current =
    typeof json.currentUid === 'string' && accounts.has(json.currentUid) ? json.currentUid : null;
  return { currentUid: current, accounts };
}

/** Lets the caller return before an answer arrives, as the real service does. */
const later = (): Promise<void> => Promise.resolve();

/**
 * Phone sign-in without a network: any well-formed number gets a code-sent notice, the one
 * configured code signs it in, and the session and profiles live in the preferences, so a
 * reload stays signed in.
 */
export class LocalPhoneAuthService implements PhoneAuthService {
  private readonly state: LocalState;
  private readonly smsCode: string;
  private readonly autoVerify: boolean;
  /** Verification id → number; forgotten by a reload, like a real verification session. */
  private readonly pending = new Map<string, string>();
  private readonly listeners = new Set<AuthStateListener>();
  /**
   * Restarts at zero together with the pending map, so ids are unique within one instance.
   */
  private verifications = 0;

  constructor(
    private readonly prefs: Preferences,
    options: LocalPhoneAuthOptions = {},
  ) {
    this.state = readState(prefs.getString(LOCAL_AUTH_KEY));
    this.smsCode = options.smsCode ?? localSmsCode();
    this.autoVerify = options.autoVerify ?? false;
  }

  currentUser(): PhoneAuthUser | null {
    return this.userOf(this.state.currentUid);
  }

  /**
   * The constructor has already read the state synchronously, so there is nothing to wait for.
   */
  async whenReady(): Promise<boolean> {
    return true;
  }

  async setLanguageCode(): Promise<void> {}

  async verifyPhoneNumber(
    request: PhoneVerificationRequest,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void> {
    await later();
    if (!PHONE_NUMBER.test(request.phoneNumber)) {
      throw new PhoneAuthError(
        PhoneAuthErrorCode.verifyPhoneNumberError,
        'The format of the phone number provided is incorrect.',
        'auth/invalid-phone-number',
      );
    }
    this.verifications += 1;
    const verificationId = `local-verification-${this.verifications}`;
    // Recorded before the notice, so a callback that signs in straight away finds its id.
    this.pending.set(verificationId, request.phoneNumber);
    callbacks.codeSent(verificationId, null);
    if (this.autoVerify) callbacks.verificationCompleted(new PhoneCredential(verificationId, this.smsCode));
  }

  async signInWithCredential(credential: PhoneCredential): Promise<PhoneAuthUser | null> {
    await later();
    const phoneNumber = this.pending.get(credential.verificationId);
    if (phoneNumber === undefined) {
      throw new PhoneAuthError(
        PhoneAuthErrorCode.invalidCredential,
        'The verification ID used to create the phone auth credential is invalid.',
        'auth/invalid-verification-id',
      );
    }
    // A wrong code leaves the verification pending, so the user can type again with the same id.
    if (credential.smsCode !== this.smsCode) {
      throw new PhoneAuthError(
        PhoneAuthErrorCode.invalidCredential,
        'The SMS verification code used to create the phone auth credential is invalid.',
        'auth/invalid-verification-code',
      );
    }
    // Spent before the next await, so a second call with the same credential is refused even while
    // the import below is still loading.
    this.pending.delete(credential.verificationId);
    // Its hash loads with the first sign-in: a start reads the stored uid as it is.
    const { localUidOf } = await import('./localUid');
    const uid = localUidOf(phoneNumber);
    // A returning number keeps the profile it had; only a new one starts with empty fields.
    if (!this.state.accounts.has(uid)) {
      this.state.accounts.set(uid, { phoneNumber, displayName: null, photoUrl: null });
    }
    await this.changeCurrent(uid);
    return this.userOf(uid);
  }

  async updateProfile(change: ProfileChange): Promise<void> {
    await later();
    const uid = this.state.currentUid;
    const account = uid === null ? undefined : this.state.accounts.get(uid);
    if (uid === null || account === undefined) {
      throw new PhoneAuthError(PhoneAuthErrorCode.noCurrentUser, 'No user is signed in.');
    }
    // As the real service: an empty text clears the field.
    this.state.accounts.set(uid, {
      phoneNumber: account.phoneNumber,
      displayName: change.displayName === undefined ? account.displayName : change.displayName || null,
      photoUrl: change.photoUrl === undefined ? account.photoUrl : change.photoUrl || null,
    });
    // Saved without telling the listeners, who hear of a change of user only.
    await this.save();
  }

  async signOut(): Promise<void> {
    await later();
    await this.changeCurrent(null);
  }

  onAuthStateChanged(listener: AuthStateListener): () => void {
    // A wrapper of its own per subscription: the set would merge the same function registered
    // twice, and stopping one would then silence both.
    const own: AuthStateListener = (user) => listener(user);
    this.listeners.add(own);
    queueMicrotask(() => {
      // Checked again at delivery, so stopping before the microtask runs also cancels the first
      // notice; the user is read then, not at subscription.
      if (this.listeners.has(own)) own(this.currentUser());
    });
    return () => void this.listeners.delete(own);
  }

  /**
   * Builds a new object on each call, so callers never hold the stored account itself.
   */
  private userOf(uid: string | null): PhoneAuthUser | null {
    const account = uid === null ? undefined : this.state.accounts.get(uid);
    if (uid === null || account === undefined) return null;
    return {
      uid,
      displayName: account.displayName,
      photoUrl: account.photoUrl,
      phoneNumber: account.phoneNumber,
    };
  }

  private async changeCurrent(uid: string | null): Promise<void> {
    // Compared before the overwrite below. Signing in again as the current user still saves but
    // notifies nobody.
    const changed = this.state.currentUid !== uid;
    this.state.currentUid = uid;
    await this.save();
    if (!changed) return;
    const user = this.currentUser();
    // Runs over a copy, so a listener may subscribe or stop others during the round; one added
    // meanwhile is not called in it.
    for (const listener of [...this.listeners]) listener(user);
  }

  private save(): Promise<void> {
    // A Map turns into "{}" in JSON, so the accounts are copied into a plain object first.
    const accounts: Record<string, LocalAccount> = {};
    for (const [uid, account] of this.state.accounts) {
      if (uid !== '__proto__') accounts[uid] = account;
    }
    return this.prefs.setString(
      LOCAL_AUTH_KEY,
      JSON.stringify({ currentUid: this.state.currentUid, accounts }),
    );
  }
}
