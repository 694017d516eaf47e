import { useEffect, useState } from 'react';

import { loadProgressOf } from './galleryStart';

export interface ImageProgress {
  /** What the picture element shows: the downloaded copy, or the address itself as a fallback. */
  readonly src: string | null;
  /** The loaded share, 0 to 1; null while the size is unknown. */
  readonly progress: number | null;
  readonly done: boolean;
}

/**
 * Downloads a picture while counting its bytes, for the gallery's progress ring. A reply that
 * cannot be read that way (another origin without CORS) falls back to the picture element itself.
 */
export function useImageProgress(address: string): ImageProgress {
  const [state, setState] = useState<ImageProgress>({ src: null, progress: 0, done: false });
  useEffect(() => {
    let gone = false;
    let objectUrl: string | null = null;
    const controller = new AbortController();
    const run = async (): Promise<void> => {
      const reply = await fetch(address, { signal: controller.signal });
      if (!reply.ok || reply.body === null) throw new Error(`picture answered ${reply.status}`);
      const header = reply.headers.get('content-length');
      const total = header === null ? null : Number(header);
      const reader = reply.body.getReader();
      const chunks: Uint8Array[] = [];
      let loaded = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        loaded += value.byteLength;
        if (!gone) setState({ src: null, progress: loadProgressOf(loaded, total), done: false });
      }
      const type = reply.headers.get('content-type') ?? '';
      objectUrl = URL.createObjectURL(new Blob(chunks as BlobPart[], { type }));
      if (!gone) setState({ src: objectUrl, progress: 1, done: true });
    };
    run().catch(() => {
      if (!gone) setState({ src: address, progress: null, done: true });
    });
    return () => {
      gone = true;
      controller.abort();
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [address]);
  return state;
}
