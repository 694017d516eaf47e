import { ListenerSet, type Unsubscribe } from '@/custom/state/ListenerSet';

// Per-user form state (meter numbers, mobiles) registers a clear function here, so the next
// user on the same phone starts with empty forms.
const hooks = new ListenerSet('sign-out hook');

/** Registers `clear` to run on every sign-out; the returned function removes it. */
export function onSignOut(clear: () => void): Unsubscribe {
  return hooks.subscribe(clear);
}

/** Runs every registered clear function; a failing one is logged and the rest still run. */
export function runSignOutHooks(): void {
  hooks.notify();
}
