/*
 * Settles how a product picture loads, so a caller gives only the address: NetworkImage shows a
 * centred spinner while waiting and a local logo on failure. The alt is empty, so the product's
 * name has to appear as text beside the picture.
 */
import { ImageTimings } from '@/widgets/images/ImageTimings';
import { LocalImageLayer } from '@/widgets/images/LocalImageLayer';
import { NetworkImage } from '@/widgets/images/NetworkImage';
import { CircularLoadingIndicator } from '@/widgets/loading/CircularLoadingIndicator';

/** A product's picture covering its white box; a failed one shows the small logo inside it. */
export function ZelvarinSimpleImage({ address }: { readonly address: string }) {
  return (
    <NetworkImage
      address={address}
      alt=""
      fit="cover"
      className="z-image--fill"
      style={{ background: 'var(--z-white)' }}
      placeholder={
        <div className="z-image__layer z-loading-center">
          <CircularLoadingIndicator />
        </div>
      }
      error={<LocalImageLayer name="zelvarinSmallLogo" fit="contain" color="var(--z-white)" />}
      timings={ImageTimings.standard}
    />
  );
}
