/** The host that serves YouTube's video still images. */
export const youtubeImageHost = 'img.youtube.com';
