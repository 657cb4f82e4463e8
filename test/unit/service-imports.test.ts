import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = new URL('../../src/', import.meta.url).pathname;

/** Every module under src/ with the modules of src/ it imports or re-exports from, type-only imports included. */
function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of readdirSync(src, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.ts'))) {
    const path = join(src, file);
    const code = readFileSync(path, 'utf8');
    const deps = [...code.matchAll(/^\s*(?:import|export)\b[^;]*?\bfrom\s*'(\.[^']+)'/gm)]
      .map((m) => resolve(dirname(path), m[1]!.endsWith('.ts') ? m[1]! : m[1] + '.ts'))
      .filter((dep) => existsSync(dep));
    graph.set(path, deps);
  }
  return graph;
}

/** A way of imports from `from` back to itself, by path under src/, or undefined when there is none. */
function circleThrough(graph: Map<string, string[]>, from: string): string[] | undefined {
  const seen = new Set<string>();
  const walk = (at: string, way: string[]): string[] | undefined => {
    for (const dep of graph.get(at) ?? []) {
      if (dep === from) return [...way, dep];
      if (seen.has(dep)) continue;
      seen.add(dep);
      const found = walk(dep, [...way, dep]);
      if (found) return found;
    }
    return undefined;
  };
  return walk(from, [from])?.map((p) => relative(src, p));
}

describe('the services\' modules', () => {
  it('import each other in no circle, type-only imports included', () => {
    const graph = importGraph();
    const services = [...graph.keys()].filter((p) => relative(src, p).startsWith('services/'));
    expect(services.length).toBeGreaterThan(5);
    expect(services.map((p) => circleThrough(graph, p)).filter((c) => c !== undefined)).toEqual([]);
  });
});
