/** Screen reports to the analytics service. */
export interface Analytics {
  setCurrentScreen(name: string): void;
}
