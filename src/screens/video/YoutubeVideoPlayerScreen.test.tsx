/*
 * Renders the YouTube player screen with good and bad ids and checks which of its two branches
 * appears. A bad id must give the failure text and a way back, with no frame; a good one must
 * reach the frame's address.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import type { ScreenProps } from '@/routes/RouteArgs';
import { loadTexts } from '@/widgets/testing/loadTexts';

import { YoutubeVideoPlayerScreen } from './YoutubeVideoPlayerScreen';

// The failure message is matched by its wording, so the texts have to be loaded before the first
// render.
beforeAll(async () => {
  await loadTexts();
});

const open = (videoId: string) =>
  render(
    <YoutubeVideoPlayerScreen
      args={{ title: 'Tour', videoId } as ScreenProps<'YoutubeVideoPlayerScreen'>['args']}
    />,
  );

describe('YouTube player', () => {
  // "not an id!" has an allowed length but forbidden characters; the empty id and "a/b" are also
  // shorter than six.
  it.each([['not an id!'], [''], ['a/b']])(
    'an id that fails the check (%j) shows the failure, no retry',
    (id) => {
      open(id);
      expect(screen.getByTestId('player-error')).toHaveTextContent('Failed to load data');
      expect(screen.queryByRole('button', { name: /retry/i })).toBeNull();
      expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
      expect(screen.queryByTestId('youtube-player')).toBeNull();
    },
  );

  it('a good id plays in the embedded player', () => {
    open('dQw4w9WgXcQ');
    expect(screen.getByTestId('youtube-player')).toHaveAttribute(
      'src',
      expect.stringContaining('/embed/dQw4w9WgXcQ'),
    );
  });
});
