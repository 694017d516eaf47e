import { createContext, useContext } from 'react';

/** The page of the stack a view is on: one per push, ended when the page is left. */
export interface PageScope {
  /** Unique for the run: a page pushed again is another page. */
  readonly key: string;
  /** The page is the one shown (or coming in); false from the moment it starts to leave. */
  isActive(): boolean;
}

export const PageScopeContext = createContext<PageScope | null>(null);

/** The page this view is on; null outside the page stack (tests of a single view). */
export function usePageScope(): PageScope | null {
  return useContext(PageScopeContext);
}

const always: () => boolean = () => true;

/** Whether this view's page is still the one shown: work that ends after the page was left does nothing. */
export function usePageActive(): () => boolean {
  const scope = usePageScope();
  return scope ? scope.isActive : always;
}
