// How the seed is cut into parts that the local backend fetches one by one when a read first needs
// them: one per city and language, one per city for its shop, one per language for the special
// places, and one for what all share.
import type { SeedDocument } from './buildSeed';

export interface SeedPart {
  readonly id: string;
  /** Paths the part's documents lie at or under; no two parts share one. */
  readonly roots: readonly string[];
  /** The ids of the collections it holds documents in, for collection-group queries. */
  readonly groups: readonly string[];
}

export interface SeedManifest {
  readonly parts: readonly SeedPart[];
}

const under = (path: string, root: string) => path === root || path.startsWith(`${root}/`);

function partOf(path: string): { id: string; root: string } {
  const s = path.split('/');
  const [top = '', kind = '', a = '', b = ''] = s;
  if (top === 'client' && kind === 'cities' && s.length > 4) {
    if (b === 'shopping_products') return { id: `${a}-shop`, root: s.slice(0, 4).join('/') };
    return { id: `${a}-${b}`, root: s.slice(0, 4).join('/') };
  }
  if (top === 'client' && kind === 'special_places' && s.length > 3) {
    return { id: `special-${a}`, root: s.slice(0, 3).join('/') };
  }
  return { id: 'shared', root: s.slice(0, 2).join('/') };
}

/** The documents of each part, by part id, and the manifest that tells which part holds what. */
export function splitSeed(documents: Readonly<Record<string, SeedDocument>>): {
  parts: Record<string, Record<string, SeedDocument>>;
  manifest: SeedManifest;
} {
  const parts: Record<string, Record<string, SeedDocument>> = {};
  const roots = new Map<string, Set<string>>();
  const groups = new Map<string, Set<string>>();
  for (const path of Object.keys(documents).sort()) {
    const { id, root } = partOf(path);
    (parts[id] ??= {})[path] = documents[path] as SeedDocument;
    if (!roots.has(id)) roots.set(id, new Set());
    roots.get(id)?.add(root);
    if (!groups.has(id)) groups.set(id, new Set());
    const segments = path.split('/');
    for (let i = 0; i < segments.length; i += 2) groups.get(id)?.add(segments[i] as string);
  }
  const manifest: SeedManifest = {
    parts: Object.keys(parts)
      .sort()
      .map((id) => ({
        id,
        roots: [...(roots.get(id) ?? [])].sort(),
        groups: [...(groups.get(id) ?? [])].sort(),
      })),
  };
  // A document under the roots of two parts could be loaded from the wrong one.
  for (const path of Object.keys(documents)) {
    const holders = manifest.parts.filter((p) => p.roots.some((r) => under(path, r)));
    if (holders.length !== 1) {
      throw new Error(`${path} lies under the roots of ${holders.length} parts`);
    }
  }
  return { parts, manifest };
}
