/*
 * Checks when the player assigns a source to its audio element, and that its state follows the
 * element's events. Playback is faked on the media prototype, which covers the element the player
 * creates internally.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AudioPlayer } from './AudioPlayer';

afterEach(() => {
  // The spies sit on a shared prototype and would otherwise carry over, with their call counts,
  // into the next test.
  vi.restoreAllMocks();
});

describe('audio player', () => {
  // jsdom plays nothing: the element's play and pause only send the events a browser sends.
  const fakeMedia = () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      this.dispatchEvent(new Event('playing'));
      return Promise.resolve();
    });
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
      this.dispatchEvent(new Event('pause'));
    });
    // This spy has no replacement, so the real setter still runs and `src` reads back resolved,
    // which the player's comparison needs.
    return vi.spyOn(HTMLMediaElement.prototype, 'src', 'set');
  };

  it.each([['/seed/audio/citadel.wav'], ['seed/audio/citadel.wav'], ['https://cdn.test/a.mp3']])(
    'pause, then play %s again goes on from where it stopped: the source is loaded once',
    async (link) => {
      const setSource = fakeMedia();
      const player = new AudioPlayer();
      await player.play(link);
      expect(player.state).toBe('playing');
      player.pause();
      expect(player.state).toBe('paused');
      await player.play(link);
      expect(player.state).toBe('playing');
      expect(setSource).toHaveBeenCalledTimes(1);
      player.dispose();
    },
  );

  it('another link loads that link', async () => {
    const setSource = fakeMedia();
    const player = new AudioPlayer();
    await player.play('/a.wav');
    player.pause();
    await player.play('/b.wav');
    // The setter receives the link as it was given; resolving happens on reading.
    expect(setSource.mock.calls.map(([v]) => v)).toEqual(['/a.wav', '/b.wav']);
    player.dispose();
  });
});
