/*
 * Exercises the sponsor page through the harness: its content, its taps and its failures. The
 * argument builders cover the two ways to name a sponsor, by an object already in hand or by a
 * document path, and show renders the page with them. Test documents come from sponsorDocs, and a
 * sponsor left out of them acts as missing. Tests wait for the information block before tapping,
 * since loading is asynchronous.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { SponsorDetailArgs } from '@/app/models/navigation/SponsorDetailArgs';
import { Result } from '@/app/models/result/Result';
import { SponsorDetailModel } from '@/app/models/sponsor/SponsorDetailModel';
import { WebLinkOpener } from '@/platform/links/WebLinkOpener';
import { renderScreen, type ScreenHarness } from '@/screens/kit/testing/screenHarness';

import { sponsorDetailProvider } from './SponsorDetailNotifier';
import { SponsorDetailScreen } from './SponsorDetailScreen';
import { categorySponsor, sponsorDocs, SPONSORS } from './testing/sponsorDocs';

let harness: ScreenHarness | undefined;
// Mocks are restored first because one test spies on WebLinkOpener.prototype, which is shared by
// every instance and would otherwise stay replaced in later tests.
afterEach(async () => {
  vi.restoreAllMocks();
  await harness?.dispose();
  harness = undefined;
});

/**
 * The sponsor travels inside the arguments, so just its media has to be loaded. Fields in d
 * override the defaults, for example the list of mobiles.
 */
const ofCategory = (id: string, d: Record<string, unknown> = {}) =>
  new SponsorDetailArgs({
    categoryId: id,
    categorySponsor: categorySponsor(id, d),
    categorySponsorReference: null,
    useCustomReference: false,
  });

/**
 * Carries a path and no sponsor, so both the sponsor's own document and its media must come from
 * the documents.
 */
const ofReference = (path: string) =>
  new SponsorDetailArgs({
    categoryId: null,
    categorySponsor: null,
    categorySponsorReference: path,
    useCustomReference: true,
  });

/**
 * Options are spread last and so can override the sign-in and the documents. The default documents
 * hold s1 alone; a test about another sponsor must pass its own or expect the error view.
 */
const show = async (
  args: SponsorDetailArgs,
  documents: Record<string, unknown> = sponsorDocs('s1'),
  options: Parameters<typeof renderScreen>[1] = {},
) => {
  harness = await renderScreen(<SponsorDetailScreen args={{ detailArgs: args }} />, {
    signedIn: true,
    documents,
    ...options,
  });
  return harness;
};

describe('SponsorDetailScreen', () => {
  it.each([
    ['a category sponsor', ofCategory('s1')],
    ["a golden sponsor's document", ofReference(`${SPONSORS}/s1`)],
  ])('shows %s: name, title, both numbers and the photos', async (_, args) => {
    await show(args);
    const info = await screen.findByTestId('sponsor-info');
    expect(info).toHaveTextContent('Sponsor s1');
    expect(info).toHaveTextContent('Title of s1');
    expect(screen.getByTestId('sponsor-mobiles')).toHaveTextContent('Mobile: 07501112233 | 07504445566');
    expect(screen.getAllByTestId('sponsor-photo')).toHaveLength(3);
  });

  it('keeps two open sponsor pages apart', async () => {
    // Renders both pages in one tree, one by object and one by path, so a holder shared between
    // them would show the same name twice.
    harness = await renderScreen(
      <>
        <SponsorDetailScreen args={{ detailArgs: ofCategory('s1') }} />
        <SponsorDetailScreen args={{ detailArgs: ofReference(`${SPONSORS}/s2`) }} />
      </>,
      { signedIn: true, documents: { ...sponsorDocs('s1'), ...sponsorDocs('s2') } },
    );
    // The two pages load independently; the check repeats until both names are there, in page
    // order.
    await waitFor(() =>
      expect(screen.getAllByTestId('sponsor-place').map((b) => b.textContent)).toEqual([
        'Sponsor s1',
        'Sponsor s2',
      ]),
    );
  });

  it('dials a number, opens the place from its id and the gallery on the tapped photo', async () => {
    // Replaces the opening of links for every instance and reports success, so no real dialling is
    // attempted.
    const open = vi.spyOn(WebLinkOpener.prototype, 'open').mockResolvedValue(true);
    const h = await show(ofCategory('s1'));
    await screen.findByTestId('sponsor-info');
    // Set after the page has loaded and before the taps, so the recorded calls start with the
    // first tap.
    const push = vi.spyOn(h.navigator, 'push');
    fireEvent.click(screen.getAllByTestId('sponsor-phone')[1]!);
    fireEvent.click(screen.getByTestId('sponsor-place'));
    fireEvent.click(screen.getAllByTestId('sponsor-photo')[2]!);
    // The second number, 07504445566, is dialled in international form: the leading 0 gives way to
    // +964. The opener may be called later than the click, so the check waits for it.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('tel:+9647504445566'));
    // Dialling pushes no page, so the first recorded push belongs to the place and the second to
    // the gallery.
    const [place, gallery] = push.mock.calls;
    expect(place?.[0]).toBe('PlaceDetailScreen');
    expect((place?.[1] as { placeDetailArgs: { placeId: string } }).placeDetailArgs.placeId).toBe('place-s1');
    // The gallery receives the whole list, and the third photo has index 2.
    expect(gallery).toEqual([
      'GalleryViewerScreen',
      { images: ['/photo-s1-0.png', '/photo-s1-1.png', '/photo-s1-2.png'], initialPage: 2 },
    ]);
  });

  it.each([
    ['no numbers: no mobile line', [], null],
    ['a blank number and one: only that one', ['', '07501112233'], ['07501112233']],
  ])('%s', async (_, mobiles, shown) => {
    await show(ofCategory('s1', { mobiles }));
    await screen.findByTestId('sponsor-info');
    // With no numbers the whole line must be absent, label included. In the other case the blank
    // entry is dropped and one button remains.
    if (shown === null) expect(screen.queryByTestId('sponsor-mobiles')).toBeNull();
    else expect(screen.getAllByTestId('sponsor-phone').map((b) => b.textContent)).toEqual(shown);
  });

  it.each([
    ['a missing document', ofReference(`${SPONSORS}/gone`)],
    ['a reference that names no document', ofReference('client/x')],
    ['a category sponsor without its media', ofCategory('s2')],
  ])('shows the error view with its retry for %s', async (_, args) => {
    // Three routes to the same view: a path without a document, a path outside the sponsors, and a
    // sponsor in hand whose media document is absent because the defaults cover s1.
    await show(args);
    expect(await screen.findByTestId('error')).toHaveTextContent('Failed to load data, Please try again');
    expect(screen.getByText('Retry')).toBeInTheDocument();
  });

  it.each([
    ['an error', Result.error(SponsorDetailModel, 'permission-denied')],
    ['a missing document', Result.noExist(SponsorDetailModel, 'x')],
    ['no internet', Result.noInternet(SponsorDetailModel)],
    ['an expired cache', Result.expired(SponsorDetailModel)],
  ])('never spins on %s: the error view, whose retry loads again', async (_, failure) => {
    const args = ofCategory('s1');
    await show(args);
    await screen.findByTestId('sponsor-info');
    act(() => {
      // The same args object finds the holder the page is using. Setting its state directly
      // imitates a failure after data was shown, while the documents stay intact for the retry.
      sponsorDetailProvider.peek(args)!.state = failure;
    });
    expect(await screen.findByTestId('error')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByTestId('sponsor-info')).toHaveTextContent('Sponsor s1');
  });
});
