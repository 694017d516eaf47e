import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.zelvarin.guide',
  appName: 'Zelvarin',
  webDir: 'dist',
  plugins: {
    // iOS shows a push that arrives in the foreground as alert, badge and sound.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    // The native layer only verifies the phone; the web SDK signs in with the credential, so the
    // document store and the functions see the same user.
    FirebaseAuthentication: { skipNativeAuth: true, providers: ['phone'] },
  },
  experimental: {
    ios: {
      spm: {
        packageOptions: {
          '@capacitor-firebase/messaging': { symlink: true },
          '@capacitor-firebase/authentication': { symlink: true },
        },
      },
    },
  },
};

export default config;
