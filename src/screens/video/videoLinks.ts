/** YouTube's embed host that sets no tracking cookies until the video plays. */
export const YOUTUBE_EMBED_HOST = 'www.youtube-nocookie.com';

const YOUTUBE_ID = /^[A-Za-z0-9_-]{6,20}$/;

/** The embedded player's address for a video id; null for an id YouTube never gives out. */
export function youtubeEmbedUrl(videoId: string): string | null {
  const id = videoId.trim();
  if (!YOUTUBE_ID.test(id)) return null;
  return `https://${YOUTUBE_EMBED_HOST}/embed/${id}?rel=0`;
}

/**
 * The address the network player loads: an absolute or page-relative link of the web; null for
 * any other scheme (a video is never played from `javascript:`, `data:` or `file:`).
 */
export function networkVideoUrl(link: string, base: string): string | null {
  const text = link.trim();
  if (text === '') return null;
  try {
    const url = new URL(text, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
