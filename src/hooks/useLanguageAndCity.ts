import { useNotifier } from '@/hooks/useNotifier';
import { useProvided } from '@/hooks/useProvided';
import { appConfigStateProvider } from '@/states/appConfigStateProvider';
import { languageAndCityOf } from '@/states/languageAndCity';

/** The Home tab's reload key: changes exactly when the saved city or the language changes. */
export function useLanguageAndCity(): string {
  const config = useNotifier(useProvided(appConfigStateProvider));
  return languageAndCityOf(config);
}
