import { useEffect, useState } from 'react';

import type { PlaceItem } from '@/app/models/place/PlaceItem';
import type { PlaceListStream } from '@/app/models/screen/PlaceModel';

export interface PlaceStreamState {
  /** Null before the first list arrives. */
  readonly places: readonly PlaceItem[] | null;
  readonly failed: boolean;
}

interface Seen extends PlaceStreamState {
  readonly stream: PlaceListStream;
}

/** The latest list of a live place stream, listened to while the view is mounted. */
export function usePlaceStream(stream: PlaceListStream): PlaceStreamState {
  const [seen, setSeen] = useState<Seen | null>(null);
  useEffect(
    () =>
      stream.listen({
        next: (places) => setSeen({ stream, places, failed: false }),
        error: () =>
          setSeen((s) => ({ stream, places: s?.stream === stream ? s.places : null, failed: true })),
      }),
    [stream],
  );
  // What another stream delivered is never shown for this one.
  return seen?.stream === stream ? seen : { places: null, failed: false };
}
