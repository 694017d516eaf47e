/*
 * Builds three screens with placeholderScreen; each title is a function, so S.current is read on
 * call, not at import.
 */
import { S } from '@/generated/S';
import { placeholderScreen } from '@/screens/kit/placeholderScreen';

export const AboutZelvarinScreen = placeholderScreen('AboutZelvarinScreen', () => S.current.about);
export const TermsAndConditions = placeholderScreen('TermsAndConditions', () => S.current.terms);
export const PrivacyPolicyScreen = placeholderScreen('PrivacyPolicyScreen', () => S.current.privacyPolicy);
