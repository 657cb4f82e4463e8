/** Reads the build in www/: the entry chunk, the chunks a chunk imports statically, and Vite's manifest. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A built chunk and every chunk it imports statically, by path under `www` ("assets/x.js"). */
export function withImports(www: string, file: string, into = new Set<string>()): Set<string> {
  if (into.has(file)) return into;
  into.add(file);
  const code = readFileSync(join(www, file), 'utf8');
  for (const m of code.matchAll(/\b(?:from|import)\s*["'](\.\/[^"']+\.js)["']/g)) withImports(www, join(file, '..', m[1]!), into);
  return into;
}

/** The entry chunk, as index.html names it. */
export function entryChunk(www: string): string {
  const src = /<script type="module"[^>]*\ssrc="\.\/([^"]+)"/.exec(readFileSync(join(www, 'index.html'), 'utf8'))?.[1];
  if (!src) throw new Error('index.html names no module script');
  return src;
}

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

/**
 * What an `import()` of the source file `src` (say "src/app/late.ts") waits
 * for before it resolves, by path under `www`: its chunk, the chunks it
 * imports statically and the stylesheets of them all (Vite's preload helper
 * holds the import until those have loaded), less what the entry has
 * already brought.
 */
export function dynamicLoad(www: string, src: string): string[] {
  const chunks = manifest(www);
  const entries = Object.keys(chunks).filter((key) => chunks[key]!.isEntry);
  const there = closure(chunks, entries);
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
