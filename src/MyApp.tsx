import { IonApp } from '@ionic/react';
import { useState, useSyncExternalStore } from 'react';

import { AnalyticsService } from '@/custom/analytics/AnalyticsService';
import { locator } from '@/di/locator';
import { S } from '@/generated/S';
import { useAppLocale } from '@/hooks/useAppLocale';
import { useNotifier } from '@/hooks/useNotifier';
import { useProvided } from '@/hooks/useProvided';
import type { AppShell } from '@/platform/app/AppShell';
import { AppRouter } from '@/routes/AppRouter';
import { AuthGuard } from '@/routes/AuthGuard';
import { AppConfigNotifier } from '@/states/AppConfigNotifier';
import { appConfigStateProvider } from '@/states/appConfigStateProvider';
import { TextScaleFactorClamper } from '@/widgets/text-scale/TextScaleFactorClamper';

export interface MyAppProps {
  readonly shell: AppShell;
  /** Start at these addresses in a router held in memory (tests). */
  readonly initialEntries?: string[];
}

/** The root view: the page stack with its guard and screen reports, in the configured language. */
export function MyApp(props: MyAppProps) {
  const config = useNotifier(useProvided(appConfigStateProvider));
  // Re-render once the texts of a new language have loaded.
  useSyncExternalStore(S.subscribe, () => S.current);
  useAppLocale(config);
  // Made once: the router and its guard live as long as the root view.
  const [guard] = useState(() => new AuthGuard(() => locator.get(AppConfigNotifier).state));
  const [analytics] = useState(() => locator.get(AnalyticsService));
  return (
    <IonApp>
      {/* The user's text size, held within the band of the screen width for every page. */}
      <TextScaleFactorClamper>
        <AppRouter
          guard={guard}
          analytics={analytics}
          shell={props.shell}
          initialEntries={props.initialEntries}
        />
      </TextScaleFactorClamper>
    </IonApp>
  );
}
