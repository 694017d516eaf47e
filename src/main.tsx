import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/theme/theme.css';

import { type ComponentType, StrictMode } from 'react';
import { hydrateRoot } from 'react-dom/client';

import { AppRoot } from '@/AppRoot';
import { logger, stackOf } from '@/custom/logger/Logger';
import { appServices } from '@/di/appServices';

/**
 * The start-up, Ionic and the root view load beside the splash; this entry carries only React and
 * the splash, so the first paint does not wait for them.
 */
const startup = import('@/startup');

async function start(): Promise<ComponentType> {
  const { setupIonic, startApp, MyApp, enterFirstScreen } = await startup;
  setupIonic();
  const { shell } = await startApp();
  await enterFirstScreen();
  return function StartedApp() {
    return <MyApp shell={shell} />;
  };
}

const started = start();
// The offline shell's worker, registered once the page has loaded; its code comes with the start-up.
void startup.then(
  (m) => m.registerOfflineShell(),
  () => undefined,
);
// The splash of index.html is taken over as it is: its logo, already painted, stays on screen.
hydrateRoot(
  document.getElementById('root')!,
  <StrictMode>
    <AppRoot
      started={started}
      services={appServices.whenReady()}
      onFailure={(e) => logger.e('start-up failed', e, stackOf(e))}
    />
  </StrictMode>,
);
