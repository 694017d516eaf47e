/*
 * Renders the post page from two sources that arrive at different times: the tapped card carried
 * in the arguments and the detail document loaded through postDetailProvider. The title is taken
 * from the card, so it needs no loading. The pictures begin as the card's image and change to the
 * document's once the state is Data. The body follows the same state: the text on Data, a spinner
 * while loading, and a message with a retry for anything else.
 */
import './place-detail.css';

import { Data } from '@/app/models/result/Result';
import { useHolder } from '@/hooks/useHolder';
import type { ScreenProps } from '@/routes/RouteArgs';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { PictureHeaderFrame } from '@/screens/kit/PictureHeaderFrame';
import { ZelvarinSliderAppBar } from '@/widgets/app-bars/ZelvarinSliderAppBar';
import { CircularLoadingIndicator } from '@/widgets/loading/CircularLoadingIndicator';
import { ErrorMessage } from '@/widgets/messages/ErrorMessage';

import { postDetailProvider, postSliderImages, postTitleOf } from './PostDetailNotifier';

/**
 * Share of the window height given to the expanded slider, rounded to whole pixels: a window 800
 * high gives 264.
 */
const SLIDER_HEIGHT_FACTOR = 0.33;

/** One post: its pictures, the title of the tapped card and the full text. */
export function PostDetailScreen({ args }: ScreenProps<'PostDetailScreen'>) {
  const detailArgs = args.detailArgs;
  const { holder, result: state } = useHolder(postDetailProvider, detailArgs);
  const navigator = useAppNavigator();
  const post = detailArgs.postItem;
  const title = postTitleOf(post);
  const pictures = postSliderImages(post, state);
  // Both conditions matter. Before Data, the pictures are the card's single entry, which is ['']
  // for a card without an image, so the length test alone would let a tap open the gallery on an
  // empty address.
  const openGallery =
    state instanceof Data && pictures.length > 0
      ? (index: number) => navigator.push('GalleryViewerScreen', { images: pictures, initialPage: index })
      : undefined;
  return (
    <PictureHeaderFrame id="page-PostDetailScreen" className="post-page">
      {(scroll) => (
        <>
          <ZelvarinSliderAppBar
            controller={scroll}
            expandedHeight={Math.round(SLIDER_HEIGHT_FACTOR * window.innerHeight)}
            pictures={pictures}
            pictureAlt={title}
            onTap={openGallery}
            title={<bdi>{title}</bdi>}
          />
          <article className="post-page__body">
            <h1 className="post-page__title" dir="auto">
              {title}
            </h1>
            {state instanceof Data ? (
              <p className="post-page__content" dir="auto" data-testid="post-content">
                {state.data.content}
              </p>
            ) : state.kind === 'loading' ? (
              <div className="place-loading">
                <CircularLoadingIndicator />
              </div>
            ) : (
              // A missing post or no connection must not spin for ever: each can be tried again.
              <div className="post-page__error" data-testid="post-error">
                <ErrorMessage onRetry={() => holder.reload()} />
              </div>
            )}
          </article>
        </>
      )}
    </PictureHeaderFrame>
  );
}
