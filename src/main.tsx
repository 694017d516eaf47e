import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/theme/theme.css';

import { setupIonicReact } from '@ionic/react';
import { type ComponentType, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { AppRoot } from '@/AppRoot';
import { logger, stackOf } from '@/custom/logger/Logger';

setupIonicReact({ mode: 'md' });

/** The start-up and the root view load beside the splash; only the splash ships in this entry. */
async function start(): Promise<ComponentType> {
  const [{ startApp }, { MyApp }] = await Promise.all([import('@/di/startApp'), import('@/MyApp')]);
  const { shell } = await startApp();
  return function StartedApp() {
    return <MyApp shell={shell} />;
  };
}

const started = start();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppRoot started={started} onFailure={(e) => logger.e('start-up failed', e, stackOf(e))} />
  </StrictMode>,
);
