/*
 * Shows a place's posts as a paged list of cards and sends a tap on to the post page. The list
 * reads its rows from the source it is given, while the holder is used only at the tap, to supply
 * the current place arguments. Those arguments are copied with the tapped post added, which is how
 * the post page gets its title and first picture before its own document loads.
 */
import type { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import type { PostItem } from '@/app/models/post/PostItem';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { ImageTimings } from '@/widgets/images/ImageTimings';
import { LocalImageLayer } from '@/widgets/images/LocalImageLayer';
import { NetworkImage } from '@/widgets/images/NetworkImage';
import { PagedList } from '@/widgets/paged/PagedList';

import type { PlaceDetailNotifier } from './PlaceDetailNotifier';
import { PLACE_TAB_PADDING, PlaceCardLoading } from './PlaceTabList';

function PostItemView({ holder, post }: { holder: PlaceDetailNotifier; post: PostItem }) {
  const navigator = useAppNavigator();
  // The arguments are read at the tap, not at render, so the card uses the holder's current ones.
  // While the holder has none, the tap does nothing.
  const open = () => {
    const args = holder.currentArgs;
    if (args) navigator.push('PostDetailScreen', { detailArgs: args.copyWith({ postItem: post }) });
  };
  // One element serves as both placeholder and error picture, so a card whose image fails keeps
  // the logo.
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
    <PagedList
      source={source}
      layout="list"
      row={(post) => <PostItemView holder={holder} post={post} />}
      loadingRow={<PlaceCardLoading />}
      padding={PLACE_TAB_PADDING}
      paging={false}
    />
  );
}
