import type http from 'node:http';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { APP_PAGE_POLICY, COMMON_SECURITY_HEADERS } from './security_headers';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

/** Types worth compressing; images and fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.webmanifest',
]);
/** Smaller bodies gain nothing from compression. */
const MIN_COMPRESS_BYTES = 512;

export type ContentEncoding = 'br' | 'gzip' | 'identity';

/**
 * The encoding to send for an Accept-Encoding header: brotli before gzip, each only when accepted with a weight
 * above zero ("*" counts for both).
 */
export function pickEncoding(acceptEncoding: string | undefined): ContentEncoding {
  if (!acceptEncoding) return 'identity';
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let q = 1;
    for (const p of params) {
      const m = /^\s*q=([0-9.]+)\s*$/.exec(p);
      if (m) q = Number(m[1]);
    }
    weights.set(name, Number.isFinite(q) ? q : 0);
  }
  const accepted = (name: string) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (accepted('br')) return 'br';
  if (accepted('gzip')) return 'gzip';
  return 'identity';
}

interface FileEntry {
  mtimeMs: number;
  size: number;
  etag: string;
  bodies: Partial<Record<ContentEncoding, Buffer>>;
  raw: Buffer;
}

/**
 * Serves a built app folder: hashed files under `/assets/` with a one-year immutable cache, everything else (the
 * page itself, the service worker, robots.txt, the manifest) revalidated on every load (`no-cache` with an ETag).
 * Text files go out brotli- or gzip-compressed as the browser accepts; each file is compressed once per content
 * (kept until it changes on disk), never per request. A path with no file answers the app's page, except under
 * `/assets/` and for names with an extension, which answer 404; a page name of the site (".htm", ".html") opened
 * as the window's own page is an address of the app's pages and answers the app's page too (in a frame it is a web
 * page of the site, which a backend route answers, so the app is never shown inside itself). Hidden files (a name
 * beginning with ".") are never served. Pages carry the app's content security policy; every file is sent with
 * `nosniff` and a referrer policy.
 */
export class StaticFiles {
  private readonly root: string;
  private readonly files = new Map<string, FileEntry>();

  constructor(dir: string) {
    this.root = path.resolve(dir);
  }

  /** Resolves `urlPath` to a file of the folder, or null. */
  private locate(urlPath: string, windowPage: boolean): { file: string; fallback: boolean } | null {
    let rel: string;
    try {
      rel = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    if (rel.includes('\0')) return null;
    // Hidden files and folders of the build (the bundler's manifest under ".vite/") are not served.
    if (rel.split(/[\\/]/).some((seg) => seg.startsWith('.'))) return null;
    const file = path.resolve(this.root, '.' + rel);
    if (file !== this.root && !file.startsWith(this.root + path.sep)) return null;
    if (isFile(file)) return { file, fallback: false };
    const last = rel.split('/').pop() ?? '';
    const siteAddress = windowPage && /\.html?$/i.test(last);
    if (rel.startsWith('/assets/') || (/\.[A-Za-z0-9]+$/.test(last) && !siteAddress)) return null;
    const index = path.join(this.root, 'index.html');
    return isFile(index) ? { file: index, fallback: true } : null;
  }

  private entry(file: string): FileEntry {
    const stat = fs.statSync(file);
    const known = this.files.get(file);
    if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known;
    const raw = fs.readFileSync(file);
    // Weak: the same content goes out in several encodings.
    const etag = `W/"${crypto.createHash('sha1').update(raw).digest('base64url').slice(0, 20)}"`;
    const fresh: FileEntry = { mtimeMs: stat.mtimeMs, size: stat.size, etag, raw, bodies: { identity: raw } };
    this.files.set(file, fresh);
    return fresh;
  }

  private body(entry: FileEntry, encoding: ContentEncoding): Buffer {
    let b = entry.bodies[encoding];
    if (!b) {
      b =
        encoding === 'br'
          ? zlib.brotliCompressSync(entry.raw, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: entry.raw.length,
              },
            })
          : zlib.gzipSync(entry.raw, { level: 9 });
      entry.bodies[encoding] = b;
    }
    return b;
  }

  /** Whether a file of the folder (not the app's page standing in for a path) has this address. */
  hasFile(urlPath: string): boolean {
    const found = this.locate(urlPath, false);
    return found !== null && !found.fallback;
  }

  /** Answers a GET or HEAD for `urlPath`; false when no file of the folder answers it. */
  serve(req: http.IncomingMessage, urlPath: string, res: http.ServerResponse): boolean {
    const found = this.locate(urlPath, headerText(req.headers['sec-fetch-dest']) === 'document');
    if (!found) return false;
    const ext = path.extname(found.file).toLowerCase();
    const entry = this.entry(found.file);
    const immutable = !found.fallback && path.relative(this.root, found.file).startsWith('assets' + path.sep);
    const compressible = COMPRESSIBLE.has(ext) && entry.raw.length >= MIN_COMPRESS_BYTES;
    const encoding = compressible ? pickEncoding(headerText(req.headers['accept-encoding'])) : 'identity';
    const headers: Record<string, string> = {
      ...COMMON_SECURITY_HEADERS,
      // The app's page (and the test pages built with it) runs scripts of this origin only.
      ...(ext === '.html' ? { 'content-security-policy': APP_PAGE_POLICY } : {}),
      'content-type': MIME[ext] ?? 'application/octet-stream',
      'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      etag: entry.etag,
    };
    if (compressible) headers.vary = 'Accept-Encoding';
    if (!immutable && headerText(req.headers['if-none-match']) === entry.etag) {
      res.writeHead(304, headers);
      res.end();
      return true;
    }
    const body = this.body(entry, encoding);
    if (encoding !== 'identity') headers['content-encoding'] = encoding;
    headers['content-length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  }
}

function isFile(p: string): boolean {
  try {
    return fs.statSync(p).isFile();
  } catch {
    return false;
  }
}

function headerText(v: string | string[] | undefined): string | undefined {
  return Array.isArray(v) ? v.join(',') : v;
}
