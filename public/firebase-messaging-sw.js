/*
 * Push service worker of the Zelvarin web build. The Firebase messaging SDK registers this file
 * when the app asks for a push token. It is self-contained on purpose: it loads no script, from
 * the internet or elsewhere, and speaks the small part of the SDK's worker protocol the page needs.
 *
 * - A push while a window of the app is visible is posted to the windows as "push-received",
 *   which the page's SDK hands to its foreground listener.
 * - Otherwise the message's notification (or its data "title" and "body") is shown.
 * - A click on that notification focuses or opens the app and posts "notification-clicked",
 *   which the app treats as an opened message.
 */

const FCM_MSG = 'FCM_MSG';

/** Time a freshly opened window gets to start before the click is posted to it (as the SDK does). */
const OPEN_WINDOW_SETTLE_MS = 3000;

function readPayload(event) {
  if (!event.data) return null;
  try {
    const payload = event.data.json();
    return typeof payload === 'object' && payload !== null ? payload : null;
  } catch {
    return null;
  }
}

function windowClients() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

function textOr(value, fallback) {
  return typeof value === 'string' ? value : fallback;
}

async function onPush(payload) {
  const windows = await windowClients();
  if (windows.some((c) => c.visibilityState === 'visible')) {
    for (const c of windows)
      c.postMessage({ ...payload, isFirebaseMessaging: true, messageType: 'push-received' });
    return;
  }
  const notification =
    typeof payload.notification === 'object' && payload.notification !== null ? payload.notification : null;
  const data = typeof payload.data === 'object' && payload.data !== null ? payload.data : {};
  const title = notification ? textOr(notification.title, '') : textOr(data.title, null);
  if (title === null) return;
  const body = notification ? textOr(notification.body, '') : textOr(data.body, '');
  await self.registration.showNotification(title, {
    body,
    icon: notification ? textOr(notification.icon, undefined) : undefined,
    data: { [FCM_MSG]: payload },
  });
}

async function onClick(payload) {
  const origin = self.location.origin;
  let client = (await windowClients()).find((c) => new URL(c.url).origin === origin) || null;
  if (client) {
    client = await client.focus();
  } else {
    client = await self.clients.openWindow('/');
    await new Promise((resolve) => setTimeout(resolve, OPEN_WINDOW_SETTLE_MS));
  }
  if (client)
    client.postMessage({ ...payload, isFirebaseMessaging: true, messageType: 'notification-clicked' });
}

self.addEventListener('push', (event) => {
  const payload = readPayload(event);
  if (payload) event.waitUntil(onPush(payload));
});

self.addEventListener('notificationclick', (event) => {
  const payload = event.notification && event.notification.data ? event.notification.data[FCM_MSG] : null;
  if (!payload || event.action) return;
  event.notification.close();
  event.waitUntil(onClick(payload));
});
