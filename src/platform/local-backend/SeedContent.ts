import type { ContentTarget, LazyContent } from '@/platform/document-store/LazyContent';

import { loadSeedPart, type SeedSource } from './loadSeedPart';
import shippedManifest from './seedManifest.json';

export interface SeedPart {
  readonly id: string;
  /** Paths its documents lie at or under; no two parts share one. */
  readonly roots: readonly string[];
  /** The ids of the collections it holds documents in. */
  readonly groups: readonly string[];
}

/** Which part of the sample content holds what (written by `npm run seed`, with the parts). */
export interface SeedManifest {
  readonly parts: readonly SeedPart[];
}

export const SEED_MANIFEST: SeedManifest = shippedManifest;

/** Whether `path` is `root` or lies under it, segment by segment. */
const within = (path: string, root: string) => path === root || path.startsWith(`${root}/`);

/**
 * The local backend's sample content, cut per city and language (the shared documents apart) and
 * fetched part by part: a document needs the part whose root holds it, a collection the parts
 * whose roots hold it or lie inside it, a collection group every part with such a collection.
 */
export class SeedContent implements LazyContent {
  constructor(
    private readonly source: SeedSource = {},
    private readonly manifest: SeedManifest = SEED_MANIFEST,
  ) {}

  partsFor(target: ContentTarget): readonly string[] {
    const parts = this.manifest.parts;
    switch (target.kind) {
      case 'document':
        return parts.filter((p) => p.roots.some((r) => within(target.path, r))).map((p) => p.id);
      case 'collection':
        return parts
          .filter((p) => p.roots.some((r) => within(target.path, r) || within(r, target.path)))
          .map((p) => p.id);
      case 'group':
        return parts.filter((p) => p.groups.includes(target.collectionId)).map((p) => p.id);
    }
  }

  load(part: string): Promise<Readonly<Record<string, unknown>>> {
    return loadSeedPart(part, this.source);
  }
}
