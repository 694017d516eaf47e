import { serverTimestamp } from '@/app/models/core/ServerTimestamp';
import { logger, stackOf } from '@/custom/logger/Logger';
import type { DocumentRef } from '@/platform/document-store/DocumentRef';
import type { DocumentStore } from '@/platform/document-store/DocumentStore';

const WAITING_STATUSES: ReadonlySet<unknown> = new Set(['requested', 'requestedAgain']);

/**
 * Stands in for the city's service centre on the local backend: some time after a request starts
 * waiting, it reports the power back ("centerUp" with a fresh "updated"), so the whole restoration
 * flow can be tried by hand.
 */
export class LocalServiceCentre {
  /** One pending report per request: a request that waits again restarts its delay. */
  private readonly pending = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly store: DocumentStore,
    readonly delayMs: number,
  ) {}

  /** The request at `ref` started waiting now. */
  requestWaiting(ref: DocumentRef): void {
    this.cancel(ref.path);
    const timer = setTimeout(() => {
      this.pending.delete(ref.path);
      void this.reportUp(ref).catch((error: unknown) =>
        logger.w(`the local service centre could not report ${ref.path}`, error, stackOf(error)),
      );
    }, this.delayMs);
    this.pending.set(ref.path, timer);
  }

  /** How many reports are still to come. */
  get pendingCount(): number {
    return this.pending.size;
  }

  /** Forgets every pending report. */
  dispose(): void {
    for (const timer of this.pending.values()) clearTimeout(timer);
    this.pending.clear();
  }

  private cancel(path: string): void {
    const timer = this.pending.get(path);
    if (timer !== undefined) clearTimeout(timer);
    this.pending.delete(path);
  }

  /** Only a request that still waits is reported: a completed or deleted one is left alone. */
  private async reportUp(ref: DocumentRef): Promise<void> {
    const snapshot = await this.store.getDoc(ref);
    if (!snapshot.exists || snapshot.get('completed') !== false) return;
    if (!WAITING_STATUSES.has(snapshot.get('status'))) return;
    await this.store.updateDoc(ref, { status: 'centerUp', updated: serverTimestamp });
  }
}
