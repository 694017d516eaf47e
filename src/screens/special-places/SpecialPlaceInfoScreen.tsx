import './special-places.css';

import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { play, volumeHigh } from 'ionicons/icons';
import { useRef } from 'react';

import { Data } from '@/app/models/result/Result';
import { S } from '@/generated/S';
import { useHolder } from '@/hooks/useHolder';
import type { ScreenProps } from '@/routes/RouteArgs';
import { CustomColorfulSafeArea } from '@/widgets/app-bars/CustomColorfulSafeArea';
import { ZelvarinSliderAppBar } from '@/widgets/app-bars/ZelvarinSliderAppBar';
import { CircularLoadingIndicator } from '@/widgets/loading/CircularLoadingIndicator';
import { ErrorMessage } from '@/widgets/messages/ErrorMessage';
import { useContentScrollController } from '@/widgets/scroll/useContentScrollController';
import type { AudioPlayer, AudioPlayerState } from '@/widgets/view-state/AudioPlayer';
import { useAudioPlayer, useAudioPlayerState } from '@/widgets/view-state/useAudioPlayer';

import { specialPlaceInfoProvider } from './SpecialPlaceNotifiers';

const HEADER_HEIGHT_FACTOR = 0.35;

/**
 * What a press does in each player state. A fresh player is stopped, so the first press plays;
 * a paused one goes on from where it was, and one that played to the end starts again.
 */
export function pressSound(player: AudioPlayer, state: AudioPlayerState, link: string): void {
  if (state === 'playing') {
    player.pause();
    return;
  }
  void player.play(link).catch(() => undefined);
}

function SoundPlayerButton({ link }: { readonly link: string }) {
  // The player goes with the button: leaving the article stops the sound.
  const player = useAudioPlayer(link);
  const state = useAudioPlayerState(player);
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
  const content = useRef<HTMLIonContentElement>(null);
  const scroll = useContentScrollController(content);
  const article = state instanceof Data ? state.data : null;
  const failed = article === null && state.kind !== 'loading';
  return (
    <IonPage id="page-SpecialPlaceInfoScreen">
      <IonContent ref={content} className="special-article-page">
        <CustomColorfulSafeArea color="var(--z-brand)">
          <ZelvarinSliderAppBar
            controller={scroll}
            expandedHeight={Math.round(HEADER_HEIGHT_FACTOR * window.innerHeight)}
            pictures={article?.images ?? (failed ? null : [])}
            pictureAlt={article?.title ?? ''}
            error={failed}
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
          ) : state.kind === 'loading' ? (
            <div className="special-article__loading">
              <CircularLoadingIndicator />
            </div>
          ) : (
            <div data-testid="special-article-error">
              <ErrorMessage
                height={Math.round(HEADER_HEIGHT_FACTOR * window.innerHeight)}
                onRetry={() => holder.reload()}
              />
            </div>
          )}
        </CustomColorfulSafeArea>
      </IonContent>
    </IonPage>
  );
}
