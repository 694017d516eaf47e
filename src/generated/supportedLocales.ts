import { Locale } from '@/generated/Locale';

/** The app's locales, in this order: English, Badini, Sorani, Arabic. */
export const supportedLocales: readonly Locale[] = Object.freeze([
  new Locale('en', 'US'),
  new Locale('ar', 'AE'),
  new Locale('ar', 'EG'),
  new Locale('ar', 'IQ'),
]);
