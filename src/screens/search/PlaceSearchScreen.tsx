/*
 * Draws the place search: a search field in the title bar and, below it, either the hits or a box
 * with a prompt, a spinner or an error. Each edit goes to the bloc, which debounces it and
 * publishes a new model; the model then decides what is drawn. The typed text itself lives in the
 * field element and is read through a ref, so typing alone does not render the screen again.
 * Tapping a hit pushes its detail page.
 */
import './search.css';

import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonSearchbar } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useEffect, useRef } from 'react';

import { CategoryItem } from '@/app/models/category/CategoryItem';
import { PlaceDetailArgs } from '@/app/models/navigation/PlaceDetailArgs';
import { PlaceItem } from '@/app/models/place/PlaceItem';
import type { PlaceSearchItem } from '@/app/models/search/PlaceSearchItem';
import type { PlaceSearchModel } from '@/app/models/search/PlaceSearchModel';
import { S } from '@/generated/S';
import { useNotifier } from '@/hooks/useNotifier';
import { useProvided } from '@/hooks/useProvided';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { ScreenFrame } from '@/screens/kit/ScreenFrame';
import { ZelvarinCircularImage } from '@/widgets/images/ZelvarinCircularImage';
import { CircularLoadingIndicator } from '@/widgets/loading/CircularLoadingIndicator';
import { ErrorMessage } from '@/widgets/messages/ErrorMessage';

import { placeSearchBlocProvider } from './PlaceSearchBloc';

/** The place page of a hit: the page loads everything but the ids and the logo itself. */
export function placeDetailArgsOfHit(hit: PlaceSearchItem): PlaceDetailArgs {
  // A hit knows its category by id alone, so name and image are left empty.
  return new PlaceDetailArgs({
    category: new CategoryItem({ id: hit.categoryId, name: '', image: '', hasSubCat: true }),
    place: PlaceItem.fromSearchedItem(hit),
  });
}

/** Search the browsed city's places by name, as the user types. */
export function PlaceSearchScreen() {
  const bloc = useProvided(placeSearchBlocProvider);
  const model = useNotifier(bloc);
  const navigator = useAppNavigator();
  const field = useRef<HTMLIonSearchbarElement>(null);
  // Focus waits 150 ms after mounting; leaving sooner cancels the timer, so nothing is focused on
  // a screen that is gone.
  useEffect(() => {
    const focus = setTimeout(() => void field.current?.setFocus(), 150);
    return () => clearTimeout(focus);
  }, []);
  // Read when called, not when rendered, so a retry sends what the field holds at the moment of
  // the tap.
  const fieldText = () => field.current?.value ?? '';
  // Both steps are needed: a value set from code does not raise the input event, so the bloc has
  // to be told itself. Its state returns to the prompt after the usual debounce.
  const clear = () => {
    if (field.current) field.current.value = '';
    bloc.add('');
  };
  // The field's own debounce is 0 because the bloc already waits 300 ms; a delay here would add to
  // that.
  const searchbar = (
    <IonSearchbar
      ref={field}
      className="place-search__field"
      placeholder={S.current.searchHere}
      aria-label={S.current.searchHere}
      autocorrect={false}
      spellcheck={false}
      showClearButton="never"
      debounce={0}
      onIonInput={(e) => bloc.add(e.detail.value ?? '')}
    />
  );
  // Follows the model's `lastQuery`, not the text in the field, so the button goes once the
  // cleared text has reset the model.
  const actions =
    model.lastQuery === '' ? undefined : (
      <IonButton onClick={clear} aria-label={S.current.clearSearch} data-testid="search-clear">
        <IonIcon slot="icon-only" icon={closeCircle} aria-hidden="true" />
      </IonButton>
    );
  // The two retries send different texts: the full-page error searches what the field holds now,
  // the row under the hits searches `lastQuery` again.
  return (
    <ScreenFrame id="page-PlaceSearchScreen" title={searchbar} actions={actions}>
      <SearchResults
        model={model}
        onRetry={() => bloc.retry(fieldText())}
        onRetryList={() => bloc.retryLastQuery()}
        onOpen={(hit) => navigator.push('PlaceDetailScreen', { placeDetailArgs: placeDetailArgsOfHit(hit) })}
      />
    </ScreenFrame>
  );
}

interface SearchResultsProps {
  readonly model: PlaceSearchModel;
  readonly onRetry: () => void;
  readonly onRetryList: () => void;
  readonly onOpen: (hit: PlaceSearchItem) => void;
}

function SearchResults({ model, onRetry, onRetryList, onOpen }: SearchResultsProps) {
  // With no hits the error is tested first, then loading. What remains is told apart by
  // `lastQuery`: a text means it found nothing, an empty one means nothing has been searched yet.
  if (model.hits.length === 0) {
    return (
      <div className="place-search__box" data-testid="search-state">
        {model.lastError !== null ? (
          <ErrorMessage message={S.current.errorSearchFailedMsg} onRetry={onRetry} />
        ) : model.isLoading ? (
          <div className="z-message z-message--fill" role="status" aria-busy="true">
            <CircularLoadingIndicator />
          </div>
        ) : (
          <div className="z-message z-message--fill" role="status">
            <p className="z-message__text">
              {model.lastQuery !== '' ? S.current.searchResultEmpty : S.current.enterSomethingToSearch}
            </p>
          </div>
        )}
      </div>
    );
  }
  // Earlier hits stay listed while a newer search runs or after it fails; the extra row at the end
  // shows which. The bloc clears `lastError` when a search starts, so a retry turns the error row
  // into a spinner.
  return (
    <IonList className="place-search__hits" data-testid="search-hits">
      {model.hits.map((hit) => (
        <IonItem key={hit.placeId} button detail={false} onClick={() => onOpen(hit)} data-testid="search-hit">
          <div slot="start">
            <ZelvarinCircularImage address={hit.logo} alt="" radius={20} fit="contain" />
          </div>
          <IonLabel>
            <bdi dir="auto">{hit.name.name}</bdi>
          </IonLabel>
        </IonItem>
      ))}
      {model.isLoadingOrError && (
        <div className="place-search__more" data-testid="search-more">
          {model.lastError === null ? (
            <div role="status" aria-busy="true">
              <CircularLoadingIndicator />
            </div>
          ) : (
            // Sends the last text that succeeded: the hits above are its hits.
            <ErrorMessage onRetry={onRetryList} height={160} />
          )}
        </div>
      )}
    </IonList>
  );
}
