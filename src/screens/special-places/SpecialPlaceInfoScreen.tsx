/*
 * Shows one article, with a header that holds its pictures and, if it has a sound, a play button.
 * The route arguments key the holder; its result is reduced to an article or null, and from that
 * the page picks the error view, a spinner or the text. The sound button owns its player and
 * passes each press to pressSound together with the state last drawn, so the rule for a press can
 * be tested without rendering.
 */
import './special-places.css';

import { IonButton, IonIcon } from '@ionic/react';
import { play, volumeHigh } from 'ionicons/icons';

import { Data } from '@/app/models/result/Result';
import { S } from '@/generated/S';
import { useHolder } from '@/hooks/useHolder';
import type { ScreenProps } from '@/routes/RouteArgs';
import { PictureHeaderError, PictureHeaderFrame } from '@/screens/kit/PictureHeaderFrame';
import { ZelvarinSliderAppBar } from '@/widgets/app-bars/ZelvarinSliderAppBar';
import { CircularLoadingIndicator } from '@/widgets/loading/CircularLoadingIndicator';
import type { AudioPlayer, AudioPlayerState } from '@/widgets/view-state/AudioPlayer';
import { useAudioPlayer, useAudioPlayerState } from '@/widgets/view-state/useAudioPlayer';

import { specialPlaceInfoProvider } from './SpecialPlaceNotifiers';

const HEADER_HEIGHT_FACTOR = 0.35;

/**
 * What a press does in each player state. A fresh player is stopped, so the first press plays;
 * a paused one goes on from where it was, and one that played to the end starts again.
 */
export function pressSound(player: AudioPlayer, state: AudioPlayerState, link: string): void {
  // Only playing needs a case of its own. Stopped, paused and completed all call play with the
  // link, and whether that resumes or starts over is left to the player.
  if (state === 'playing') {
    player.pause();
    return;
  }
  // The promise is not awaited, and its failure is swallowed: a browser may refuse or interrupt
  // playback, which would otherwise surface as an unhandled rejection. The button draws from the
  // player's state, not from this promise.
  void player.play(link).catch(() => undefined);
}

function SoundPlayerButton({ link }: { readonly link: string }) {
  // The player goes with the button: leaving the article stops the sound.
  const player = useAudioPlayer(link);
  // Subscribes to the player, so the icon, the label and the next press follow what it is doing,
  // including when the sound ends by itself.
  const state = useAudioPlayerState(player);
  // The label names what a press will do, the icon what is happening now: while playing, the label
  // is pause and the icon a loudspeaker.
  const playing = state === 'playing';
  return (
    <IonButton
      fill="clear"
      color="light"
      aria-label={playing ? S.current.pause : S.current.play}
      data-testid="sound-button"
      data-state={state}
      onClick={() => pressSound(player, state, link)}
    >
      <IonIcon
        slot="icon-only"
        className="special-sound__icon"
        icon={playing ? volumeHigh : play}
        aria-hidden="true"
      />
    </IonButton>
  );
}

/** One special-place article: its pictures, title and text, and its sound when it has one. */
export function SpecialPlaceInfoScreen({ args }: ScreenProps<'SpecialPlaceInfoScreen'>) {
  const { holder, result: state } = useHolder(specialPlaceInfoProvider, args.placeInfoArgs);
  // Null both while loading and after a failure, so the kind is needed below to tell the two
  // apart.
  const article = state instanceof Data ? state.data : null;
  const headerHeight = Math.round(HEADER_HEIGHT_FACTOR * window.innerHeight);
  // True once loading is over without an article. While loading it is false, so the header is
  // already in place with no pictures and a spinner below it.
  const failed = article === null && state.kind !== 'loading';
  // Loading and loaded share one branch, so React keeps the same app bar when the article arrives.
  // A failure replaces the bar as well, with an error view given the same height.
  return (
    <PictureHeaderFrame id="page-SpecialPlaceInfoScreen" className="special-article-page">
      {(scroll) =>
        failed ? (
          <PictureHeaderError
            testId="special-article-error"
            height={headerHeight}
            onRetry={() => holder.reload()}
          />
        ) : (
          <>
            <ZelvarinSliderAppBar
              controller={scroll}
              expandedHeight={headerHeight}
              pictures={article?.images ?? []}
              pictureAlt={article?.title ?? ''}
              title={<bdi>{article?.title ?? ''}</bdi>}
              actions={
                article && article.soundLink !== '' ? <SoundPlayerButton link={article.soundLink} /> : null
              }
            />
            {article ? (
              <article className="special-article" data-testid="special-article">
                <h1 className="special-article__title" dir="auto">
                  {article.title}
                </h1>
                <p className="special-article__content" dir="auto">
                  {article.content}
                </p>
              </article>
            ) : (
              <div className="special-article__loading">
                <CircularLoadingIndicator />
              </div>
            )}
          </>
        )
      }
    </PictureHeaderFrame>
  );
}
