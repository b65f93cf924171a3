/** A complete address under the image host for a fixture path (with or without a leading "/"). */
export function imageUrl(imageBase: string, path: string): string {
  return imageBase + path.replace(/^\/+/, '');
}

/**
 * The key a picture is known by: its path under the image host, without leading or doubled
 * slashes and without a query, whether given as a complete address or as a path.
 */
export function pictureKey(pathOrUrl: string, imageBase: string): string {
  let path = pathOrUrl.startsWith(imageBase) ? pathOrUrl.slice(imageBase.length) : pathOrUrl;
  path = path.split(/[?#]/, 1)[0];
  try {
    path = decodeURIComponent(path);
  } catch {
    // A stray "%" is part of the name.
  }
  return path.replace(/\/{2,}/g, '/').replace(/^\/+/, '');
}
