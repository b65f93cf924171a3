import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { sendText } from './http';

// Three seconds of a test pattern (scripts/make-sample-video.sh): every video path plays it.
let sample: Buffer | undefined;
const sampleVideo = (): Buffer =>
  (sample ??= readFileSync(join(__dirname, 'media', 'sample.webm')));

/** A video path under the image host. */
export const isVideo = (key: string): boolean => /\.webm$/i.test(key);

/** The sample video, whole or the byte range asked for, as a browser's player asks. */
export function sendVideo(req: IncomingMessage, res: ServerResponse): void {
  const bytes = sampleVideo();
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  const headers = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes' };
  if (!range || (range[1] === '' && range[2] === '')) {
    res.writeHead(200, { ...headers, 'Content-Length': bytes.length });
    res.end(req.method === 'HEAD' ? undefined : bytes);
    return;
  }
  const last = bytes.length - 1;
  const start = range[1] === '' ? Math.max(0, bytes.length - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? last : Math.min(Number(range[2]), last);
  if (start > end || start > last) {
    res.setHeader('Content-Range', `bytes */${bytes.length}`);
    sendText(res, 416, 'range not satisfiable');
    return;
  }
  res.writeHead(206, {
    ...headers,
    'Content-Length': end - start + 1,
    'Content-Range': `bytes ${start}-${end}/${bytes.length}`,
  });
  res.end(req.method === 'HEAD' ? undefined : bytes.subarray(start, end + 1));
}
