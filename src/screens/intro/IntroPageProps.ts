import type { IntroPageController } from './IntroPageController';

/** What every page of the intro is given: the page view it moves. */
export interface IntroPageProps {
  readonly controller: IntroPageController;
}
