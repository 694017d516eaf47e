/*
 * Runs WebAppShare against hand-built navigators, one per table row, and checks both the outcome
 * and what reached the clipboard. The last column says whether writeText must have been called, so
 * a write that is refused still has true there. Warnings are silenced because the failing rows
 * log.
 */
import { type ShareNavigator, WebAppShare } from './WebAppShare';

const abort = Object.assign(new Error('closed'), { name: 'AbortError' });

describe('web share', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, ShareNavigator['share'] | undefined, boolean | 'rejects', string, boolean]>([
    ['a share sheet', () => Promise.resolve(), true, 'shared', false],
    ['a share sheet the user closes', () => Promise.reject(abort), true, 'shared', false],
    ['a share sheet that fails', () => Promise.reject(new Error('denied')), true, 'copied', true],
    ['no share sheet', undefined, true, 'copied', true],
    ['neither share sheet nor clipboard', undefined, false, 'failed', false],
    ['a clipboard that refuses', undefined, 'rejects', 'failed', true],
  ])('with %s answers %s', async (_, share, clipboard, outcome, copied) => {
    const writeText = vi.fn((_text: string) =>
      clipboard === 'rejects' ? Promise.reject(new Error('no permission')) : Promise.resolve(),
    );
    // Leaves an absent API out of the object altogether, as in a browser that lacks it, so the
    // fallback is chosen the same way.
    const nav: ShareNavigator = {
      ...(share ? { share } : {}),
      ...(clipboard !== false ? { clipboard: { writeText } } : {}),
    };
    await expect(new WebAppShare(nav).share('https://store.example/app')).resolves.toBe(outcome);
    expect(writeText.mock.calls).toEqual(copied ? [['https://store.example/app']] : []);
  });
});
