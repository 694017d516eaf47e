/*
 * Makes a placeholder notifications screen whose title is looked up when asked for, not when the
 * module loads.
 */
import { S } from '@/generated/S';
import { placeholderScreen } from '@/screens/kit/placeholderScreen';

export const NotificationScreen = placeholderScreen('NotificationScreen', () => S.current.notifications);
