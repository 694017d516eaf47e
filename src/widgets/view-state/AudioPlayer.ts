export type AudioPlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

/**
 * One view's audio player. At the end of playback it stops and keeps its source, so it can play
 * again. A disposed player releases its audio element and makes a fresh one if played again.
 */
export class AudioPlayer {
  private audio: HTMLAudioElement | null = null;
  private _state: AudioPlayerState = 'stopped';
  private readonly listeners = new Set<() => void>();

  get state(): AudioPlayerState {
    return this._state;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Plays `address`; the source that is already loaded (paused) goes on from where it stopped. */
  async play(address: string): Promise<void> {
    const audio = this.element();
    // The element reads its source back resolved against the page: compare it with the link
    // resolved the same way, or a relative link would load again from the start on every press.
    if (audio.src !== new URL(address, document.baseURI).href) audio.src = address;
    await audio.play();
  }

  pause(): void {
    this.audio?.pause();
  }

  stop(): void {
    if (!this.audio) return;
    this.audio.pause();
    this.audio.currentTime = 0;
    this.set('stopped');
  }

  dispose(): void {
    const audio = this.audio;
    this.audio = null;
    if (audio) {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    }
    this.set('stopped');
  }

  private element(): HTMLAudioElement {
    if (this.audio) return this.audio;
    const audio = new Audio();
    audio.addEventListener('playing', () => this.set('playing'));
    audio.addEventListener('pause', () => {
      if (!audio.ended && this.audio === audio) this.set('paused');
    });
    audio.addEventListener('ended', () => {
      // Release mode "stop": back to the start, source kept.
      audio.currentTime = 0;
      this.set('completed');
    });
    this.audio = audio;
    return audio;
  }

  private set(state: AudioPlayerState): void {
    if (this._state === state) return;
    this._state = state;
    for (const l of [...this.listeners]) l();
  }
}
