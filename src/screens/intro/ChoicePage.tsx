import { type ReactNode, Suspense, useId } from 'react';

import { lazyView } from '@/routes/lazyScreen';

/**
 * The check mark, first shown on page 1: its icon's code is fetched with the services, once the
 * intro has shown, so the welcome page shows without it.
 */
export const checkMark = lazyView(() => import('./CheckMark'), 'CheckMark');

export interface ChoiceRowProps {
  readonly title: ReactNode;
  readonly checked: boolean;
  readonly onTap: () => void;
  /** A round badge before the title; `null` keeps its place empty, `undefined` leaves none. */
  readonly badge?: ReactNode;
}

/** One choice: the whole row reacts to a tap, the current choice carries a check mark. */
export function ChoiceRow({ title, checked, onTap, badge }: ChoiceRowProps) {
  return (
    <li className="z-intro-choice__item">
      <button
        type="button"
        className="z-intro-choice__row z-plain-button"
        aria-pressed={checked}
        onClick={onTap}
      >
        {badge !== undefined && <span className="z-intro-choice__badge">{badge}</span>}
        <span className="z-intro-choice__title">{title}</span>
        <span className="z-intro-choice__check">
          {checked && (
            <Suspense fallback={null}>
              <checkMark.Component />
            </Suspense>
          )}
        </span>
      </button>
    </li>
  );
}

export interface ChoicePageProps {
  readonly heading: string;
  readonly subLine: string;
  readonly children: ReactNode;
  readonly testId: string;
}

/** The layout of the choice pages: a heading with its sub-line, then one row per choice. */
export function ChoicePage({ heading, subLine, children, testId }: ChoicePageProps) {
  const headingId = useId();
  return (
    <section className="z-intro-page z-intro-choice" aria-labelledby={headingId} data-testid={testId}>
      <h1 id={headingId} className="z-intro-choice__heading">
        {heading}
      </h1>
      <p className="z-intro-choice__sub">{subLine}</p>
      <ul className="z-intro-choice__list">{children}</ul>
    </section>
  );
}
