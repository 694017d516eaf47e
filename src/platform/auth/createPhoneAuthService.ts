import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import type { FirebaseApp } from 'firebase/app';

import { devicePlatform } from '@/platform/device/devicePlatform';

import { FirebasePhoneAuthService } from './FirebasePhoneAuthService';
import { NativePhoneAuthService } from './NativePhoneAuthService';
import type { PhoneAuthService } from './PhoneAuthService';

/**
 * Phone sign-in of the shell the app runs in: the web SDK's reCAPTCHA in a browser, the native
 * verification on the phone shells. `emulatorUrl` points the web SDK at an Authentication emulator.
 */
export function createPhoneAuthService(app: FirebaseApp, emulatorUrl?: string): PhoneAuthService {
  const web = new FirebasePhoneAuthService(app, emulatorUrl === undefined ? {} : { emulatorUrl });
  return devicePlatform() === 'web' ? web : new NativePhoneAuthService(FirebaseAuthentication, web);
}
