import { useSyncExternalStore } from 'react';

import { useNotifier } from '@/hooks/useNotifier';
import { useProvided } from '@/hooks/useProvided';
import { appConfigStateProvider } from '@/states/appConfigStateProvider';

import { notificationListKey, type NotificationNotifier, notificationProvider } from './NotificationNotifier';

/** The notifications holder for the browsed city and language, following a refresh. */
export function useNotificationHolder(): NotificationNotifier {
  // Renders again when the configuration changes, so a new city or language reads its own list.
  useNotifier(useProvided(appConfigStateProvider));
  useSyncExternalStore(notificationProvider.subscribe, () => notificationProvider.peek());
  return notificationProvider.read(notificationListKey());
}
