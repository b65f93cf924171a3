// Server HTML may carry scripts, frames and forms: the policy forbids them all, whatever
// the engine's own settings are.
const POLICY =
  "script-src 'none'; object-src 'none'; frame-src 'none'; form-action 'none'; base-uri 'none'";

/**
 * The page a web view shows for an HTML text. Links open nothing by themselves (a new
 * window is refused); the view hands http(s) links to the system browser.
 */
export function htmlDocument(html: string, css = ''): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">` +
    `<base target="_blank"><style>${css}</style></head><body>${html}</body></html>`
  );
}

/** Only web addresses leave the view, and only for the system browser. */
export const isWebLink = (url: string): boolean => /^https?:\/\//i.test(url);
