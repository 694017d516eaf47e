import { useAppNavigator } from '@/routes/useAppNavigator';
import { ZelvarinFilledImage } from '@/widgets/images/ZelvarinFilledImage';
import type { GridLayout } from '@/widgets/lists/GridLayout';
import { ZelvarinSliverGrid } from '@/widgets/lists/ZelvarinSliverGrid';

/** Three square cells a row, edge to edge. */
const GALLERY_GRID: GridLayout = { columns: 3, rowGap: 2, columnGap: 2, aspectRatio: 1 };

/** One photo; a tap opens the gallery on it. */
function SponsorGalleryCell({
  images,
  index,
  alt,
}: {
  images: readonly string[];
  index: number;
  alt: string;
}) {
  const navigator = useAppNavigator();
  return (
    <button
      type="button"
      className="sponsor-gallery__cell"
      onClick={() => navigator.push('GalleryViewerScreen', { images, initialPage: index })}
      data-testid="sponsor-photo"
    >
      <ZelvarinFilledImage address={images[index]} alt={alt} fit="cover" />
    </button>
  );
}

/** The sponsor's photos as a grid under its information. */
export function SponsorGallery({ images, alt }: { images: readonly string[]; alt: string }) {
  return (
    <ZelvarinSliverGrid
      items={images}
      row={(_, index) => <SponsorGalleryCell images={images} index={index} alt={alt} />}
      layout={GALLERY_GRID}
    />
  );
}
