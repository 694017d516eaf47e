import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { FirebaseApp } from 'firebase/app';

import { devicePlatform } from '@/platform/device/devicePlatform';
import type { CloudFunctions } from '@/platform/functions/CloudFunctions';

import { FirebasePushMessaging } from './FirebasePushMessaging';
import { NativePushMessaging } from './NativePushMessaging';
import type { PushMessaging } from './PushMessaging';

/** Native push on the phone shells; the web SDK (with the topic callable) in a browser. */
export function createPushMessaging(app: FirebaseApp, functions: CloudFunctions): PushMessaging {
  const platform = devicePlatform();
  return platform === 'web'
    ? FirebasePushMessaging.fromSettings(app, functions)
    : new NativePushMessaging(platform, FirebaseMessaging);
}
