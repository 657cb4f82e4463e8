/**
 * Serves the built app as a production host would: gzip-compressed when the
 * browser accepts it, hashed build output cached for good, everything else
 * revalidated through its ETag.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
};

/** Kinds worth compressing; images and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);

/** Build output whose name carries its content hash ("assets/index-DPJx82TT.js"): it never changes under that name. */
export function isHashedAsset(relPath: string): boolean {
  return /^\/?assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(relPath);
}

/** True when an Accept-Encoding header allows gzip (a q of 0 refuses it). */
export function acceptsGzip(header: string | undefined): boolean {
  if (!header) return false;
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name !== 'gzip' && name !== '*') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  }
  return false;
}

interface Entry {
  readonly mtimeMs: number;
  readonly size: number;
  readonly body: Buffer;
  readonly gzip: Buffer | undefined;
  readonly etag: string;
}

export class StaticFiles {
  private readonly root: string;
  private readonly cache = new Map<string, Entry>();

  constructor(root: string, private readonly csp: string) {
    this.root = resolve(root);
  }

  /** Answers a GET or HEAD for a file under the root; false when there is no such file. */
  async serve(req: IncomingMessage, res: ServerResponse, urlPath: string): Promise<boolean> {
    let rel: string;
    try {
      rel = decodeURIComponent(urlPath);
    } catch {
      return false;
    }
    if (rel.endsWith('/')) rel += 'index.html';
    const full = normalize(join(this.root, rel));
    if (full !== this.root && !full.startsWith(this.root + sep)) return false;
    const entry = await this.read(full);
    if (!entry) return false;
    const headers: Record<string, string> = {
      'Content-Type': TYPES[extname(full)] ?? 'application/octet-stream',
      'Content-Security-Policy': this.csp,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': isHashedAsset(rel) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ETag: entry.etag,
    };
    if (entry.gzip) headers['Vary'] = 'Accept-Encoding';
    if (req.headers['if-none-match'] === entry.etag) {
      res.writeHead(304, headers);
      res.end();
      return true;
    }
    const gzip = entry.gzip && acceptsGzip(req.headers['accept-encoding']);
    const body = gzip ? entry.gzip! : entry.body;
    if (gzip) headers['Content-Encoding'] = 'gzip';
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  }

  /** The file and its compressed form, read again whenever it changed on disk. */
  private async read(full: string): Promise<Entry | undefined> {
    try {
      const info = await stat(full);
      if (!info.isFile()) return undefined;
      const cached = this.cache.get(full);
      if (cached && cached.mtimeMs === info.mtimeMs && cached.size === info.size) return cached;
      const body = await readFile(full);
      const entry: Entry = {
        mtimeMs: info.mtimeMs,
        size: info.size,
        body,
        gzip: COMPRESSIBLE.has(extname(full)) && body.length > 256 ? gzipSync(body, { level: 9 }) : undefined,
        etag: `"${info.size.toString(36)}-${Math.trunc(info.mtimeMs).toString(36)}"`,
      };
      this.cache.set(full, entry);
      return entry;
    } catch {
      return undefined;
    }
  }
}
