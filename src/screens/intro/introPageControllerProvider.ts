import { NotifierProvider } from '@/custom/state/NotifierProvider';

import { IntroPageController } from './IntroPageController';

/** One page view per intro shown; it ends with the intro, so a later intro starts on page 0. */
export const introPageControllerProvider = new NotifierProvider(
  (_mount: number) => new IntroPageController(),
  {
    name: 'introPageControllerProvider',
  },
);
