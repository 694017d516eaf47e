/*
 * Checks the choice of video player and of displayed numbers as plain function calls, without
 * rendering a screen.
 */
import type { AppNavigator } from '@/routes/AppNavigator';

import { openSponsorVideo, sponsorMobileLine } from './sponsorActions';
import { categorySponsor } from './testing/sponsorDocs';

describe('openSponsorVideo', () => {
  // The two lengths sit on either side of VIDEO_LINK_MIN_LENGTH: 29 is still an id, 30 already a
  // link.
  const twentyNine = 'x'.repeat(29);
  const thirty = 'x'.repeat(30);

  it.each([
    [
      '29 characters: a YouTube id',
      twentyNine,
      [['YoutubeVideoPlayerScreen', { title: 'Title of s', videoId: twentyNine }]],
    ],
    [
      '30 characters: a link to a file',
      thirty,
      [['VideoPlayerScreen', { title: 'Title of s', link: thirty }]],
    ],
    ['a thumbnail without its video', undefined, []],
    ['a blank video', '  ', []],
  ])('%s', (_, video, pushed) => {
    const push = vi.fn();
    // A bare object with push is enough, since openSponsorVideo uses nothing else of the
    // navigator. An empty expected list means no page was opened.
    openSponsorVideo({ push } as unknown as AppNavigator, categorySponsor('s'), video);
    expect(push.mock.calls).toEqual(pushed);
  });
});

describe('sponsorMobileLine', () => {
  // Three numbers shrink to the first, not to two; blanks are dropped before counting, so a blank
  // plus 0751 counts as one.
  it.each([
    [['0750'], ['0750']],
    [
      ['0750', '0751'],
      ['0750', '0751'],
    ],
    [['0750', '0751', '0752'], ['0750']],
    [[], []],
    [['', '  '], []],
    [['', '0751'], ['0751']],
  ])('%j shows %j', (mobiles, line) => {
    expect(sponsorMobileLine(mobiles)).toEqual(line);
  });
});
