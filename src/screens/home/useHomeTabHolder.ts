import { useSyncExternalStore } from 'react';

import { useLanguageAndCity } from '@/hooks/useLanguageAndCity';

import { type HomeTabNotifier, homeTabNotifierProvider } from './HomeTabNotifier';

/** The Home tab's holder for the saved city and language, following a refresh. */
export function useHomeTabHolder(): HomeTabNotifier {
  const key = useLanguageAndCity();
  useSyncExternalStore(homeTabNotifierProvider.subscribe, () => homeTabNotifierProvider.peek());
  return homeTabNotifierProvider.read(key);
}
