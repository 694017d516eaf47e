/*
 * Shows a place's videos as a paged list of cards, each a thumbnail under a play icon with the
 * title below. A tap chooses between two player screens by the kind of the video. Everything a
 * player needs comes from the video itself, so unlike the posts and products tabs this one takes
 * no holder.
 */
import { IonIcon } from '@ionic/react';
import { playCircle } from 'ionicons/icons';

import type { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import type { VideoItem } from '@/app/models/video/VideoItem';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { ImageTimings } from '@/widgets/images/ImageTimings';
import { NetworkImage } from '@/widgets/images/NetworkImage';
import { PagedList } from '@/widgets/paged/PagedList';

import { PLACE_TAB_PADDING, PlaceCardLoading } from './PlaceTabList';

function VideoItemView({ video }: { video: VideoItem }) {
  const navigator = useAppNavigator();
  // The content field has two meanings: the video id for a YouTube video and the address to play
  // for any other. Each player names its argument accordingly, so swapping the branches would pass
  // an address where an id is expected.
  const open = () => {
    if (video.isYoutubeType) {
      navigator.push('YoutubeVideoPlayerScreen', { title: video.title, videoId: video.content });
    } else {
      navigator.push('VideoPlayerScreen', { title: video.title, link: video.content });
    }
  };
  // The data-kind attribute repeats the choice made in open, so the player a card leads to can be
  // told from the markup without a tap.
  return (
    <button
      type="button"
      className="place-card"
      onClick={open}
      data-testid="video-card"
      data-kind={video.isYoutubeType ? 'youtube' : 'link'}
    >
      <span className="place-card__picture place-card__picture--video">
        <NetworkImage
          address={video.thumbnailUrl}
          alt=""
          fit="cover"
          className=""
          style={{ inlineSize: '100%', blockSize: '100%' }}
          placeholder={null}
          error={null}
          timings={ImageTimings.standard}
        />
        <span className="place-card__play" aria-hidden="true">
          <IonIcon icon={playCircle} />
        </span>
      </span>
      <span className="place-card__title" dir="auto">
        {video.title}
      </span>
    </button>
  );
}

/** The place's videos; a card opens the YouTube player or the network player. */
export function VideoTab({ source }: { source: ZelvarinPaginationDataSource<VideoItem> }) {
  return (
    <PagedList
      source={source}
      layout="list"
      row={(video) => <VideoItemView video={video} />}
      loadingRow={<PlaceCardLoading />}
      padding={PLACE_TAB_PADDING}
      paging={false}
    />
  );
}
