import { type ReactNode, useEffect } from 'react';

import { createTextZoom } from '@/platform/text-zoom/createTextZoom';
import type { TextZoom } from '@/platform/text-zoom/TextZoom';
import { useScreenWidth } from '@/widgets/layout/useScreenWidth';

import { clampTextScale } from './clampTextScale';

export interface TextScaleFactorClamperProps {
  readonly children: ReactNode;
  /** The platform's text zoom; the one of this platform when absent. */
  readonly textZoom?: TextZoom;
}

/** Holds the user's text size within the band of the screen width for every page below it. */
export function TextScaleFactorClamper({ children, textZoom }: TextScaleFactorClamperProps) {
  const width = useScreenWidth();
  useEffect(() => {
    let gone = false;
    const run = async (): Promise<void> => {
      const zoom = textZoom ?? (await createTextZoom());
      const preferred = await zoom.preferredScale();
      if (!gone) await zoom.apply(clampTextScale(preferred, width));
    };
    run().catch((e: unknown) => console.warn('text scale not applied', e));
    return () => {
      gone = true;
    };
  }, [textZoom, width]);
  return <>{children}</>;
}
