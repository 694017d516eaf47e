import type { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import type { PostItem } from '@/app/models/post/PostItem';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { ImageTimings } from '@/widgets/images/ImageTimings';
import { LocalImageLayer } from '@/widgets/images/LocalImageLayer';
import { NetworkImage } from '@/widgets/images/NetworkImage';
import { createRowProvider } from '@/widgets/lists/RowProvider';
import { CircularLoadingIndicator } from '@/widgets/loading/CircularLoadingIndicator';
import { PagedListBody } from '@/widgets/paged/PagedListBody';

import type { PlaceDetailNotifier } from './PlaceDetailNotifier';

const postRow = createRowProvider<PostItem>('postItemProvider');

function PostItemView({ holder }: { holder: PlaceDetailNotifier }) {
  const post = postRow.use();
  const navigator = useAppNavigator();
  if (post === null) {
    return (
      <div className="place-card place-card--loading">
        <CircularLoadingIndicator />
      </div>
    );
  }
  const open = () => {
    const args = holder.currentArgs;
    if (args) navigator.push('PostDetailScreen', { detailArgs: args.copyWith({ postItem: post }) });
  };
  const logo = <LocalImageLayer name="zelvarinSmallLogo" fit="contain" />;
  return (
    <button type="button" className="place-card" onClick={open} data-testid="post-card">
      <span className="place-card__picture">
        <NetworkImage
          address={post.image}
          alt=""
          fit="cover"
          className=""
          style={{ inlineSize: '100%', blockSize: '100%' }}
          placeholder={logo}
          error={logo}
          timings={ImageTimings.standard}
        />
      </span>
      <span className="place-card__title" dir="auto">
        {post.title}
      </span>
    </button>
  );
}

/** The place's posts, newest first, each opening its post page. */
export function PostsTab({
  holder,
  source,
}: {
  holder: PlaceDetailNotifier;
  source: ZelvarinPaginationDataSource<PostItem>;
}) {
  return (
    <PagedListBody
      source={source}
      provideValue={(_, item) => postRow.override(item)}
      itemType={<PostItemView holder={holder} />}
    />
  );
}
