/*
 * Turns the route's link into a web address and plays it in a looping video element inside the
 * shared player frame. The address is worked out once per link, and a null one means the link was
 * refused. The video's own events drive the state: loaded data ends the spinner, an error swaps
 * the player for a message with a retry.
 */
import { useMemo, useState } from 'react';

import type { ScreenProps } from '@/routes/RouteArgs';
import { LargeCircularLoadingIndicator } from '@/widgets/loading/LargeCircularLoadingIndicator';
import { ErrorMessage } from '@/widgets/messages/ErrorMessage';

import { PlayerFrame } from './PlayerFrame';
import { networkVideoUrl } from './videoLinks';

/**
 * A refused link and a playback error both end in failed.
 */
type PlayerState = 'loading' | 'ready' | 'failed';

/**
 * Page-relative links resolve against the app's base path, not the current route: with base /app/,
 * "seed/a.webm" becomes "/app/seed/a.webm" on this origin.
 */
const documentBase = (): string => new URL(import.meta.env.BASE_URL, window.location.origin).href;

/** A video file of the web, played by the browser's own player, looping. */
export function VideoPlayerScreen({ args }: ScreenProps<'VideoPlayerScreen'>) {
  const url = useMemo(() => networkVideoUrl(args.link, documentBase()), [args.link]);
  // A refused link mounts no video, so no event would ever end a loading state.
  const [state, setState] = useState<PlayerState>(url === null ? 'failed' : 'loading');
  const [attempt, setAttempt] = useState(0);
  return (
    <PlayerFrame id="page-VideoPlayerScreen" title={args.title}>
      {state === 'failed' || url === null ? (
        // A video that cannot start shows why and can be tried again, instead of spinning for ever.
        <div className="player-page__error" data-testid="player-error">
          <ErrorMessage
            onRetry={() => {
              setState(url === null ? 'failed' : 'loading');
              // The count is the video's key, so each retry mounts a new element that requests the
              // address afresh.
              setAttempt((n) => n + 1);
            }}
          />
        </div>
      ) : (
        <>
          {state === 'loading' && (
            <div className="player-page__loading">
              <LargeCircularLoadingIndicator />
            </div>
          )}
          {/* eslint-disable-next-line jsx-a11y/media-has-caption -- the places' videos come without captions */}
          <video
            key={attempt}
            className="player-page__video"
            data-testid="network-video"
            data-state={state}
            src={url}
            controls
            loop
            playsInline
            autoPlay
            aria-label={args.title}
            onLoadedData={() => setState('ready')}
            onError={() => setState('failed')}
          />
        </>
      )}
    </PlayerFrame>
  );
}
