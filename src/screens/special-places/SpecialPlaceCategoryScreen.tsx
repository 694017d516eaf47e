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
import { createRowProvider } from '@/widgets/lists/RowProvider';
import { SmallCircularLoadingIndicator } from '@/widgets/loading/SmallCircularLoadingIndicator';
import { DataSourceBuilder } from '@/widgets/paged/DataSourceBuilder';
import { SliverListBuilder } from '@/widgets/paged/SliverListBuilder';
import { SliverPaginationView } from '@/widgets/paged/SliverPaginationView';
import { SourceFailedRow } from '@/widgets/paged/SourceFailedRow';

import { nextOfEntry, numberedName, specialPlaceCategoryInfoProvider } from './SpecialPlaceNotifiers';

const HEADER_HEIGHT_FACTOR = 0.35;

interface Row {
  readonly index: number;
  readonly entry: SpecialPlaceCategoryInfoItem | null;
  readonly open: (entry: SpecialPlaceCategoryInfoItem) => void;
}

const entryRow = createRowProvider<Row>('placeCategoryItemProvider');

function EntryRow() {
  const row = entryRow.use();
  if (row?.entry == null) {
    return (
      <div className="special-row__loading">
        <SmallCircularLoadingIndicator />
      </div>
    );
  }
  const entry = row.entry;
  return (
    <button type="button" className="special-row" data-testid="special-row" onClick={() => row.open(entry)}>
      <bdi dir="auto">{numberedName(row.index, entry)}</bdi>
    </button>
  );
}

/** One level of a special-place category: numbered entries under the sponsor's pictures. */
export function SpecialPlaceCategoryScreen({ args }: ScreenProps<'SpecialPlaceCategoryScreen'>) {
  const categoryArgs = args.categoryArgs;
  const holder = useProvided(specialPlaceCategoryInfoProvider, categoryArgs);
  const result = useNotifier(holder);
  const navigator = useAppNavigator();
  const sponsor = categoryArgs.sponsor;
  const openSponsor = () =>
    navigator.push('SponsorDetailScreen', {
      detailArgs: new SponsorDetailArgs({
        categoryId: categoryArgs.categoryIds?.[0] ?? null,
        categorySponsor: sponsor,
        categorySponsorReference: null,
        useCustomReference: false,
      }),
    });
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
              const source = holder.source;
              if (source === null) return null;
              return (
                <SliverPaginationView getSource={() => source}>
                  <DataSourceBuilder
                    source={source}
                    builder={(items, isLoading, hasError) => (
                      <SliverListBuilder
                        items={items}
                        isLoading={isLoading}
                        hasError={hasError}
                        showError={false}
                        padding={{ top: 8, bottom: 16, start: 12, end: 12 }}
                        provideValue={(index, entry) => entryRow.override({ index, entry, open })}
                        itemType={<EntryRow />}
                      />
                    )}
                  />
                  <SourceFailedRow source={source} onRetry={() => holder.retryLastError()} />
                </SliverPaginationView>
              );
            }}
          </ResultView>
        </>
      )}
    </PictureHeaderFrame>
  );
}
