import { CategoryItem } from '@/app/models/category/CategoryItem';
import { FavoritePlaces } from '@/app/models/favorite/FavoritePlaces';
import type { FavPlace } from '@/app/models/favorite/FavPlace';
import { PlaceDetailArgs } from '@/app/models/navigation/PlaceDetailArgs';
import { PlaceItem } from '@/app/models/place/PlaceItem';
import { Data, Result } from '@/app/models/result/Result';
import { FireKeys } from '@/app/repo/FireKeys';
import { PlacesRepo } from '@/app/repo/PlacesRepo';
import { logger } from '@/custom/logger/Logger';
import { NotifierProvider } from '@/custom/state/NotifierProvider';
import { StateNotifier } from '@/custom/state/StateNotifier';
import { locator } from '@/di/locator';

/**
 * The category id of a favourite, from the path of the place's information document
 * (.../places/{categoryId}/place_items/{placeId}/details/info_tab); null when the path has
 * another shape. Only the ids are taken: the city and language in the path are not used.
 */
export function favoriteCategoryIdOf(fireKeys: FireKeys, path: string): string | null {
  let segments: string[];
  try {
    segments = fireKeys.docReferenceFrom(path).path.split('/');
  } catch {
    return null;
  }
  const n = segments.length;
  if (n < 6 || segments[n - 2] !== 'details' || segments[n - 4] !== 'place_items') return null;
  return segments[n - 5] ?? null;
}

/** The user's favourites, read once when the screen opens; removals show at once. */
export class FavoritePlacesNotifier extends StateNotifier<Result<FavoritePlaces>> {
  constructor(
    private readonly repo: PlacesRepo,
    private readonly fireKeys: FireKeys,
  ) {
    super(Result.loading(FavoritePlaces));
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const stored = await this.repo.getFavoritePlaces();
    // An entry whose path names no place cannot be opened: it is left out of the list.
    const places = stored.places.filter((place) => {
      if (favoriteCategoryIdOf(this.fireKeys, place.path) !== null) return true;
      logger.w(`favourite ${place.id} skipped: its path "${place.path}" names no place`);
      return false;
    });
    if (this.mounted) this.state = Result.data(FavoritePlaces, new FavoritePlaces({ places }));
  }

  /**
   * Takes the row away at once and removes the favourite. Resolves with whether it was saved; when
   * not, the list is read again, so the row comes back as it is still stored (the caller says why).
   */
  async removeFavoriteOf(place: FavPlace): Promise<boolean> {
    const state = this.state;
    if (!(state instanceof Data)) return true;
    const places = state.data.places.filter((p) => p.id !== place.id);
    this.state = Result.data(FavoritePlaces, new FavoritePlaces({ places }));
    const saved = await this.repo.removeFromFavoritePlace(place.id).catch(() => false);
    if (!saved) await this.loadData();
    return saved;
  }

  /** The place page's arguments for a favourite, or null when its path names no place. */
  placeDetailArgsFor(place: FavPlace): PlaceDetailArgs | null {
    const categoryId = favoriteCategoryIdOf(this.fireKeys, place.path);
    if (categoryId === null) {
      logger.w(`favourite ${place.id} not opened: its path "${place.path}" names no place`);
      return null;
    }
    return new PlaceDetailArgs({
      category: CategoryItem.fromRawId(categoryId),
      // The place page shows the picture until its own data has loaded; none shows as empty.
      place: PlaceItem.fromNotification(place.id, place.image ?? ''),
    });
  }
}

export const favoriteProvider = new NotifierProvider(
  () => new FavoritePlacesNotifier(locator.get(PlacesRepo), locator.get(FireKeys)),
  { name: 'favoriteProvider', perPage: true },
);
