/** Reads the build in www/: the entry chunk, and the chunks a chunk imports statically. */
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
