/** @jest-environment node */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startShopServer, type ShopServer } from '.';
import { chooseEncoding } from './webRoot';

describe('chooseEncoding', () => {
  // A weight matters just as zero or not: with 'BR;q=0.5, GZIP;q=1' brotli still wins, although
  // the client prefers gzip. '*' speaks for encodings the header doesn't name, so 'gzip;q=0, *'
  // gives brotli. The last row is a request without the header.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['BR;q=0.5, GZIP;q=1', 'br'],
    ['gzip;q=0, br;q=0', undefined],
    ['*', 'br'],
    ['gzip;q=0, *', 'br'],
    ['br;q=0, *;q=0', undefined],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

/**
 * The body holds the bytes as they came over the wire, still compressed if they were sent so.
 */
interface Reply {
  status: number | undefined;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

describe('web root', () => {
  // 28 characters repeated 200 times make 5600 bytes, well over the 1024 from which text is
  // compressed.
  const SCRIPT = 'console.log("the screens");\n'.repeat(200);
  // The 32 hex digits before the extension mark the name as hashed, which decides how long it may
  // be cached.
  const CHUNK = '/_expo/static/js/web/later-0123456789abcdef0123456789abcdef.js';
  const PAGE = `<html><body>${'<p>app</p>'.repeat(200)}</body></html>`;
  let folder: string;
  let web: ShopServer;

  // The folder must exist before the server starts, because the web root resolves its real path at
  // that moment.
  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'shop-web-'));
    await mkdir(join(folder, '_expo/static/js/web'), { recursive: true });
    await mkdir(join(folder, 'assets'), { recursive: true });
    await writeFile(join(folder, 'index.html'), PAGE);
    await writeFile(join(folder, CHUNK), SCRIPT);
    // Two bytes: a compressible type that stays plain because of its size.
    await writeFile(join(folder, 'metadata.json'), '{}');
    // The opposite case: 4096 bytes are large enough, so the picture stays plain because of its
    // type alone.
    await writeFile(
      join(folder, 'assets/logo.0123456789abcdef0123456789abcdef.png'),
      Buffer.alloc(4096, 7),
    );
    web = await startShopServer({ webRoot: folder });
  });
  afterAll(async () => {
    // The server goes first, so that it never serves from a folder being removed.
    await web.close();
    await rm(folder, { recursive: true });
  });

  // Node's own request: fetch would undo the compression before the test could see it.
  const get = (path: string, headers: Record<string, string> = {}) =>
    new Promise<Reply>((resolve, reject) => {
      request(`${web.origin}${path}`, { headers }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () =>
          resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(parts) }),
        );
      })
        .on('error', reject)
        .end();
    });

  // Undoes the encoding the reply names, so that the content can be compared with the source text.
  const decoded = ({ headers, body }: Reply) =>
    (headers['content-encoding'] === 'br'
      ? brotliDecompressSync(body)
      : headers['content-encoding'] === 'gzip'
        ? gunzipSync(body)
        : body
    ).toString();

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
  ])('sends a script asked for with %j encoded as %s', async (accept, encoding) => {
    const reply = await get(CHUNK, { 'Accept-Encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Expected for the plain reply too: a cache must know that the answer depends on the header,
    // whichever variant it stored.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // The length must count the bytes sent, not those of the original file.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decoded(reply)).toBe(SCRIPT);
    // Less than 560 of the 5600 bytes; text this repetitive shrinks far below that.
    if (encoding) expect(reply.body.length).toBeLessThan(SCRIPT.length / 10);
  });

  // The hashed names may be kept for a year. 'no-cache' still lets a client store the reply, but
  // it must ask again before each use. '/goods/12?from=share' names no file, so it gets the page
  // and the page's rule.
  it.each([
    [CHUNK, 'public, max-age=31536000, immutable'],
    ['/assets/logo.0123456789abcdef0123456789abcdef.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/goods/12?from=share', 'no-cache'],
    ['/metadata.json', 'no-cache'],
  ])('caches %s with %j', async (path, cacheControl) => {
    const reply = await get(path, { 'Accept-Encoding': 'gzip, br' });
    expect([reply.status, reply.headers['cache-control']]).toEqual([200, cacheControl]);
  });

  it('sends the page compressed for every path it stands for', async () => {
    const reply = await get('/goods/12', { 'Accept-Encoding': 'gzip' });
    // The type follows the file that is sent, index.html, as the path itself has no extension.
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(decoded(reply)).toBe(PAGE);
  });

  it.each([
    ['a picture', '/assets/logo.0123456789abcdef0123456789abcdef.png'],
    ['a file of a few bytes', '/metadata.json'],
  ])('sends %s as it is', async (_, path) => {
    const reply = await get(path, { 'Accept-Encoding': 'gzip, br' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
  });

  it('answers a copy the client holds with 304 and no body, whatever its encoding', async () => {
    // The tag is built from the file's size and modification time, not from its encoding, so the
    // one that came with brotli also matches a request for gzip.
    const first = await get('/', { 'Accept-Encoding': 'br' });
    const again = await get('/', {
      'Accept-Encoding': 'gzip',
      'If-None-Match': first.headers.etag!,
    });
    expect([again.status, again.body.length, again.headers['cache-control']]).toEqual([
      304,
      0,
      'no-cache',
    ]);
    // A tag that doesn't match brings the full page again.
    const other = await get('/', { 'If-None-Match': 'W/"something-else"' });
    expect(other.status).toBe(200);
  });

  it.each(['/_expo/static/js/web/gone-ffffffffffffffffffffffffffffffff.js', '/assets/gone.png'])(
    'answers build output that is missing, %s, with 404 rather than the page',
    async (path) => {
      const reply = await get(path);
      // The text matters as well as the status: it shows that the page was not sent in place of
      // the missing file.
      expect([reply.status, reply.body.toString()]).toEqual([404, 'not found']);
    },
  );
});
