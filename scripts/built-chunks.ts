/** Reads the build in www/ through Vite's manifest: which chunks and stylesheets a chunk loads with it. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A chunk as Vite's manifest describes it: its file, the chunks it imports statically (by key) and its stylesheets. */
interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly css?: readonly string[];
}

/** Vite's manifest of the build (`build.manifest`), keyed by source path or, for shared chunks, by "_name". */
function manifest(www: string): Record<string, ManifestChunk> {
  return JSON.parse(readFileSync(join(www, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
}

/** The chunks under `keys` with every chunk they import statically, by manifest key. */
function closure(chunks: Record<string, ManifestChunk>, keys: Iterable<string>, into = new Set<string>()): Set<string> {
  for (const key of keys) {
    if (into.has(key)) continue;
    if (!chunks[key]) throw new Error(`the manifest has no chunk ${key}`);
    into.add(key);
    closure(chunks, chunks[key].imports ?? [], into);
  }
  return into;
}

/** The manifest keys of the page's entry chunks. */
function entryKeys(chunks: Record<string, ManifestChunk>): string[] {
  return Object.keys(chunks).filter((key) => chunks[key]!.isEntry);
}

/**
 * What an `import()` of the source file `src` (say "src/app/late.ts") waits
 * for before it resolves, by path under `www`: its chunk, the chunks it
 * imports statically and the stylesheets of them all (Vite's preload helper
 * holds the import until those have loaded), less what the entry has
 * already brought.
 */
export function dynamicLoad(www: string, src: string): string[] {
  const chunks = manifest(www);
  const there = closure(chunks, entryKeys(chunks));
  const thereCss = new Set([...there].flatMap((key) => chunks[key]!.css ?? []));
  const files = new Set<string>();
  for (const key of closure(chunks, [src])) {
    if (there.has(key)) continue;
    const chunk = chunks[key]!;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) if (!thereCss.has(css)) files.add(css);
  }
  return [...files];
}

/** The entry chunk with every chunk it imports statically: the code the page runs by before its first frame, by path under `www`. */
export function entryLoad(www: string): string[] {
  const chunks = manifest(www);
  return [...closure(chunks, entryKeys(chunks))].map((key) => chunks[key]!.file);
}
