import './picture-header.css';

import { IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useRef } from 'react';

import { CircularBackButton } from '@/widgets/app-bars/CircularBackButton';
import { CustomColorfulSafeArea } from '@/widgets/app-bars/CustomColorfulSafeArea';
import { ZelvarinSliderAppBar } from '@/widgets/app-bars/ZelvarinSliderAppBar';
import { ErrorMessage } from '@/widgets/messages/ErrorMessage';
import { SliverErrorMessage } from '@/widgets/messages/SliverErrorMessage';
import type { ScrollController } from '@/widgets/scroll/ScrollController';
import { useContentScrollController } from '@/widgets/scroll/useContentScrollController';

export interface PictureHeaderFrameProps {
  /** The page's id, which scopes its styles. */
  readonly id: string;
  /** Of the scrolling content. */
  readonly className: string;
  /** The state shown: each new one fades in. Without one the content shows as it is. */
  readonly fadeKey?: string;
  /** The page under its collapsing picture header, which follows `scroll`. */
  readonly children: (scroll: ScrollController) => ReactNode;
}

/**
 * A detail page with a collapsing picture header (`ZelvarinSliderAppBar`, its back button in the
 * pinned bar) first in its content: the page, its scrolling content painted to the system insets
 * in the brand colour, and the scroll controller the header collapses with.
 */
export function PictureHeaderFrame({ id, className, fadeKey, children }: PictureHeaderFrameProps) {
  const content = useRef<HTMLIonContentElement>(null);
  const scroll = useContentScrollController(content);
  return (
    <IonPage id={id}>
      <IonContent ref={content} className={className}>
        <CustomColorfulSafeArea color="var(--z-brand)">
          {fadeKey === undefined ? (
            children(scroll)
          ) : (
            <div key={fadeKey} className="z-fade-in z-motion" data-state={fadeKey}>
              {children(scroll)}
            </div>
          )}
        </CustomColorfulSafeArea>
      </IonContent>
    </IonPage>
  );
}

export interface PictureHeaderErrorProps {
  /** Of the header, and of the failure under it. */
  readonly height: number;
  readonly onRetry: () => void;
  /** Names the whole; the plain bar is `<testId>-bar`. */
  readonly testId: string;
  /** Only the bar with the back arrow instead of the whole header in its error colour. */
  readonly plain?: boolean;
  /** The header's error colour; the brand colour when absent. */
  readonly color?: string;
  /** The failure in one line, as a list's first page shows it. */
  readonly sliver?: boolean;
}

/**
 * A picture-header page whose load failed: the header without pictures, so Back still works, and
 * the failure with Retry, so the page never spins for ever.
 */
export function PictureHeaderError({
  height,
  onRetry,
  testId,
  plain,
  color,
  sliver,
}: PictureHeaderErrorProps) {
  return (
    <div data-testid={testId}>
      {plain ? (
        <div className="z-picture-error-bar" data-testid={`${testId}-bar`}>
          {/* The arrow's white form is for the brand colour; on this light grey it takes its disc. */}
          <CircularBackButton withBackground />
        </div>
      ) : (
        <ZelvarinSliderAppBar expandedHeight={height} pictures={null} error errorColor={color} />
      )}
      {sliver ? (
        <SliverErrorMessage height={height} onRetry={onRetry} />
      ) : (
        <ErrorMessage height={height} onRetry={onRetry} />
      )}
    </div>
  );
}
