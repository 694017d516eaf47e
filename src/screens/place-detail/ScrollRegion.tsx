import type { ReactNode } from 'react';

/**
 * A scrolled area whose content holds nothing to tab to, made focusable so it can be scrolled
 * from the keyboard (a strip of products, a grid of them).
 */
export function ScrollRegion({
  label,
  className,
  children,
}: {
  label: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
    <section className={className} tabIndex={0} aria-label={label}>
      {children}
    </section>
  );
}
