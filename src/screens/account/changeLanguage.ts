import type { AppDataSource } from '@/app/data-source/AppDataSource';
import { AppLanguage } from '@/app/models/app-config/AppLanguage';
import { S } from '@/generated/S';
import { reloadShopHolders } from '@/screens/shop/reloadShopHolders';
import type { AppConfigNotifier } from '@/states/AppConfigNotifier';
import type { ShowOption } from '@/widgets/sheets/useShowOption';

/**
 * Offers the three languages with the configured one marked (Badini, not offered, marks none). A
 * choice, the configured one too, is saved with its texts loaded; only then is the memory cache
 * emptied and the shop reloaded, so nothing reads names of the old language back.
 */
export async function changeLanguage(
  showOption: ShowOption,
  config: AppConfigNotifier,
  data: AppDataSource,
): Promise<void> {
  const languages = AppLanguage.languages();
  const chosen = await showOption<AppLanguage>(
    S.current.myLanguage,
    languages.map((l) => l.name),
    languages,
    config.state.language.name,
  );
  if (chosen === null) return;
  await config.languageChanged(chosen);
  await data.clearCachedMemory();
  reloadShopHolders();
}
