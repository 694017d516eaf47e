/*
 * Hands screens their navigator through a React context whose null default means no router is
 * above, which the hook reports as an error.
 */
import { createContext, useContext } from 'react';

import type { AppNavigator } from './AppNavigator';

export const AppNavigatorContext = createContext<AppNavigator | null>(null);

/** The app's navigator, for screens inside the router. */
export function useAppNavigator(): AppNavigator {
  const navigator = useContext(AppNavigatorContext);
  if (navigator === null) throw new Error('useAppNavigator is used outside the app router');
  return navigator;
}
