/**
 * What a model needs of a paged list source: its own equality (the same source, in the same
 * paging state), starting the first page and closing it.
 */
export interface PagedSourceLike {
  readonly id: number;
  equals(other: unknown): boolean;
  hashCode(): number;
  loadInitial(): void;
  close(): void;
}
