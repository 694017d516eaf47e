import './home.css';

import { IonIcon, IonPage, IonToast } from '@ionic/react';
import { bag, grid, home, person } from 'ionicons/icons';
import { type ReactNode, useDeferredValue, useEffect, useState } from 'react';

import { readAppSettings } from '@/di/AppSettings';
import { useTexts } from '@/hooks/useTexts';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { AccountTab } from '@/screens/account/AccountTab';
import { ServicesTab } from '@/screens/services/ServicesTab';
import { ShoppingTab } from '@/screens/shop/ShoppingTab';
import { englishTextAttrs } from '@/widgets/text/englishTextAttrs';

import { AccountTapRun } from './AccountTapRun';
import { reportNewHomeScreen, toggleForceIgnoreCache } from './homeScreenActions';
import { HomeTab } from './HomeTab';
import { useOpenedNotifications } from './useOpenedNotifications';

interface TabEntry {
  readonly id: string;
  readonly icon: string;
  readonly label: 'home' | 'services' | 'shopping' | 'account';
}

/** The bar's items in their fixed order; the index is what analytics reports. */
const TABS: readonly TabEntry[] = [
  { id: 'home', icon: home, label: 'home' },
  { id: 'services', icon: grid, label: 'services' },
  { id: 'shopping', icon: bag, label: 'shopping' },
  { id: 'account', icon: person, label: 'account' },
];

function tabView(index: number): ReactNode {
  if (index === 0) return <HomeTab />;
  if (index === 1) return <ServicesTab />;
  if (index === 2) return <ShoppingTab />;
  if (index === 3) return <AccountTab />;
  return null;
}

/**
 * The root page of a signed-in user: four tabs under a bottom bar. Only the shown tab exists, so
 * leaving one drops its view state while the holders that outlive views keep their data. The
 * screen reports its tab, receives opened notifications, and hides the cache switch in the
 * Account item.
 */
export function HomeScreen() {
  // The bar's labels follow a language change made on a tab.
  const s = useTexts();
  const navigator = useAppNavigator();
  const [current, setCurrent] = useState(0);
  const [tapRun] = useState(() => new AccountTapRun(readAppSettings().forceCacheTapCount));
  const [toast, setToast] = useState<string | null>(null);

  useEffect(() => reportNewHomeScreen(), []);
  useOpenedNotifications(navigator);

  const onTap = (index: number) => {
    setCurrent(index);
    if (!tapRun.tap(index)) return;
    const on = toggleForceIgnoreCache();
    setToast(on ? s.forceIgnoringCacheEnabled : s.forceIgnoringCacheDisabled);
  };

  // The page's first commit carries the bar alone; the tab follows in a render React can slice,
  // so the start leaves no long task behind.
  const tabShown = useDeferredValue(true, false);
  const tab = TABS[current];
  return (
    <IonPage id="home">
      <div
        key={current}
        className="home-tabs__view z-fade-in"
        role="tabpanel"
        id="home-tab-panel"
        aria-labelledby={`home-tab-${tab?.id ?? 'home'}`}
      >
        {tabShown && tabView(current)}
      </div>
      <div className="home-tabs__bar" role="tablist" id="home-bar" data-testid="home-bar">
        {TABS.map((t, i) => (
          <button
            key={t.id}
            type="button"
            role="tab"
            id={`home-tab-${t.id}`}
            className="home-tabs__item z-plain-button ion-activatable"
            aria-selected={i === current}
            aria-controls="home-tab-panel"
            onClick={() => onTap(i)}
            data-testid={`tab-${t.id}`}
          >
            <IonIcon icon={t.icon} aria-hidden="true" />
            <span {...englishTextAttrs(t.label)}>{s[t.label]}</span>
          </button>
        ))}
      </div>
      <IonToast
        isOpen={toast !== null}
        message={toast ?? ''}
        duration={2000}
        position="bottom"
        positionAnchor="home-bar"
        onDidDismiss={() => setToast(null)}
      />
    </IonPage>
  );
}
