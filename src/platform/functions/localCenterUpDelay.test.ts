import { DEFAULT_CENTER_UP_DELAY_MS, localCenterUpDelayMs } from './localCenterUpDelay';

describe('localCenterUpDelayMs', () => {
  it.each([
    [undefined, DEFAULT_CENTER_UP_DELAY_MS],
    ['', DEFAULT_CENTER_UP_DELAY_MS],
    ['5000', 5000],
    [' 0 ', 0],
    ['-5', DEFAULT_CENTER_UP_DELAY_MS],
    ['1.5', DEFAULT_CENTER_UP_DELAY_MS],
    ['20s', DEFAULT_CENTER_UP_DELAY_MS],
    ['99999999999', 2 ** 31 - 1],
  ])('reads %j as %d ms', (setting, ms) => {
    expect(localCenterUpDelayMs({ VITE_LOCAL_CENTER_UP_DELAY_MS: setting })).toBe(ms);
  });
});
