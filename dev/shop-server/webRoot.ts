import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { sendText } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

// Pictures and woff fonts are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.ico']);
// Below this a compressed body saves less than its headers cost.
const MIN_COMPRESSED_SIZE = 1024;

// The bundler names every script and asset by a hash of its content: such a file never changes.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

// Build output that is missing is a 404: a stale chunk answered with the page would run as script.
const BUILD_FOLDERS = ['/_expo/', '/assets/'];

export type WebRoot = (req: IncomingMessage, res: ServerResponse, rawPath: string) => Promise<void>;

export type Encoding = 'br' | 'gzip';

/** The encoding to send for an Accept-Encoding header: brotli before gzip, none when neither. */
export function chooseEncoding(header: string | undefined): Encoding | undefined {
  const quality = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    quality.set(token, q ? Number(q[1]) : 1);
  }
  const wildcard = quality.get('*');
  const accepts = (encoding: Encoding) => (quality.get(encoding) ?? wildcard ?? 0) > 0;
  return (['br', 'gzip'] as const).find(accepts);
}

const compressors: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

// Compressed once per file version and encoding, for every server in this process.
const compressed = new Map<string, { version: string; body: Promise<Buffer> }>();

function compressedBody(file: string, version: string, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${file}`;
  const known = compressed.get(key);
  if (known?.version === version) return known.body;
  const body = readFile(file).then(compressors[encoding]);
  body.catch(() => {
    if (compressed.get(key)?.body === body) compressed.delete(key);
  });
  compressed.set(key, { version, body });
  return body;
}

/** The file under `root` for a path, or undefined when there is none (or it would leave the root). */
async function fileUnder(root: string, relative: string): Promise<string | undefined> {
  try {
    const real = await realpath(join(root, relative));
    if (!real.startsWith(root + sep)) return undefined; // a link out of the folder
    return (await stat(real)).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

/** A match of the client's copy (weak comparison: every encoding of a version is the same file). */
function isFresh(req: IncomingMessage, etag: string): boolean {
  const header = req.headers['if-none-match'];
  if (!header) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header === '*' || header.split(',').some((tag) => bare(tag) === bare(etag));
}

/**
 * Serves the web build in `folder`: its files, and index.html for every other path. Hashed
 * files may be cached for good; everything else is checked again on each use. Text is sent
 * compressed when the client takes brotli or gzip.
 */
export async function createWebRoot(folder: string): Promise<WebRoot> {
  const root = await realpath(folder);
  return async (req, res, rawPath) => {
    let path: string;
    try {
      path = decodeURIComponent(rawPath);
    } catch {
      sendText(res, 400, 'bad path');
      return;
    }
    const resolved = join(root, path);
    if (path.includes('\0') || (resolved !== root && !resolved.startsWith(root + sep))) {
      sendText(res, 403, 'forbidden');
      return;
    }
    let file = await fileUnder(root, path);
    if (!file && BUILD_FOLDERS.some((prefix) => path.startsWith(prefix))) {
      sendText(res, 404, 'not found');
      return;
    }
    file ??= await fileUnder(root, 'index.html');
    if (!file) {
      sendText(res, 404, 'not found');
      return;
    }
    const { size, mtimeMs } = await stat(file);
    const extension = extname(file).toLowerCase();
    const version = `${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}`;
    const etag = `W/"${version}"`;
    const compressible = COMPRESSIBLE.has(extension) && size >= MIN_COMPRESSED_SIZE;
    const headers: Record<string, string | number> = {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': HASHED_NAME.test(file) ? IMMUTABLE : 'no-cache',
      ETag: etag,
    };
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (isFresh(req, etag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : undefined;
    if (!encoding) {
      res.writeHead(200, { ...headers, 'Content-Length': size });
      await pipeline(createReadStream(file), res).catch((error: unknown) => {
        // A page closed while a file was on its way is no fault of the server.
        if ((error as { code?: string }).code !== 'ERR_STREAM_PREMATURE_CLOSE') throw error;
      });
      return;
    }
    const body = await compressedBody(file, version, encoding);
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    res.end(body);
  };
}
