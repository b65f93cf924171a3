export interface HeaderValue {
  /** The value before the first ";", lower-cased. */
  value: string;
  /** Parameters by lower-cased name; quoted values unquoted. The first of a repeated name wins. */
  params: Record<string, string>;
}

/** Splits `form-data; name="a;b"; filename="x \"y\".jpg"` into its value and parameters. */
export function parseHeaderValue(header: string): HeaderValue {
  let i = header.indexOf(';');
  if (i < 0) i = header.length;
  const value = header.slice(0, i).trim().toLowerCase();
  const params: Record<string, string> = {};
  while (i < header.length) {
    i += 1; // past ";"
    const eq = header.indexOf('=', i);
    const semi = header.indexOf(';', i);
    if (eq < 0 || (semi >= 0 && semi < eq)) {
      // A bare token without a value.
      i = semi < 0 ? header.length : semi;
      continue;
    }
    const name = header.slice(i, eq).trim().toLowerCase();
    i = eq + 1;
    while (header[i] === ' ' || header[i] === '\t') i += 1;
    let text = '';
    if (header[i] === '"') {
      i += 1;
      while (i < header.length && header[i] !== '"') {
        if (header[i] === '\\' && i + 1 < header.length) i += 1;
        text += header[i];
        i += 1;
      }
      const close = header.indexOf(';', i);
      i = close < 0 ? header.length : close;
    } else {
      const end = header.indexOf(';', i);
      text = header.slice(i, end < 0 ? header.length : end).trim();
      i = end < 0 ? header.length : end;
    }
    if (name && !(name in params)) params[name] = text;
  }
  return { value, params };
}
