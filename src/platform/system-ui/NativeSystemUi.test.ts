/*
 * Runs NativeSystemUi against fake plugins that log their calls in one shared list, so a test can
 * check which settings were made and in what order. A fake named as failing logs its call before
 * it throws, so a refused setting still shows as tried. Refusals reach a second list through the
 * report callback.
 */
import { NativeSystemUi, type SystemUiPlugins } from './NativeSystemUi';

function fakePlugins(failing: readonly string[] = []) {
  const calls: [string, unknown][] = [];
  const call = (name: string) => async (options?: unknown) => {
    calls.push([name, options]);
    if (failing.includes(name)) throw new Error(`${name} is not available`);
  };
  // Two plugins have a setStyle, so those calls are logged with the plugin's name in front.
  const plugins: SystemUiPlugins = {
    orientation: { lock: call('lock'), unlock: call('unlock') },
    statusBar: { setOverlaysWebView: call('setOverlaysWebView'), setStyle: call('statusBar.setStyle') },
    systemBars: { setStyle: call('systemBars.setStyle') },
  };
  const reports: string[] = [];
  const ui = new NativeSystemUi(plugins, (what) => reports.push(what));
  return { ui, calls, reports };
}

describe('NativeSystemUi', () => {
  it('locks portrait first at start, then sets light icons on a transparent status bar and the navigation bar', async () => {
    const { ui, calls, reports } = fakePlugins();
    await ui.setUp();
    expect(calls[0]).toEqual(['lock', { orientation: 'portrait' }]);
    // Only the lock has a fixed place, since setUp awaits it before starting the three bar
    // settings together.
    expect(calls.slice(1)).toEqual(
      expect.arrayContaining([
        ['setOverlaysWebView', { overlay: true }],
        ['statusBar.setStyle', { style: 'DARK' }],
        ['systemBars.setStyle', { style: 'DARK', bar: 'NavigationBar' }],
      ]),
    );
    // arrayContaining lets extra entries pass; the count of one lock plus three bar settings does
    // not.
    expect(calls).toHaveLength(4);
    expect(reports).toEqual([]);
  });

  it('lets a video player turn the screen and goes back to portrait after it', async () => {
    const { ui, calls } = fakePlugins();
    await ui.allowAllOrientations();
    await ui.portraitOnly();
    expect(calls).toEqual([
      ['unlock', undefined],
      ['lock', { orientation: 'portrait' }],
    ]);
  });

  // One refusal falls inside the parallel group, the other in the lock awaited before it, where an
  // uncaught error would keep the bar settings from starting.
  it.each(['setOverlaysWebView', 'lock'])(
    'reports a refused %s and still applies the other settings',
    async (failing) => {
      const { ui, calls, reports } = fakePlugins([failing]);
      await expect(ui.setUp()).resolves.toBeUndefined();
      expect(calls.map(([name]) => name).sort()).toEqual(
        ['lock', 'setOverlaysWebView', 'statusBar.setStyle', 'systemBars.setStyle'].sort(),
      );
      expect(reports).toHaveLength(1);
    },
  );
});
