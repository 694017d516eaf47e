import { type FirebaseApp, type FirebaseOptions, getApps, initializeApp } from 'firebase/app';

/** The default backend app, created once from the build settings. */
export function firebaseApp(options: FirebaseOptions): FirebaseApp {
  if (!options.apiKey || !options.projectId || !options.appId) {
    throw new Error(
      'The firebase backend needs VITE_FIREBASE_API_KEY, VITE_FIREBASE_PROJECT_ID and VITE_FIREBASE_APP_ID',
    );
  }
  return getApps()[0] ?? initializeApp(options);
}
