/*
 * Renders the golden sponsors page through the screen harness over in-memory documents and checks
 * what the user sees and which pages open. The helper show builds the screen for a given set and
 * keeps the harness in a shared variable, which the afterEach hook disposes. Tests wait for a
 * section before they click or swap state, because the page's data loads asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { listOf } from '@/app/models/core/TypeDesc';
import { Result } from '@/app/models/result/Result';
import { SponsorDetailModel } from '@/app/models/sponsor/SponsorDetailModel';
import { renderScreen, type ScreenHarness } from '@/screens/kit/testing/screenHarness';

import { GoldenSponsorScreen } from './GoldenSponsorScreen';
import { goldenSponsorsProvider } from './GoldenSponsorsNotifier';
import { goldenSet, sponsorDocs, VIDEO_LINK, YOUTUBE_ID } from './testing/sponsorDocs';

const Models = listOf(SponsorDetailModel);

/**
 * Held outside the tests so the clean-up reaches it; it stays undefined when rendering failed,
 * hence the optional call.
 */
let harness: ScreenHarness | undefined;
afterEach(async () => {
  await harness?.dispose();
  harness = undefined;
});

/**
 * The default set lists g2 before g1 while the documents are keyed g1 first, so an order taken
 * from the documents instead of the set would fail the order check.
 */
const show = async (
  golden = goldenSet('g2', 'g1'),
  documents = { ...sponsorDocs('g1'), ...sponsorDocs('g2') },
) => {
  harness = await renderScreen(<GoldenSponsorScreen args={{ goldenSponsor: golden }} />, {
    signedIn: true,
    documents,
  });
  return harness;
};

const sectionNames = () => screen.getAllByTestId('golden-section-place').map((b) => b.textContent);

describe('GoldenSponsorScreen', () => {
  it("shows one section per sponsor in the set's order, with its video thumbnails and none of its photos", async () => {
    await show();
    await screen.findAllByTestId('golden-section');
    expect(sectionNames()).toEqual(['Sponsor g2', 'Sponsor g1']);
    // Two sponsors with two thumbnails each make four; the photos in the same detail documents
    // must not reach this page.
    expect(screen.getAllByTestId('golden-video')).toHaveLength(4);
    expect(document.querySelectorAll('img[src*="/thumb-"]')).toHaveLength(4);
    expect(document.querySelector('img[src*="/photo-"]')).toBeNull();
  });

  it("plays a section's videos by the video rule and opens its place", async () => {
    const h = await show(goldenSet('g1'));
    await screen.findByTestId('golden-section');
    // The spy still calls the real push and records it, so the three clicks can be compared as one
    // ordered list.
    const push = vi.spyOn(h.navigator, 'push');
    // The order follows the videos array of the test document: the short id first, then the link.
    const [youtube, link] = screen.getAllByTestId('golden-video');
    fireEvent.click(youtube!);
    fireEvent.click(link!);
    fireEvent.click(screen.getByTestId('golden-section-place'));
    expect(push.mock.calls.map(([name]) => name)).toEqual([
      'YoutubeVideoPlayerScreen',
      'VideoPlayerScreen',
      'PlaceDetailScreen',
    ]);
    expect(push.mock.calls[0]?.[1]).toEqual({ title: 'Title of g1', videoId: YOUTUBE_ID });
    expect(push.mock.calls[1]?.[1]).toEqual({ title: 'Title of g1', link: VIDEO_LINK });
  });

  it('shows noItems for a set without sponsors', async () => {
    await show(goldenSet());
    expect(await screen.findByTestId('empty')).toHaveTextContent('No Items');
  });

  it('leaves out a sponsor whose media cannot be read and shows the others', async () => {
    // No document exists for the id gone, so that sponsor cannot be loaded, yet one section
    // remains and no error view appears.
    await show(goldenSet('gone', 'g1'));
    await screen.findByTestId('golden-section');
    expect(screen.getAllByTestId('golden-section')).toHaveLength(1);
    expect(screen.queryByTestId('error')).toBeNull();
  });

  it.each([
    ['an error', Result.error(Models, 'permission-denied')],
    ['a missing document', Result.noExist(Models, 'x')],
    ['no internet', Result.noInternet(Models)],
    ['an expired cache', Result.expired(Models)],
  ])('never spins on %s: the error view, whose retry loads again', async (_, failure) => {
    // Kept in a variable because the screen and peek must be given the same set to reach the same
    // holder.
    const golden = goldenSet('g1');
    await show(golden);
    await screen.findByTestId('golden-section');
    act(() => {
      // Overwrites the state of the live holder, which exists because the section has already been
      // shown. The documents are still readable, so the retry brings the section back.
      goldenSponsorsProvider.peek(golden)!.state = failure;
    });
    expect(await screen.findByTestId('error')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByTestId('golden-section')).toBeInTheDocument();
  });
});
