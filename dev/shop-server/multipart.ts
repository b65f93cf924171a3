import { parseHeaderValue } from './headerParams';

export interface MultipartPart {
  name: string;
  /** Present for file parts (possibly ''). */
  filename?: string;
  contentType: string;
  data: Buffer;
}

export class MultipartError extends Error {}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The boundary of a multipart/form-data content type, or undefined. */
export function boundaryOf(contentType: string): string | undefined {
  const { value, params } = parseHeaderValue(contentType);
  if (value !== 'multipart/form-data') return undefined;
  const boundary = params.boundary;
  return boundary && boundary.length <= 70 ? boundary : undefined;
}

function parseHeaders(block: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) throw new MultipartError(`malformed part header: ${line}`);
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** `UTF-8''%E5%9B%BE.jpg` → 图.jpg */
function extendedValue(text: string): string | undefined {
  const match = /^utf-8'[^']*'(.*)$/i.exec(text);
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return undefined;
  }
}

function toPart(headers: Record<string, string>, data: Buffer): MultipartPart {
  const disposition = parseHeaderValue(headers['content-disposition'] ?? '');
  const { name } = disposition.params;
  if (disposition.value !== 'form-data' || name === undefined) {
    throw new MultipartError('a part without a form-data name');
  }
  const starred = disposition.params['filename*'];
  const filename = (starred && extendedValue(starred)) ?? disposition.params.filename;
  const fallbackType = filename === undefined ? 'text/plain' : 'application/octet-stream';
  return { name, filename, contentType: headers['content-type'] ?? fallbackType, data };
}

interface DelimiterEnd {
  closing: boolean;
  /** Where the next part (or the epilogue) starts. */
  next: number;
}

/** A delimiter ends with "--" (the last one) or with padding and CRLF; anything else is content. */
function delimiterEnd(body: Buffer, pos: number): DelimiterEnd | undefined {
  if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return { closing: true, next: pos + 2 };
  while (body[pos] === 0x20 || body[pos] === 0x09) pos += 1;
  return body[pos] === 0x0d && body[pos + 1] === 0x0a
    ? { closing: false, next: pos + 2 }
    : undefined;
}

/** The next real delimiter from `from`: where it starts and how it ends. */
function nextDelimiter(body: Buffer, marker: Buffer, from: number) {
  for (let at = body.indexOf(marker, from); at >= 0; at = body.indexOf(marker, at + 1)) {
    const end = delimiterEnd(body, at + marker.length);
    if (end) return { at, end };
  }
  return undefined;
}

function readPart(chunk: Buffer): MultipartPart {
  const headerEnd = chunk.indexOf(HEADER_END);
  if (headerEnd <= 0) throw new MultipartError('a part without headers');
  const headers = parseHeaders(chunk.subarray(0, headerEnd).toString('utf8'));
  return toPart(headers, chunk.subarray(headerEnd + HEADER_END.length));
}

/** Parses a multipart/form-data body; parts keep their order and file bytes stay untouched. */
export function parseMultipart(raw: Buffer, boundary: string): MultipartPart[] {
  // With a CRLF in front, the first delimiter looks like every other one.
  const body = Buffer.concat([CRLF, raw]);
  const marker = Buffer.from(`\r\n--${boundary}`);
  const parts: MultipartPart[] = [];
  let delimiter = nextDelimiter(body, marker, 0);
  if (!delimiter) throw new MultipartError('no boundary in the body');
  while (!delimiter.end.closing) {
    const start = delimiter.end.next;
    delimiter = nextDelimiter(body, marker, start);
    if (!delimiter) throw new MultipartError('unterminated part');
    parts.push(readPart(body.subarray(start, delimiter.at)));
  }
  return parts;
}
