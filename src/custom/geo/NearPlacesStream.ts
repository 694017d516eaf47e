import type { StreamObserver, StreamSubscription } from '@/app/data-source/pagination/ReplaySubject';
import type { PlaceItem } from '@/app/models/place/PlaceItem';
import type { PlaceListStream } from '@/app/models/screen/PlaceModel';
import { logger, stackOf } from '@/custom/logger/Logger';
import type { DocumentSnapshot } from '@/platform/document-store/DocumentSnapshot';
import type { Unsubscribe } from '@/platform/document-store/DocumentStore';
import type { Query } from '@/platform/document-store/Query';

/**
 * The live lists of several cell queries combined: once every query has delivered its first
 * snapshot, each snapshot of any of them gives one list made from the documents of all (in query
 * order). A broadcast stream: the queries run while anyone listens, and a listener that joins
 * later gets the latest list at once.
 */
export class NearPlacesStream implements PlaceListStream {
  private readonly observers = new Set<StreamObserver<readonly PlaceItem[]>>();
  private stops: Unsubscribe[] = [];
  private docs: (readonly DocumentSnapshot[] | undefined)[] = [];
  private latest: readonly PlaceItem[] | undefined;

  constructor(
    private readonly queries: readonly Query[],
    private readonly toPlaces: (docs: readonly DocumentSnapshot[]) => readonly PlaceItem[],
  ) {}

  /** Whether the cell queries are running. */
  get isListening(): boolean {
    return this.stops.length > 0;
  }

  listen(observer: StreamObserver<readonly PlaceItem[]>): StreamSubscription {
    // A wrapper per subscription, so the same observer may listen twice and cancel each alone.
    const own: StreamObserver<readonly PlaceItem[]> = {
      next: (v) => observer.next?.(v),
      error: (e) => observer.error?.(e),
    };
    this.observers.add(own);
    if (this.observers.size === 1) this.start();
    else if (this.latest !== undefined) {
      const latest = this.latest;
      this.deliver(own, (o) => o.next?.(latest));
    }
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      this.observers.delete(own);
      if (this.observers.size === 0) this.stop();
    };
  }

  private start(): void {
    this.docs = this.queries.map(() => undefined);
    this.stops = this.queries.map((query, i) =>
      query.onSnapshot(
        (snapshot) => {
          this.docs[i] = snapshot.docs;
          this.publish();
        },
        (error) => this.broadcast((o) => o.error?.(error)),
      ),
    );
  }

  private stop(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
    this.docs = [];
    this.latest = undefined;
  }

  private publish(): void {
    if (this.docs.some((d) => d === undefined)) return;
    const places = this.toPlaces(this.docs.flatMap((d) => d ?? []));
    this.latest = places;
    this.broadcast((o) => o.next?.(places));
  }

  private broadcast(call: (o: StreamObserver<readonly PlaceItem[]>) => void): void {
    for (const o of [...this.observers]) this.deliver(o, call);
  }

  /** A failing listener does not keep the others from their list. */
  private deliver(
    o: StreamObserver<readonly PlaceItem[]>,
    call: (o: StreamObserver<readonly PlaceItem[]>) => void,
  ): void {
    try {
      call(o);
    } catch (error) {
      logger.e('a near places listener failed', error, stackOf(error));
    }
  }
}
