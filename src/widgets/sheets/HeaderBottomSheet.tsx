import './sheets.css';

import { IonModal } from '@ionic/react';
import type { ReactNode } from 'react';

export interface HeaderBottomSheetProps {
  readonly isOpen: boolean;
  /** The sheet's accessible name (the picker's title). */
  readonly label: string;
  /** After the sheet has gone, whether by a choice, the barrier or a swipe. */
  readonly onDidDismiss: () => void;
  readonly header: ReactNode;
  readonly subHeader?: ReactNode;
  readonly children: ReactNode;
}

/**
 * The modal bottom sheet with a header that every option picker opens: it rises from the bottom,
 * sits above an open keyboard, and is as high as its content up to 40 % of the screen.
 */
export function HeaderBottomSheet({
  isOpen,
  label,
  onDidDismiss,
  header,
  subHeader,
  children,
}: HeaderBottomSheetProps) {
  return (
    <IonModal
      className="z-header-sheet"
      isOpen={isOpen}
      onDidDismiss={onDidDismiss}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      backdropDismiss
      // Ionic's drag handle carries an English label of its own; the barrier and a swipe still close the sheet.
      handle={false}
      aria-label={label}
    >
      <div className="z-header-sheet__body">
        {header}
        {subHeader}
        <div className="z-header-sheet__content">{children}</div>
      </div>
    </IonModal>
  );
}
