import { PlaceDetailArgs } from '@/app/models/navigation/PlaceDetailArgs';
import type { ElectricityGoldenSponsor } from '@/app/models/sponsor/ElectricityGoldenSponsor';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { ZelvarinCircularImage } from '@/widgets/images/ZelvarinCircularImage';
import { useScreenWidth } from '@/widgets/layout/useScreenWidth';

const MAX_RADIUS = 70;
/** A screen whose shortest side is longer than this gets the larger names. */
const WIDE_SHORTEST_SIDE = 700;

/** The logo radius: four logos a row on a phone, at most 70. */
export function ecSponsorRadius(screenWidth: number): number {
  return Math.min((screenWidth - 24) / 4 / 2.7, MAX_RADIUS);
}

/** The service's sponsors in a row that scrolls sideways; a tap opens the sponsor's place. */
export function EcGoldenSponsorListView({ sponsor }: { readonly sponsor: ElectricityGoldenSponsor }) {
  const navigator = useAppNavigator();
  const width = useScreenWidth();
  const r = ecSponsorRadius(width);
  const wide = Math.min(width, window.innerHeight) > WIDE_SHORTEST_SIDE;
  return (
    <ul className="ec-sponsors" data-wide={wide} data-testid="ec-sponsors">
      {sponsor.sponsors.map((item) => (
        <li key={`${item.placeId}:${item.name}`}>
          <button
            type="button"
            className="ec-sponsors__button"
            onClick={() =>
              navigator.push('PlaceDetailScreen', {
                placeDetailArgs: new PlaceDetailArgs({
                  category: null,
                  place: null,
                  placeId: item.placeId,
                  introProductItem: null,
                  postItem: null,
                }),
              })
            }
          >
            <ZelvarinCircularImage
              address={item.image}
              alt=""
              radius={r}
              placeholderImage="zelvarinSmallLogo"
            />
            <span className="ec-sponsors__name" dir="auto" style={{ maxInlineSize: 2 * r + 16 }}>
              {item.name}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
