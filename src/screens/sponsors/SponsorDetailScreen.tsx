import './sponsors.css';

import { IonContent, IonPage } from '@ionic/react';
import { useRef } from 'react';

import type { Result } from '@/app/models/result/Result';
import type { SponsorDetailModel } from '@/app/models/sponsor/SponsorDetailModel';
import { useHolder } from '@/hooks/useHolder';
import type { ScreenProps } from '@/routes/RouteArgs';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { ResultLoading } from '@/screens/kit/ResultView';
import { CustomColorfulSafeArea } from '@/widgets/app-bars/CustomColorfulSafeArea';
import { ZelvarinSliderAppBar } from '@/widgets/app-bars/ZelvarinSliderAppBar';
import { ZelvarinVideoSliderAppBar } from '@/widgets/app-bars/ZelvarinVideoSliderAppBar';
import { useScreenHeight } from '@/widgets/layout/useScreenHeight';
import { SliverErrorMessage } from '@/widgets/messages/SliverErrorMessage';
import type { ScrollController } from '@/widgets/scroll/ScrollController';
import { useContentScrollController } from '@/widgets/scroll/useContentScrollController';

import { openSponsorVideo } from './sponsorActions';
import { type SponsorDetailNotifier, sponsorDetailProvider } from './SponsorDetailNotifier';
import { SponsorGallery } from './SponsorGallery';
import { SponsorInfo } from './SponsorInfo';

/** The header takes this share of the screen height. */
const HEADER_HEIGHT_FACTOR = 0.33;

function SponsorBody(props: {
  holder: SponsorDetailNotifier;
  result: Result<SponsorDetailModel>;
  headerHeight: number;
  scroll: ScrollController;
}) {
  const { holder, result, headerHeight, scroll } = props;
  const navigator = useAppNavigator();
  switch (result.kind) {
    case 'data': {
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
        <div data-testid="error">
          <ZelvarinSliderAppBar
            expandedHeight={headerHeight}
            pictures={null}
            error
            errorColor="var(--z-grey-300)"
          />
          <SliverErrorMessage height={headerHeight} onRetry={() => holder.reload()} />
        </div>
      );
  }
}

/** One sponsor: its video thumbnails, who it is with its numbers, and its photos. */
export function SponsorDetailScreen({ args }: ScreenProps<'SponsorDetailScreen'>) {
  const { holder, result } = useHolder(sponsorDetailProvider, args.detailArgs);
  const content = useRef<HTMLIonContentElement>(null);
  const scroll = useContentScrollController(content);
  const headerHeight = Math.round(HEADER_HEIGHT_FACTOR * useScreenHeight());
  return (
    <IonPage id="page-SponsorDetailScreen">
      <IonContent ref={content} className="sponsor-page">
        <CustomColorfulSafeArea color="var(--z-brand)">
          <div key={result.kind} className="sponsor-fade z-motion" data-state={result.kind}>
            <SponsorBody holder={holder} result={result} headerHeight={headerHeight} scroll={scroll} />
          </div>
        </CustomColorfulSafeArea>
      </IonContent>
    </IonPage>
  );
}
