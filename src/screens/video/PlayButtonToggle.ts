import { CustomValueNotifier } from '@/custom/state/CustomValueNotifier';

/** How long the pause button stays after a tap on a playing video. */
export const PLAY_BUTTON_HIDE_MS = 1200;

/**
 * The network player's play button: always shown while the video is paused; on a playing video
 * a tap shows it for a moment, and a second tap within that moment hides it at once.
 */
export class PlayButtonToggle {
  readonly shown = new CustomValueNotifier(false);
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly isPlaying: () => boolean) {}

  toggle(): void {
    this.clearTimer();
    if (!this.isPlaying()) {
      this.shown.value = true;
    } else if (this.shown.value) {
      this.shown.value = false;
    } else {
      this.shown.value = true;
      this.timer = setTimeout(() => {
        this.timer = null;
        if (this.shown.value && this.isPlaying()) this.shown.value = false;
      }, PLAY_BUTTON_HIDE_MS);
    }
  }

  /** The video paused by itself (it ended, the system paused it): the play button comes back. */
  pausedOutside(): void {
    this.clearTimer();
    this.shown.value = true;
  }

  dispose(): void {
    this.clearTimer();
    this.shown.dispose();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
