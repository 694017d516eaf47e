/*
 * Draws a single button that can be tapped whether or not its picture has arrived: the name stands
 * in until the image's load event sets a local flag. With an empty image address no img is
 * rendered and the name stays.
 */
import { useState } from 'react';

import type { CategoryInfo } from '@/app/models/category/CategoryInfo';
import { S } from '@/generated/S';

/** The banner to the category's special places: its picture, the app's name while it loads. */
export function SubCategoryBanner({ info, onOpen }: { info: CategoryInfo; onOpen: () => void }) {
  // Only onLoad sets this, so a picture that fails to load leaves the name in view.
  const [loaded, setLoaded] = useState(false);
  // The img is rendered before it has loaded, because its own load event sets the flag. Its alt is
  // empty since aria-label already names the button.
  return (
    <button
      type="button"
      className="sub-banner"
      onClick={onOpen}
      aria-label={S.current.zelvarinLocalized}
      data-testid="sub-banner"
    >
      {!loaded && <span className="sub-banner__wait">{S.current.zelvarinLocalized}</span>}
      {info.image !== '' && (
        <img
          className="sub-banner__image"
          src={info.image}
          alt=""
          data-loaded={loaded}
          onLoad={() => setLoaded(true)}
        />
      )}
    </button>
  );
}
