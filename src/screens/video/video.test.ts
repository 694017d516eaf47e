/*
 * Checks the addresses made from video data: a video's thumbnail, the YouTube embed and the
 * network player's source. Each is a plain function of its input, so the tests compare strings and
 * need no rendering.
 */
import { VideoItem } from '@/app/models/video/VideoItem';

import { networkVideoUrl, youtubeEmbedUrl } from './videoLinks';

const video = (patch: Partial<{ image: string | null; type: string; content: string }>) =>
  new VideoItem({
    title: 'V',
    image: null,
    type: 'youtube',
    content: 'dQw4w9WgXcQ',
    createdAt: null,
    id: 'v',
    ...patch,
  });

describe('video addresses', () => {
  // A video's own image wins; without one, a YouTube video derives its thumbnail from the id, and
  // a link has an empty address.
  it.each([
    [{}, 'https://img.youtube.com/vi/dQw4w9WgXcQ/sddefault.jpg'],
    [{ image: 'own.jpg' }, 'own.jpg'],
    [{ type: 'link', content: 'https://v.example/a.mp4' }, ''],
    [{ type: 'link', content: 'https://v.example/a.mp4', image: 'still.jpg' }, 'still.jpg'],
  ])('a video %j has the thumbnail %j', (patch, url) => {
    expect(video(patch).thumbnailUrl).toBe(url);
  });

  it('embeds YouTube from its cookieless host, only for ids YouTube gives out', () => {
    expect(youtubeEmbedUrl('dQw4w9WgXcQ')).toBe('https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?rel=0');
    // Ten characters fit the length limit, so it is the dots and slashes that fail here.
    expect(youtubeEmbedUrl('../../evil')).toBeNull();
    expect(youtubeEmbedUrl('')).toBeNull();
  });

  // A relative link keeps the base's /app/ while a leading slash drops it. The empty link is
  // refused before parsing, since it would otherwise resolve to the base itself.
  it.each([
    ['https://v.example/a.mp4', 'https://v.example/a.mp4'],
    ['seed/videos/sample.webm', 'http://127.0.0.1:5173/app/seed/videos/sample.webm'],
    ['/seed/videos/sample.webm', 'http://127.0.0.1:5173/seed/videos/sample.webm'],
    ['javascript:alert(1)', null],
    ['data:video/mp4;base64,AAAA', null],
    ['', null],
  ])('the network player plays %j from %j', (link, url) => {
    expect(networkVideoUrl(link, 'http://127.0.0.1:5173/app/')).toBe(url);
  });
});
