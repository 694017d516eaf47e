import type { SystemUi } from './SystemUi';

/** A browser tab keeps the orientation and the bars of its browser: nothing to set. */
export class WebSystemUi implements SystemUi {
  async setUp(): Promise<void> {}

  async allowAllOrientations(): Promise<void> {}

  async portraitOnly(): Promise<void> {}
}
