import './account.css';

import { IonContent, IonToast } from '@ionic/react';
import { business, heart, language } from 'ionicons/icons';
import { useState } from 'react';

import { CityIdsX } from '@/app/models/app-config/CityIds';
import { readAppSettings } from '@/di/AppSettings';
import { useNotifier } from '@/hooks/useNotifier';
import { useProvided } from '@/hooks/useProvided';
import { useTexts } from '@/hooks/useTexts';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { appConfigStateProvider } from '@/states/appConfigStateProvider';
import { useShowOption } from '@/widgets/sheets/useShowOption';

import { changeAppLanguage, launchOutside, shareStoreLink } from './accountActions';
import { AccountButton } from './AccountButton';
import { AccountHeader } from './AccountHeader';
import { aboutPageOf, helpPageOf, privacyPageOf, type SharedApp } from './accountLinks';
import { changeCity } from './changeCity';
import { signOut } from './signOut';

/** The grey line between the groups of rows. */
const Divider = () => <hr className="account-tab__divider" />;

/** The home screen's tab bar, which the toast rises above when the tab shows inside it. */
const HOME_BAR_ID = 'home-bar';
const homeBarShown = () => document.getElementById(HOME_BAR_ID) !== null;

/**
 * The fourth tab: the user's name, the saved city and the language (each changed through an option
 * sheet), the favourites, the help, about and privacy pages in the browser, the store links to
 * share, and sign-out. It keeps no state of its own beyond its sheet and toast, and follows every
 * change of the configuration.
 */
export function AccountTab() {
  const s = useTexts();
  const holder = useProvided(appConfigStateProvider);
  const config = useNotifier(holder);
  const navigator = useAppNavigator();
  const { showOption, sheet } = useShowOption();
  const [toast, setToast] = useState<string | null>(null);
  const links = readAppSettings().links;

  const launch = (address: string) => void launchOutside(address);
  const share = (app: SharedApp) =>
    void shareStoreLink(app).then((outcome) => {
      if (outcome === 'copied') setToast(s.linkCopied);
    });

  const savedCity = CityIdsX.from(config.userConfig.currentCityId);
  return (
    <IonContent className="account-tab" data-testid="account-tab">
      <div className="account-tab__column">
        <AccountHeader userName={config.userConfig.userName} />
        <AccountButton
          testId="account-city"
          title={s.myCity}
          icon={business}
          text={CityIdsX.cityName(savedCity)}
          onTap={() => void changeCity(showOption, holder)}
        />
        <Divider />
        <AccountButton
          testId="account-language"
          title={s.language}
          icon={language}
          text={config.language.name}
          onTap={() => void changeAppLanguage(showOption, holder)}
        />
        <Divider />
        <AccountButton
          testId="account-favorites"
          title={s.myFavorite}
          icon={heart}
          text={s.favoritePlaces}
          onTap={() => navigator.push('FavoritePlacesScreen')}
        />
        <Divider />
        <AccountButton
          testId="account-help"
          title={s.support}
          text={s.help}
          onTap={() => launch(helpPageOf(links))}
        />
        <AccountButton testId="account-about" text={s.about} onTap={() => launch(aboutPageOf(links))} />
        <AccountButton testId="account-share" text={s.shareLink} onTap={() => share('self')} />
        <AccountButton
          testId="account-customer-app"
          text={s.customerAppLink}
          onTap={() => share('customer')}
        />
        <Divider />
        <AccountButton
          testId="account-privacy"
          text={s.privacyPolicy}
          onTap={() => launch(privacyPageOf(links))}
        />
        <Divider />
        <AccountButton
          testId="account-sign-out"
          text={s.signOut}
          onTap={() => void signOut(holder, navigator)}
        />
      </div>
      {sheet}
      <IonToast
        isOpen={toast !== null}
        message={toast ?? ''}
        duration={2000}
        position="bottom"
        positionAnchor={toast !== null && homeBarShown() ? HOME_BAR_ID : undefined}
        onDidDismiss={() => setToast(null)}
      />
    </IonContent>
  );
}
