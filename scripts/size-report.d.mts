export declare const BUDGET_BYTES: number;

/** Paths (relative to the build folder) of the module scripts and modulepreloads index.html names. */
export declare function initialScripts(html: string): string[];

export interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
  isEntry?: boolean;
}

/** Every file reached from `roots` through static imports in Vite's build manifest. */
export declare function staticClosure(manifest: Record<string, ManifestChunk>, roots: string[]): string[];
