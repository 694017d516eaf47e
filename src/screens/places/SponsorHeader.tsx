import { SponsorDetailArgs } from '@/app/models/navigation/SponsorDetailArgs';
import type { CategorySponsor } from '@/app/models/sponsor/CategorySponsor';
import { S } from '@/generated/S';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { ResultLoading } from '@/screens/kit/ResultView';
import { ZelvarinSliderAppBar } from '@/widgets/app-bars/ZelvarinSliderAppBar';
import { ErrorMessage } from '@/widgets/messages/ErrorMessage';
import type { ScrollController } from '@/widgets/scroll/ScrollController';

/** The header of a category's lists is this share of the screen height. */
export const HEADER_HEIGHT_FACTOR = 0.35;

export const headerHeight = (): number => Math.round(HEADER_HEIGHT_FACTOR * window.innerHeight);

export interface SponsorHeaderProps {
  readonly categoryId: string;
  /** Undefined while loading (a shimmer); null for a category without a sponsor (a plain bar). */
  readonly sponsor: CategorySponsor | null | undefined;
  readonly error?: boolean;
  readonly controller?: ScrollController | null;
}

/** The category sponsor's pictures over a list; a tap on any of them opens the sponsor page. */
export function SponsorHeader({ categoryId, sponsor, error = false, controller }: SponsorHeaderProps) {
  const navigator = useAppNavigator();
  const open = (s: CategorySponsor) =>
    navigator.push('SponsorDetailScreen', {
      detailArgs: new SponsorDetailArgs({
        categoryId,
        categorySponsor: s,
        categorySponsorReference: null,
        useCustomReference: false,
      }),
    });
  const plain = error || sponsor === null;
  return (
    <ZelvarinSliderAppBar
      controller={controller}
      expandedHeight={headerHeight()}
      pictures={plain || sponsor === undefined ? null : sponsor.images}
      pictureAlt={sponsor?.name ?? ''}
      onTap={sponsor ? () => open(sponsor) : undefined}
      title={S.current.zelvarin}
      error={plain}
    />
  );
}

/** The header's place while the list's first read runs, or after it failed (with its retry). */
export function SponsorHeaderPending({
  categoryId,
  loading,
  onRetry,
}: {
  categoryId: string;
  loading: boolean;
  onRetry: () => void;
}) {
  if (loading) {
    return (
      <>
        <SponsorHeader categoryId={categoryId} sponsor={undefined} />
        <ResultLoading />
      </>
    );
  }
  return (
    <div data-testid="error">
      <SponsorHeader categoryId={categoryId} sponsor={null} error />
      <ErrorMessage height={headerHeight()} onRetry={onRetry} />
    </div>
  );
}
