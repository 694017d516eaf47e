/*
 * Shows one level of a category tree and leads on to the next. The level's arguments key a holder
 * that has its sponsor and paged source from creation, so ResultView covers a refused level while
 * PagedList deals with loading the rows. A tap goes through nextOfEntry, which answers with either
 * an article or a deeper level; for a deeper level this same screen is pushed again with longer
 * arguments.
 */
import './special-places.css';

import type { SpecialPlaceCategoryInfoItem } from '@/app/models/category/SpecialPlaceCategoryInfoItem';
import { SponsorDetailArgs } from '@/app/models/navigation/SponsorDetailArgs';
import { S } from '@/generated/S';
import { useNotifier } from '@/hooks/useNotifier';
import { useProvided } from '@/hooks/useProvided';
import type { ScreenProps } from '@/routes/RouteArgs';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { PictureHeaderFrame } from '@/screens/kit/PictureHeaderFrame';
import { ResultView } from '@/screens/kit/ResultView';
import { ZelvarinSliderAppBar } from '@/widgets/app-bars/ZelvarinSliderAppBar';
import { SmallCircularLoadingIndicator } from '@/widgets/loading/SmallCircularLoadingIndicator';
import { PagedList } from '@/widgets/paged/PagedList';

import { nextOfEntry, numberedName, specialPlaceCategoryInfoProvider } from './SpecialPlaceNotifiers';

/**
 * The open header's share of the window height: a window 800 high gives 280. The height is read on
 * each render, and nothing here listens for a resize.
 */
const HEADER_HEIGHT_FACTOR = 0.35;

function EntryRow({
  index,
  entry,
  onOpen,
}: {
  index: number;
  entry: SpecialPlaceCategoryInfoItem;
  onOpen: (entry: SpecialPlaceCategoryInfoItem) => void;
}) {
  // The index counts from zero, and numberedName adds one for the text. The bdi keeps a name in
  // another writing direction from reordering what surrounds it.
  return (
    <button type="button" className="special-row" data-testid="special-row" onClick={() => onOpen(entry)}>
      <bdi dir="auto">{numberedName(index, entry)}</bdi>
    </button>
  );
}

/** One level of a special-place category: numbered entries under the sponsor's pictures. */
export function SpecialPlaceCategoryScreen({ args }: ScreenProps<'SpecialPlaceCategoryScreen'>) {
  const categoryArgs = args.categoryArgs;
  // The holder is taken apart from its result because the page needs its source and retryLastError
  // as well. useNotifier is what redraws the page when the result changes.
  const holder = useProvided(specialPlaceCategoryInfoProvider, categoryArgs);
  const result = useNotifier(holder);
  const navigator = useAppNavigator();
  const sponsor = categoryArgs.sponsor;
  // The sponsor is opened with the first id, the top category, however deep the level is: for
  // education, guide the id is education. A level without ids passes null. The header gets this
  // handler only when there is a sponsor, so a picture without one takes no tap.
  const openSponsor = () =>
    navigator.push('SponsorDetailScreen', {
      detailArgs: new SponsorDetailArgs({
        categoryId: categoryArgs.categoryIds?.[0] ?? null,
        categorySponsor: sponsor,
        categorySponsorReference: null,
        useCustomReference: false,
      }),
    });
  // With ids education and a tap on guide, the next level has education, guide. With three ids the
  // tap opens the article, and the ids stay as they are.
  const open = (entry: SpecialPlaceCategoryInfoItem) => {
    const next = nextOfEntry(categoryArgs, entry);
    if (next.kind === 'article')
      navigator.push('SpecialPlaceInfoScreen', { placeInfoArgs: next.placeInfoArgs });
    else navigator.push('SpecialPlaceCategoryScreen', { categoryArgs: next.categoryArgs });
  };
  return (
    <PictureHeaderFrame id="page-SpecialPlaceCategoryScreen" className="special-page">
      {(scroll) => (
        <>
          <ZelvarinSliderAppBar
            controller={scroll}
            expandedHeight={Math.round(HEADER_HEIGHT_FACTOR * window.innerHeight)}
            pictures={sponsor?.images ?? []}
            pictureAlt={sponsor?.name ?? ''}
            onTap={sponsor ? openSponsor : undefined}
            title={S.current.zelvarin}
          />
          <ResultView result={result} isEmpty={() => false} onRetry={() => holder.retryLastError()}>
            {() => {
              // The source getter gives null unless the holder's state is Data, so this check also
              // narrows the type for PagedList.
              const source = holder.source;
              if (source === null) return null;
              return (
                <PagedList
                  source={source}
                  layout="list"
                  row={(entry, index) => <EntryRow index={index} entry={entry} onOpen={open} />}
                  loadingRow={
                    <div className="special-row__loading">
                      <SmallCircularLoadingIndicator />
                    </div>
                  }
                  padding={{ top: 8, bottom: 16, start: 12, end: 12 }}
                  onRetry={() => holder.retryLastError()}
                />
              );
            }}
          </ResultView>
        </>
      )}
    </PictureHeaderFrame>
  );
}
