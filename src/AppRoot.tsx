import { type ComponentType, startTransition, useEffect, useState } from 'react';

import { splashClock } from '@/screens/splash/splashClock';
import { SplashView } from '@/screens/splash/SplashView';
import { StartupFailure } from '@/StartupFailure';

type Phase =
  | { readonly kind: 'starting' }
  | { readonly kind: 'ready'; readonly App: ComponentType }
  | { readonly kind: 'failed'; readonly error: unknown };

export interface AppRootProps {
  /** The start-up, begun before the first render; resolves with the root view to show. */
  readonly started: Promise<ComponentType>;
  /**
   * The services' start-up, which a first start runs after its first screen: a failure there
   * shows the retry screen as well, instead of an app without them.
   */
  readonly services?: Promise<void>;
  readonly onFailure?: (error: unknown) => void;
  readonly onRetry?: () => void;
}

/**
 * Paints the splash at once and keeps it while the start-up runs; then the root view (whose
 * first page is the same splash) or, when the start failed, the retry screen.
 */
export function AppRoot(props: AppRootProps) {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  const { started, services, onFailure } = props;
  useEffect(() => {
    splashClock.markFirstPaint();
    let live = true;
    let failed = false;
    const fail = (error: unknown) => {
      // A start that waited for the services fails with them: one failure, reported once.
      if (failed) return;
      failed = true;
      onFailure?.(error);
      if (live) setPhase({ kind: 'failed', error });
    };
    started.then((App) => {
      // In a transition React builds the first screen in slices, yielding to the browser between
      // them; the splash stays until it is done.
      if (live && !failed) startTransition(() => setPhase({ kind: 'ready', App }));
    }, fail);
    services?.catch(fail);
    return () => {
      live = false;
    };
  }, [started, services, onFailure]);
  switch (phase.kind) {
    case 'starting':
      // Plain markup: Ionic loads with the start-up, and the root view's splash looks the same.
      return <SplashView />;
    case 'ready':
      return <phase.App />;
    case 'failed':
      return <StartupFailure onRetry={props.onRetry} />;
  }
}
