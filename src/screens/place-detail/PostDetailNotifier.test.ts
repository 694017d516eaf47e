/*
 * Covers the post page's pictures, its title and the loading of its detail. The first two are
 * plain functions tested with fixed values; the holder runs against a fake repository that answers
 * from a queue.
 */
import { PostDetail } from '@/app/models/post/PostDetail';
import { PostItem } from '@/app/models/post/PostItem';
import { Result } from '@/app/models/result/Result';
import type { PlacesRepo } from '@/app/repo/PlacesRepo';

import { PostDetailNotifier, postSliderImages, postTitleOf } from './PostDetailNotifier';
import { placeArgsOf } from './testing/placeFixtures';

const post = new PostItem({ title: 'Opening day', image: '', createdAt: null, id: 'post1' });
const detail = new PostDetail({ content: 'Come by', images: ['a.jpg', 'b.jpg'], createdAt: null });

describe('post page', () => {
  it('shows the card picture until the detail loads, then the detail pictures, even none', () => {
    expect(postSliderImages(post, Result.loading(PostDetail))).toEqual(['']);
    expect(postSliderImages(post, Result.noInternet(PostDetail))).toEqual(['']);
    expect(postSliderImages(post, Result.data(PostDetail, detail))).toEqual(['a.jpg', 'b.jpg']);
    // An empty list from a loaded detail is kept as it is; the card's picture does not come back.
    expect(postSliderImages(post, Result.data(PostDetail, detail.copyWith({ images: [] })))).toEqual([]);
    expect(postSliderImages(null, Result.loading(PostDetail))).toEqual(['']);
  });

  it('takes its title from the tapped card', () => {
    expect(postTitleOf(post)).toBe('Opening day');
    expect(postTitleOf(null)).toBe('');
  });

  it('loads the detail of the post of its arguments, and again on reload', async () => {
    // The first load takes the missing-post answer and the reload takes the data, so a failed page
    // is shown to recover.
    const answers = [Result.noExist(PostDetail, 'posts/post1'), Result.data(PostDetail, detail)];
    const repo = { getPostDetailOf: vi.fn(() => Promise.resolve(answers.shift()!)) };
    const holder = new PostDetailNotifier(repo as unknown as PlacesRepo);
    const args = placeArgsOf().copyWith({ postItem: post });
    holder.onFirstSetup(args);
    // A zero timeout runs after the pending promise callbacks, which lets the load finish before
    // the state is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(repo.getPostDetailOf).toHaveBeenCalledWith(args);
    expect(holder.state.kind).toBe('noExist');
    holder.reload();
    // Read without waiting: a reload must drop the earlier failure at once, before the repository
    // answers.
    expect(holder.state.kind).toBe('loading');
    await new Promise((r) => setTimeout(r, 0));
    expect(holder.state.dataOrNull).toBe(detail);
  });
});
