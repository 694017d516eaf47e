import { WelcomePicture } from './WelcomePicture';

/** The product's name, never translated. */
const PRODUCT_NAME = 'Zelvarin';

/** Page 0: the product's name over the welcome picture. The next pages’ pictures are drawn with the intro, so there is nothing to preload. */
export function WelcomeTab() {
  return (
    <section className="z-intro-page z-intro-welcome" data-testid="intro-welcome">
      <h1 className="z-intro-welcome__name" lang="en" dir="ltr">
        {PRODUCT_NAME}
      </h1>
      <div className="z-intro-welcome__box">
        <WelcomePicture />
      </div>
    </section>
  );
}
