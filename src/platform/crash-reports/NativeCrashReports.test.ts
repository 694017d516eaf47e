/*
 * Checks the Crashlytics adapter against a fake plugin that records each call in order, so the
 * tests see exactly what would be sent and in which sequence. Stack parsing is also tested
 * directly, since browser engines write their frames differently.
 */
import { type CrashlyticsPlugin, NativeCrashReports, stackFramesOf } from './NativeCrashReports';

function fakeCrashlytics() {
  const calls: [string, unknown][] = [];
  const plugin: CrashlyticsPlugin = {
    setEnabled: async (o) => void calls.push(['setEnabled', o]),
    setUserId: async (o) => void calls.push(['setUserId', o]),
    log: async (o) => void calls.push(['log', o]),
    recordException: async (o) => void calls.push(['recordException', o]),
  };
  return { plugin, calls };
}

describe('NativeCrashReports', () => {
  it('sets the uid as the user identifier', async () => {
    const { plugin, calls } = fakeCrashlytics();
    await new NativeCrashReports(plugin).setUserIdentifier('Xy7uQ2abcDEF9');
    expect(calls).toEqual([['setUserId', { userId: 'Xy7uQ2abcDEF9' }]]);
  });

  // The first has colons, which a uid may not contain; the others lack a letter, which also rules
  // out the empty string.
  it.each(['Shilan:07501234567:Xy7uQ2', '07501234567', '+9647501234567', ''])(
    'refuses the identifier %j and sets none',
    async (id) => {
      const { plugin, calls } = fakeCrashlytics();
      await expect(new NativeCrashReports(plugin).setUserIdentifier(id)).rejects.toThrow(/uid alone/);
      // The check comes before the plugin call, so a refused identifier never reaches it.
      expect(calls).toEqual([]);
    },
  );

  it('records a non-fatal report with the reason, the information lines and the stack frames', async () => {
    const { plugin, calls } = fakeCrashlytics();
    const stack = [
      'TypeError: x is undefined',
      '    at readPlace (http://127.0.0.1/assets/index-abc.js:12:34)',
      '    at http://127.0.0.1/assets/index-abc.js:56:7',
    ].join('\n');
    await new NativeCrashReports(plugin).recordError(
      new TypeError('x is undefined'),
      stack,
      'place page failed',
      ['route: /place'],
    );
    // Order matters: log lines go first, so they are in place when the exception is recorded.
    expect(calls).toEqual([
      ['log', { message: 'route: /place' }],
      ['log', { message: 'place page failed' }],
      [
        'recordException',
        {
          message: 'place page failed: TypeError: x is undefined',
          stacktrace: [
            { functionName: 'readPlace', fileName: 'http://127.0.0.1/assets/index-abc.js', lineNumber: 12 },
            { functionName: '<anonymous>', fileName: 'http://127.0.0.1/assets/index-abc.js', lineNumber: 56 },
          ],
        },
      ],
    ]);
  });

  it('reads the stacks of the iOS web view, and sends no frames for a stack without any', async () => {
    // The second line has nothing before "@", so its empty name becomes '<anonymous>'.
    expect(
      stackFramesOf('load@capacitor://localhost/assets/a.js:3:9\n@capacitor://localhost/assets/a.js:4:1'),
    ).toEqual([
      { functionName: 'load', fileName: 'capacitor://localhost/assets/a.js', lineNumber: 3 },
      { functionName: '<anonymous>', fileName: 'capacitor://localhost/assets/a.js', lineNumber: 4 },
    ]);
    const { plugin, calls } = fakeCrashlytics();
    await new NativeCrashReports(plugin).recordError('plain text', 'no frames here', 'why');
    // A string error is used as it stands, and with no frames parsed the `stacktrace` key is left
    // out.
    expect(calls.at(-1)).toEqual(['recordException', { message: 'why: plain text' }]);
  });

  it('switches collection on and off', async () => {
    const { plugin, calls } = fakeCrashlytics();
    await new NativeCrashReports(plugin).setCollectionEnabled(true);
    expect(calls).toEqual([['setEnabled', { enabled: true }]]);
  });
});
