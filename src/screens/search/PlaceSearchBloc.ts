import { PlaceSearchModel } from '@/app/models/search/PlaceSearchModel';
import { PlacesRepo } from '@/app/repo/PlacesRepo';
import { NotifierProvider } from '@/custom/state/NotifierProvider';
import { StateNotifier } from '@/custom/state/StateNotifier';
import { locator } from '@/di/locator';

/** A text is searched only after this long without a newer one. */
export const SEARCH_DEBOUNCE_MS = 300;

export interface PlaceSearcher {
  getSearchResultFor(text: string, model: PlaceSearchModel): Promise<PlaceSearchModel>;
}

/**
 * Search as you type. Texts are debounced, and a search that a newer text overtakes is
 * dropped: only the newest running search may set the state.
 */
export class PlaceSearchBloc extends StateNotifier<PlaceSearchModel> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running = 0;

  constructor(private readonly repo: PlaceSearcher) {
    super(new PlaceSearchModel());
  }

  add(text: string): void {
    if (!this.mounted) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.onTextChanged(text);
    }, SEARCH_DEBOUNCE_MS);
  }

  retry(text: string): void {
    this.add(text);
  }

  retryLastQuery(): void {
    this.add(this.state.lastQuery);
  }

  private async onTextChanged(text: string): Promise<void> {
    const run = ++this.running;
    const emit = (model: PlaceSearchModel) => {
      if (this.mounted && run === this.running) this.state = model;
    };
    if (text === '') {
      emit(new PlaceSearchModel());
      return;
    }
    const current = this.state;
    if (text === current.lastQuery && current.lastError === null) {
      // Back to the shown text: a search for another text that this one overtook leaves no loading row.
      if (current.isLoading) emit(current.copyWith({ isLoading: false }));
      return;
    }
    const model = current.copyWith({ isLoading: true, lastError: null });
    emit(model);
    emit(await this.repo.getSearchResultFor(text, model));
  }

  override dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    super.dispose();
  }
}

/** A new search per screen: the state does not outlive it. */
export const placeSearchBlocProvider = new NotifierProvider(
  () => new PlaceSearchBloc(locator.get(PlacesRepo)),
  { name: 'blocProvider', perPage: true },
);
