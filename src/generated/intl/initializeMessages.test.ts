/**
 * Checks which locale names get a catalog registered and what the registry holds afterwards. The
 * loaded tables and built catalogs live at module level, so each test calls freshIntl, which
 * resets the module cache and imports everything anew; otherwise the null-registry checks would
 * depend on test order. The imports must follow the reset and come from one call, so that they
 * share one MessageFacility.
 */
async function freshIntl() {
  vi.resetModules();
  const { initializeMessages } = await import('@/generated/intl/initializeMessages');
  const { MessageFacility } = await import('@/generated/intl/MessageFacility');
  const { S } = await import('@/generated/S');
  const { Locale } = await import('@/generated/Locale');
  return { initializeMessages, MessageFacility, S, Locale };
}

describe('initializeMessages', () => {
  it('registers the Arabic catalog for "ar-iq" through its canonical form', async () => {
    const { initializeMessages, MessageFacility } = await freshIntl();
    expect(MessageFacility.registry).toBeNull();
    await expect(initializeMessages('ar-iq')).resolves.toBe(true);
    expect(MessageFacility.registry?.localeNames).toEqual(['ar_IQ']);
    expect(MessageFacility.registry?.catalogFor('ar_IQ')?.localeName).toBe('ar_IQ');
  });

  // 'constructor' and '__proto__' are names a plain object inherits; the loaders sit in a Map,
  // which finds neither. 'ar' and 'ar_SA' must not fall back to another Arabic catalog.
  it.each(['fr_FR', 'ar', 'ar_SA', '', 'constructor', '__proto__'])(
    'completes with false for %j and registers nothing',
    async (name) => {
      const { initializeMessages, MessageFacility } = await freshIntl();
      await expect(initializeMessages(name)).resolves.toBe(false);
      expect(MessageFacility.registry).toBeNull();
    },
  );

  it('answers true again for a registered locale without registering it twice', async () => {
    const { initializeMessages, MessageFacility } = await freshIntl();
    await initializeMessages('ar_EG');
    const first = MessageFacility.registry?.catalogFor('ar_EG');
    await expect(initializeMessages('ar_EG')).resolves.toBe(true);
    expect(MessageFacility.registry?.localeNames).toEqual(['ar_EG']);
    // toBe compares identity: an equal catalog built again would fail.
    expect(MessageFacility.registry?.catalogFor('ar_EG')).toBe(first);
  });

  it('loading en_US, ar_IQ, then en_US registers two catalogs and ends in English', async () => {
    const { MessageFacility, S, Locale } = await freshIntl();
    await S.load(new Locale('en', 'US'));
    await S.load(new Locale('ar', 'IQ'));
    expect(S.current.home).toBe('الرئيسية');
    await S.load(new Locale('en', 'US'));
    expect(MessageFacility.registry?.localeNames).toEqual(['en_US', 'ar_IQ']);
    expect(MessageFacility.currentLocale).toBe('en_US');
    expect(S.current.home).toBe('Home');
  });
});
