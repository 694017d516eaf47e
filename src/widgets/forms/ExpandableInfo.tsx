import './forms.css';

import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { type ReactNode, useId, useState } from 'react';

export interface ExpandableInfoProps {
  readonly title: string;
  readonly children: ReactNode;
  /** Told the new state on every change. */
  readonly onExpansionChange?: (expanded: boolean) => void;
  readonly initiallyExpanded?: boolean;
}

/** A titled section of the product page that opens and closes; long text is cut after 50 lines. */
export function ExpandableInfo({
  title,
  children,
  onExpansionChange,
  initiallyExpanded = false,
}: ExpandableInfoProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const id = useId();
  const toggle = (): void => {
    const next = !expanded;
    setExpanded(next);
    onExpansionChange?.(next);
  };
  return (
    <section className="z-expandable">
      <button
        type="button"
        className="z-expandable__header"
        aria-expanded={expanded}
        aria-controls={id}
        onClick={toggle}
      >
        <span dir="auto">{title}</span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
      <div id={id} className="z-expandable__content" hidden={!expanded}>
        {children}
      </div>
    </section>
  );
}
