import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { AudioPlayer, type AudioPlayerState } from './AudioPlayer';

/** The view's audio player for `key` (its audio source): released when the view goes or the key changes. */
export function useAudioPlayer(key: unknown): AudioPlayer {
  // A new key gets a fresh player; the old one is released by the clean-up below.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const player = useMemo(() => new AudioPlayer(), [key]);
  useEffect(() => () => player.dispose(), [player]);
  return player;
}

/** The player's playback state, following its changes. */
export function useAudioPlayerState(player: AudioPlayer): AudioPlayerState {
  return useSyncExternalStore(
    player.subscribe,
    () => player.state,
    () => player.state,
  );
}
