import type { HtmlViewProps } from './types';

// Server HTML may carry scripts, frames and forms: the policy forbids them all, whatever
// the engine's own settings are.
const POLICY =
  "script-src 'none'; object-src 'none'; frame-src 'none'; form-action 'none'; base-uri 'none'";

const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1">';

const guard = (policy: string) =>
  `<meta http-equiv="Content-Security-Policy" content="${policy}"><base target="_blank">`;

/**
 * The page a web view shows for an HTML text. Links open nothing by themselves (a new
 * window is refused); the view hands http(s) links to the system browser.
 */
export function htmlDocument(html: string, css = ''): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    VIEWPORT +
    guard(POLICY) +
    `<style>${css}</style></head><body>${html}</body></html>`
  );
}

/**
 * A complete page as its owner wrote it, with the same policy put first into its head (a page
 * without a head gets one in front), so that nothing it carries runs either.
 */
export function guardedPage(page: string): string {
  const guarded = VIEWPORT + guard(POLICY);
  const head = /<head(\s[^>]*)?>/i.exec(page);
  if (!head) return `<head>${guarded}</head>${page}`;
  const at = head.index + head[0].length;
  return page.slice(0, at) + guarded + page.slice(at);
}

/** What the view shows for its properties. */
export const viewDocument = ({ html, css, isDocument }: HtmlViewProps): string =>
  isDocument ? guardedPage(html) : htmlDocument(html, css);

/** Only web addresses leave the view, and only for the system browser. */
export const isWebLink = (url: string): boolean => /^https?:\/\//i.test(url);
