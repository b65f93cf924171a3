import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';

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

export type WebRoot = (res: ServerResponse, rawPath: string) => Promise<void>;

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

/** Serves the web build in `folder`: its files, and index.html for every other path. */
export async function createWebRoot(folder: string): Promise<WebRoot> {
  const root = await realpath(folder);
  return async (res, rawPath) => {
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
    const file = (await fileUnder(root, path)) ?? (await fileUnder(root, 'index.html'));
    if (!file) {
      sendText(res, 404, 'not found');
      return;
    }
    const { size } = await stat(file);
    const isPage = file.endsWith('.html');
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': size,
      'Cache-Control': isPage ? 'no-cache' : 'public, max-age=60',
    });
    await pipeline(createReadStream(file), res);
  };
}
