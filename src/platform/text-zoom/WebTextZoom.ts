import type { TextZoom } from './TextZoom';

/** The size CSS calls "medium" when the user has not changed the browser's text size. */
const STANDARD_FONT_PX = 16;

/**
 * On the web the user's scale is the browser's default text size, and the app applies its scale
 * as the root font size, which every size in rem (Ionic's included) follows.
 */
export class WebTextZoom implements TextZoom {
  constructor(private readonly root: HTMLElement = document.documentElement) {}

  async preferredScale(): Promise<number> {
    const probe = document.createElement('div');
    // "medium" is the browser's default size, whatever the root font size is set to.
    probe.style.cssText = 'position:absolute;visibility:hidden;font-size:medium';
    document.body.appendChild(probe);
    const px = Number.parseFloat(getComputedStyle(probe).fontSize);
    probe.remove();
    return Number.isFinite(px) && px > 0 ? px / STANDARD_FONT_PX : 1;
  }

  async apply(scale: number): Promise<void> {
    this.root.style.fontSize = `${STANDARD_FONT_PX * scale}px`;
  }
}
