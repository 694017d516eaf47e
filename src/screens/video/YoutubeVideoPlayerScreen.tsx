import '@/widgets/messages/messages.css';

import { useState } from 'react';

import { S } from '@/generated/S';
import type { ScreenProps } from '@/routes/RouteArgs';
import { LargeCircularLoadingIndicator } from '@/widgets/loading/LargeCircularLoadingIndicator';

import { PlayerFrame } from './PlayerFrame';
import { youtubeEmbedUrl } from './videoLinks';

/**
 * A YouTube video in YouTube's own embedded player, from its cookieless host, in a sandbox that
 * lets the player run but not navigate the app or open pop-ups behind the user's back.
 */
export function YoutubeVideoPlayerScreen({ args }: ScreenProps<'YoutubeVideoPlayerScreen'>) {
  const url = youtubeEmbedUrl(args.videoId);
  const [loaded, setLoaded] = useState(false);
  return (
    <PlayerFrame id="page-YoutubeVideoPlayerScreen" title={args.title}>
      {url === null ? (
        // The id is what it is: a retry could only fail again, so the failure stands alone and
        // the back button leaves.
        <div className="player-page__error z-message z-message--fill" role="alert" data-testid="player-error">
          <p className="z-message__text z-message__text--lines-3" dir="auto">
            {S.current.failedMsg}
          </p>
        </div>
      ) : (
        <div className="player-page__youtube">
          {!loaded && (
            <div className="player-page__loading">
              <LargeCircularLoadingIndicator />
            </div>
          )}
          <iframe
            src={url}
            title={args.title}
            data-testid="youtube-player"
            sandbox="allow-scripts allow-same-origin allow-presentation"
            allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
            allowFullScreen
            referrerPolicy="strict-origin-when-cross-origin"
            onLoad={() => setLoaded(true)}
          />
        </div>
      )}
    </PlayerFrame>
  );
}
