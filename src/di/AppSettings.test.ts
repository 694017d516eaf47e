/*
 * Checks how `readAppSettings` turns emulator variables into host and port pairs, or null when
 * they are unset or malformed.
 */
import { readAppSettings } from './AppSettings';

describe('the emulator build settings', () => {
  it('are unset in production: no setting, no emulator', () => {
    expect(readAppSettings({}).emulators).toEqual({ firestore: null, functions: null, authUrl: null });
  });

  // Surrounding spaces are trimmed before parsing. The whole text must then be a host, a colon and
  // one to five digits, so a scheme, a missing port or '80x' gives null.
  it.each([
    ['127.0.0.1:8080', { host: '127.0.0.1', port: 8080 }],
    [' localhost:5001 ', { host: 'localhost', port: 5001 }],
    ['127.0.0.1', null],
    ['http://127.0.0.1:8080', null],
    ['127.0.0.1:80x', null],
  ])('read the host %j as %j', (value, expected) => {
    const settings = readAppSettings({
      VITE_FIRESTORE_EMULATOR_HOST: value,
      VITE_FUNCTIONS_EMULATOR_HOST: value,
    });
    expect(settings.emulators.firestore).toEqual(expected);
    expect(settings.emulators.functions).toEqual(expected);
  });

  it('take the Authentication emulator as an address', () => {
    expect(readAppSettings({ VITE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099' }).emulators.authUrl).toBe(
      'http://127.0.0.1:9099',
    );
  });
});
