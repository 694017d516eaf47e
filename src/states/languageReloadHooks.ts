import { ListenerSet, type Unsubscribe } from '@/custom/state/ListenerSet';

// Holders whose content carries names in the app language (the shop's categories and product
// lists) register a reload here. A language change runs them after the new texts are current
// and the memory cache is empty, in the order they registered.
const hooks = new ListenerSet('language reload hook');

/** Registers `reload` to run after every language change; the returned function removes it. */
export function onLanguageReload(reload: () => void): Unsubscribe {
  return hooks.subscribe(reload);
}

/** Runs every registered reload; a failing one is logged and the rest still run. */
export function runLanguageReloadHooks(): void {
  hooks.notify();
}
