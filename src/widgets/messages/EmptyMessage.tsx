import './messages.css';

import { S } from '@/generated/S';

/** A loaded list or page with nothing in it: the localized "no items" text unless the screen names its own. */
export function EmptyMessage({ message }: { readonly message?: string }) {
  return (
    <div className="z-message z-message--fill" role="status">
      <p className="z-message__text">{message ?? S.current.noItems}</p>
    </div>
  );
}
