/*
 * Draws one sponsor's page under a picture header, choosing the body by the kind of the loaded
 * result. The screen gets holder and result from sponsorDetailProvider, computes the header height
 * and receives the scroll controller from PictureHeaderFrame, then hands all of them to
 * SponsorBody. Taps go back out through the holder for dialling and retrying, and through the
 * navigator for videos.
 */
import './sponsors.css';

import type { Result } from '@/app/models/result/Result';
import type { SponsorDetailModel } from '@/app/models/sponsor/SponsorDetailModel';
import { useHolder } from '@/hooks/useHolder';
import type { ScreenProps } from '@/routes/RouteArgs';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { PictureHeaderError, PictureHeaderFrame } from '@/screens/kit/PictureHeaderFrame';
import { ResultLoading } from '@/screens/kit/ResultView';
import { ZelvarinSliderAppBar } from '@/widgets/app-bars/ZelvarinSliderAppBar';
import { ZelvarinVideoSliderAppBar } from '@/widgets/app-bars/ZelvarinVideoSliderAppBar';
import { useScreenHeight } from '@/widgets/layout/useScreenHeight';
import type { ScrollController } from '@/widgets/scroll/ScrollController';

import { openSponsorVideo } from './sponsorActions';
import { type SponsorDetailNotifier, sponsorDetailProvider } from './SponsorDetailNotifier';
import { SponsorGallery } from './SponsorGallery';
import { SponsorInfo } from './SponsorInfo';

/** The header takes this share of the screen height. */
const HEADER_HEIGHT_FACTOR = 0.33;

/**
 * Takes the holder as well as its result: the result decides what is drawn, the holder serves the
 * dial and retry actions.
 */
function SponsorBody(props: {
  holder: SponsorDetailNotifier;
  result: Result<SponsorDetailModel>;
  headerHeight: number;
  scroll: ScrollController;
}) {
  const { holder, result, headerHeight, scroll } = props;
  // Called above the switch because React needs the same hooks in the same order on every render,
  // whatever the result's kind.
  const navigator = useAppNavigator();
  // There is no default branch, so a new kind of result needs its own case; without one the
  // function would return undefined.
  switch (result.kind) {
    case 'data': {
      // Header thumbnails and videos share an index. A thumbnail beyond the end of videos yields
      // undefined, which openSponsorVideo ignores.
      const { sponsor, categorySponsor } = result.data;
      return (
        <>
          <ZelvarinVideoSliderAppBar
            controller={scroll}
            expandedHeight={headerHeight}
            thumbnails={sponsor.videoImages}
            thumbnailAlt={categorySponsor.title}
            onTap={(i) => openSponsorVideo(navigator, categorySponsor, sponsor.videos[i])}
            title={<bdi>{categorySponsor.title}</bdi>}
          />
          <SponsorInfo sponsor={categorySponsor} onDial={(n) => void holder.launchMobile(n)} />
          <SponsorGallery images={sponsor.images} alt={categorySponsor.name} />
        </>
      );
    }
    // Uses the same header height as the data and failure branches, so the space reserved for the
    // header does not change when the load ends.
    case 'loading':
      return (
        <>
          <ZelvarinSliderAppBar expandedHeight={headerHeight} pictures={null} />
          <ResultLoading />
        </>
      );
    case 'error':
    case 'noExist':
    case 'noInternet':
    case 'expired':
      // Every failure offers the same retry under a plain header, so the page never spins for ever.
      return (
        <PictureHeaderError
          testId="error"
          height={headerHeight}
          color="var(--z-grey-300)"
          sliver
          onRetry={() => holder.reload()}
        />
      );
  }
}

/** One sponsor: its video thumbnails, who it is with its numbers, and its photos. */
export function SponsorDetailScreen({ args }: ScreenProps<'SponsorDetailScreen'>) {
  const { holder, result } = useHolder(sponsorDetailProvider, args.detailArgs);
  // Rounded to whole pixels: a screen 820 high gives 270.6, so 271. The value follows
  // useScreenHeight and is computed again on each render.
  const headerHeight = Math.round(HEADER_HEIGHT_FACTOR * useScreenHeight());
  return (
    <PictureHeaderFrame id="page-SponsorDetailScreen" className="sponsor-page" fadeKey={result.kind}>
      {(scroll) => (
        <SponsorBody holder={holder} result={result} headerHeight={headerHeight} scroll={scroll} />
      )}
    </PictureHeaderFrame>
  );
}
