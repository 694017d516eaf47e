import { textOf } from '@/app/models/core/DeepEquality';
import type { JsonMap } from '@/app/models/core/TypeDesc';

/** The last document of a page: its map, its id and its decoded record. */
export class LastDocumentSnapshot {
  constructor(
    readonly dataMap: JsonMap,
    readonly lastDocId: string | null,
    readonly model: unknown,
  ) {}

  toString(): string {
    return `LastDocumentSnapshot{dataMap: ${textOf(this.dataMap)}, lastDocId: ${textOf(this.lastDocId)}, model: ${textOf(this.model)}}`;
  }
}
