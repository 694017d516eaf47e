import { useAppNavigator } from '@/routes/useAppNavigator';
import { ZelvarinFilledImage } from '@/widgets/images/ZelvarinFilledImage';
import type { GridLayout } from '@/widgets/lists/GridLayout';
import { createRowProvider } from '@/widgets/lists/RowProvider';
import { ZelvarinSliverGrid } from '@/widgets/lists/ZelvarinSliverGrid';

interface GalleryCell {
  readonly images: readonly string[];
  readonly index: number;
  readonly alt: string;
}

const galleryCellProvider = createRowProvider<GalleryCell>('sponsorGalleryCellProvider');

/** Three square cells a row, edge to edge. */
const GALLERY_GRID: GridLayout = { columns: 3, rowGap: 2, columnGap: 2, aspectRatio: 1 };

/** One photo; a tap opens the gallery on it. */
function SponsorGalleryCell() {
  const cell = galleryCellProvider.use();
  const navigator = useAppNavigator();
  if (cell === null) return null;
  return (
    <button
      type="button"
      className="sponsor-gallery__cell"
      onClick={() => navigator.push('GalleryViewerScreen', { images: cell.images, initialPage: cell.index })}
      data-testid="sponsor-photo"
    >
      <ZelvarinFilledImage address={cell.images[cell.index]} alt={cell.alt} fit="cover" />
    </button>
  );
}

/** The sponsor's photos as a grid under its information. */
export function SponsorGallery({ images, alt }: { images: readonly string[]; alt: string }) {
  return (
    <ZelvarinSliverGrid
      itemType={<SponsorGalleryCell />}
      length={images.length}
      provideValue={(index) => galleryCellProvider.override({ images, index, alt })}
      layout={GALLERY_GRID}
    />
  );
}
