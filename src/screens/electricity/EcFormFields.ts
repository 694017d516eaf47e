import { CustomValueNotifier } from '@/custom/state/CustomValueNotifier';
import { NotifierProvider } from '@/custom/state/NotifierProvider';
import { onSignOut } from '@/states/signOutHooks';

/** The typed texts of one form, by field; every edit is a new value. */
export class EcFormFields<K extends string> extends CustomValueNotifier<Readonly<Record<K, string>>> {
  constructor(private readonly keys: readonly K[]) {
    super(emptyOf(keys));
  }

  set(key: K, text: string): void {
    if (this.value[key] !== text) this.value = { ...this.value, [key]: text };
  }

  /** Several fields at once (a picked contact). */
  fill(texts: Readonly<Partial<Record<K, string>>>): void {
    this.value = { ...this.value, ...texts };
  }

  clear(): void {
    this.value = emptyOf(this.keys);
  }
}

function emptyOf<K extends string>(keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map((k) => [k, ''])) as Record<K, string>;
}

export type EcRequestField = 'boardNumber' | 'accountNumber' | 'ownerMobile';
export type EcContactField = 'name' | EcRequestField;

/**
 * The request form's texts: kept for the app's run, across visits and after a request; the
 * contacts page fills them with a picked contact.
 */
export const ecRequestFieldsProvider = new NotifierProvider(
  () => new EcFormFields<EcRequestField>(['boardNumber', 'accountNumber', 'ownerMobile']),
  { name: 'ecRequestFieldsProvider', keepAlive: true },
);

/** How long the new-contact form keeps its texts once its page has gone. */
export const EC_CONTACT_FIELDS_KEEP_MS = 1_200_000;

export const ecContactFieldsProvider = new NotifierProvider(
  () => new EcFormFields<EcContactField>(['name', 'boardNumber', 'accountNumber', 'ownerMobile']),
  {
    name: 'ecContactFieldsProvider',
    disposeDelayMs: EC_CONTACT_FIELDS_KEEP_MS,
    unwatchedDelayMs: EC_CONTACT_FIELDS_KEEP_MS,
  },
);

// The numbers and mobiles are the user's: the next user on the phone starts with empty forms.
onSignOut(() => {
  ecRequestFieldsProvider.peek()?.clear();
  ecContactFieldsProvider.peek()?.clear();
});
