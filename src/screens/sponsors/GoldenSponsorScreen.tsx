/*
 * Shows the golden sponsors of the set passed in the route arguments, as a separated list of
 * sections. The holder from goldenSponsorsProvider loads the models, ResultView turns the result
 * into a page state, and its data branch draws the list. A tap inside a section goes through the
 * helpers in sponsorActions, which push the place page or a player. Retry calls the same holder's
 * reload, so the set does not have to be passed again.
 */
import './sponsors.css';

import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';

import type { SponsorDetailModel } from '@/app/models/sponsor/SponsorDetailModel';
import { S } from '@/generated/S';
import { useHolder } from '@/hooks/useHolder';
import type { ScreenProps } from '@/routes/RouteArgs';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { ResultView } from '@/screens/kit/ResultView';
import { ScreenFrame } from '@/screens/kit/ScreenFrame';
import { ZelvarinFilledImage } from '@/widgets/images/ZelvarinFilledImage';
import { ZelvarinPaddedCircularImage } from '@/widgets/images/ZelvarinPaddedCircularImage';
import { ZelvarinSliverList } from '@/widgets/lists/ZelvarinSliverList';

import { goldenSponsorsProvider } from './GoldenSponsorsNotifier';
import { openSponsorPlace, openSponsorVideo } from './sponsorActions';

/** One golden sponsor: its logo and name (opening its place) over a row of its video thumbnails. */
function SponsorSectionItem({ model }: { model: SponsorDetailModel }) {
  const navigator = useAppNavigator();
  // A model joins two sources: sponsor carries the media, categorySponsor the logo, name, title
  // and place. Thumbnails and videos are paired by index, so both arrays must keep the same order.
  // With two thumbnails and one video, the second tap passes undefined and openSponsorVideo opens
  // nothing.
  const { sponsor, categorySponsor } = model;
  return (
    <section className="golden-section" data-testid="golden-section">
      <button
        type="button"
        className="golden-section__place"
        onClick={() => openSponsorPlace(navigator, categorySponsor)}
        data-testid="golden-section-place"
      >
        <ZelvarinPaddedCircularImage address={categorySponsor.placeLogo} alt="" fit="contain" />
        <span className="golden-section__name" dir="auto">
          {categorySponsor.name}
        </span>
        <IonIcon icon={chevronForward} className="golden-section__chevron" aria-hidden="true" />
      </button>
      <ul className="golden-section__videos">
        {sponsor.videoImages.map((thumbnail, i) => (
          <li key={i} className="golden-section__video">
            <button
              type="button"
              className="golden-section__video-button"
              aria-label={`${S.current.play}: ${categorySponsor.title}`}
              onClick={() => openSponsorVideo(navigator, categorySponsor, sponsor.videos[i])}
              data-testid="golden-video"
            >
              <ZelvarinFilledImage address={thumbnail} alt="" fit="cover" />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** Every golden sponsor of the city, one section each; the photos stay on each sponsor's own page. */
export function GoldenSponsorScreen({ args }: ScreenProps<'GoldenSponsorScreen'>) {
  // The set is the provider's argument, so it both selects the holder and tells it what to load.
  const { holder, result } = useHolder(goldenSponsorsProvider, args.goldenSponsor);
  // The inner div is keyed by result.kind: a change from loading to data mounts a new element,
  // which lets the fade-in class run again, while a new result of the same kind keeps the element.
  return (
    <ScreenFrame id="page-GoldenSponsorScreen" title={S.current.goldenSponsored}>
      <div key={result.kind} className="z-fade-in sponsor-fade--fill z-motion" data-state={result.kind}>
        <ResultView result={result} onRetry={() => holder.reload()}>
          {(models) => (
            <ZelvarinSliverList.separated
              items={models}
              row={(model) => <SponsorSectionItem model={model} />}
              separator={() => <hr className="golden-separator" />}
            />
          )}
        </ResultView>
      </div>
    </ScreenFrame>
  );
}
