import type { PlaceDetailArgs } from '@/app/models/navigation/PlaceDetailArgs';
import { PostDetail } from '@/app/models/post/PostDetail';
import type { PostItem } from '@/app/models/post/PostItem';
import { Data, type Result } from '@/app/models/result/Result';
import { PlacesRepo } from '@/app/repo/PlacesRepo';
import { BaseStateNotifier, type LoadScope } from '@/custom/state/BaseStateNotifier';
import { NotifierProvider } from '@/custom/state/NotifierProvider';
import { locator } from '@/di/locator';

/** The post page: the detail document (full text and images) of the post of its arguments. */
export class PostDetailNotifier extends BaseStateNotifier<PostDetail, PlaceDetailArgs> {
  constructor(private readonly repo: PlacesRepo) {
    super(PostDetail);
  }

  protected async onLoad(load: LoadScope<PostDetail>): Promise<void> {
    const args = this.currentArgs;
    if (args === undefined) return;
    load.set(await this.repo.getPostDetailOf(args));
  }
}

/** The title of the post page comes from the tapped card, never from the detail document. */
export function postTitleOf(post: PostItem | null | undefined): string {
  return post?.title ?? '';
}

/** The slider's pictures: the detail's once it has loaded, until then the card's own (maybe empty). */
export function postSliderImages(
  post: PostItem | null | undefined,
  state: Result<PostDetail>,
): readonly string[] {
  if (state instanceof Data) return state.data.images;
  return [post?.image ?? ''];
}

export const postDetailProvider = new NotifierProvider(
  (_args: PlaceDetailArgs) => new PostDetailNotifier(locator.get(PlacesRepo)),
  { name: 'postDetailProvider', perPage: true },
);
