/*
 * Defines the intro screen as a placeholder.
 */
import { S } from '@/generated/S';
import { placeholderScreen } from '@/screens/kit/placeholderScreen';

/**
 * The arrow function reads `S.current` at each call, not once here.
 */
export const IntroScreen = placeholderScreen('IntroScreen', () => S.current.signInToContinue);
