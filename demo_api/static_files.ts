import type http from 'node:http';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { answerPolicy, APP_PAGE_POLICY, COMMON_SECURITY_HEADERS } from './security_headers';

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
 * Whether a request is a navigation of the window itself (not of a frame): the browser's own, or the app's service
 * worker fetching one on its behalf (that fetch says "navigate" but names no destination). A browser that sends no
 * fetch metadata is taken at its word when it asks for HTML first.
 */
export function isWindowNavigation(headers: http.IncomingHttpHeaders): boolean {
  const dest = headerText(headers['sec-fetch-dest']);
  if (dest === 'iframe' || dest === 'frame' || dest === 'embed' || dest === 'object') return false;
  const mode = headerText(headers['sec-fetch-mode']);
  if (mode === 'navigate' || dest === 'document') return true;
  return mode === undefined && dest === undefined && /^text\/html/i.test(headerText(headers.accept) ?? '');
}

/**
 * Serves a built app folder: hashed files under `/assets/` with a one-year immutable cache, everything else (the
 * page itself, the service worker, robots.txt, the manifest) revalidated on every load (`no-cache` with an ETag).
 * Text files go out brotli- or gzip-compressed as the browser accepts; each file is compressed once per content
 * (kept until it changes on disk), never per request. A navigation of the window to any path that is no file of the
 * folder (outside `/assets/`) answers the app's page, which opens the page of that address or, for an address it
 * does not know (a malformed one included: broken %-encoding, a dot in a name), its home: so does the service
 * worker's fetch of such a navigation. Other requests get the app's page for a path with no file only when it has no
 * extension; a missing file answers 404. A frame's navigation never gets here with a site page name (a backend route
 * answers it with a page of the site), so the app is never shown inside itself. Hidden files (a name beginning with
 * ".") are never served. Pages carry the app's content security policy; every file is sent with `nosniff` and a
 * referrer policy.
 */
export class StaticFiles {
  private readonly root: string;
  private readonly files = new Map<string, FileEntry>();

  constructor(dir: string) {
    this.root = path.resolve(dir);
  }

  /** The file of the folder at `urlPath`, or null (none, hidden, outside the folder, or a malformed path). */
  private fileAt(urlPath: string): string | null {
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
    return isFile(file) ? file : null;
  }

  /** Resolves `urlPath` to a file of the folder, or to the app's page standing in for it (`fallback`), or null. */
  private locate(urlPath: string, windowNavigation: boolean): { file: string; fallback: boolean } | null {
    const file = this.fileAt(urlPath);
    if (file) return { file, fallback: false };
    if (urlPath.startsWith('/assets/')) return null;
    const last = urlPath.split('/').pop() ?? '';
    if (!windowNavigation && /\.[A-Za-z0-9]+$/.test(last)) return null;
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
    return this.fileAt(urlPath) !== null;
  }

  /** Answers a GET or HEAD for `urlPath`; false when no file of the folder answers it. */
  serve(req: http.IncomingMessage, urlPath: string, res: http.ServerResponse): boolean {
    const found = this.locate(urlPath, isWindowNavigation(req.headers));
    if (!found) return false;
    const ext = path.extname(found.file).toLowerCase();
    const entry = this.entry(found.file);
    const immutable = !found.fallback && path.relative(this.root, found.file).startsWith('assets' + path.sep);
    const compressible = COMPRESSIBLE.has(ext) && entry.raw.length >= MIN_COMPRESS_BYTES;
    const encoding = compressible ? pickEncoding(headerText(req.headers['accept-encoding'])) : 'identity';
    const type = MIME[ext] ?? 'application/octet-stream';
    const headers: Record<string, string> = {
      ...COMMON_SECURITY_HEADERS,
      // The app's page (and the test pages built with it) runs scripts of this origin only; other files get the
      // policy of their type.
      'content-security-policy': ext === '.html' ? APP_PAGE_POLICY : answerPolicy(type),
      'content-type': type,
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
