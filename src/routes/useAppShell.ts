import { createContext, useContext } from 'react';

import type { AppShell } from '@/platform/app/AppShell';
import { WebAppShell } from '@/platform/app/WebAppShell';

/** The phone shell the app runs in; the browser's outside the router (tests, the widget gallery). */
export const AppShellContext = createContext<AppShell>(new WebAppShell());

/** The phone shell, for screens that handle the device's back button themselves. */
export function useAppShell(): AppShell {
  return useContext(AppShellContext);
}
