import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { log } from '../../lib/log';
import { APP_LINK_PREFIX, getInitialURL, isAppLink } from '../../platform/links';

/** The screen a link opens; the id is handed on as the link's text, never decoded. */
export type LinkTarget =
  | { route: 'GoodsDetail'; params: { goods_id: string } }
  | { route: 'ArticleDetail'; params: { id: string } }
  | { route: 'OrderDetail'; params: { order_id: string } };

export interface ParsedLink {
  page: string;
  paramText: string;
  /** A piece without "=" gives a name without a value. */
  params: ReadonlyMap<string, string | undefined>;
}

/** Page and parameters of "cvtlu://page?a=1&b=2"; undefined when the prefix is missing. */
export function parseLink(url: string): ParsedLink | undefined {
  if (!isAppLink(url)) return undefined;
  const [page, paramText] = url.slice(APP_LINK_PREFIX.length).split('?');
  const params = new Map<string, string | undefined>();
  if (paramText !== undefined) {
    for (const piece of paramText.split('&')) {
      const [name, value] = piece.split('=');
      params.set(name, value);
    }
  }
  return { page, paramText: paramText ?? '', params };
}

/** Where a link leads: only the three detail screens, and only with a non-empty id. */
export function linkTarget(url: string): LinkTarget | undefined {
  const link = parseLink(url);
  if (!link) return undefined;
  log('dealwithUrl page:', link.page, 'params:', link.paramText, Object.fromEntries(link.params));
  const id = link.params.get('id');
  if (!id) return undefined;
  switch (link.page.toLowerCase()) {
    case 'goods':
      return { route: 'GoodsDetail', params: { goods_id: id } };
    case 'article':
      return { route: 'ArticleDetail', params: { id } };
    case 'order':
      return { route: 'OrderDetail', params: { order_id: id } };
    default:
      return undefined;
  }
}

export type DeepLinkNavigation = Pick<StackNavigationProp<RootStackParamList>, 'navigate'>;

/** Opens the screen a deep link names; any other link is dropped without a word. */
export function dealwithUrl(navigation: DeepLinkNavigation, url: string): void {
  const target = linkTarget(url);
  if (target) navigation.navigate(target.route, target.params);
}

/**
 * The link that started the app, handed out once per process: the Shop screen mounts again
 * after every reset to the tabs, and must not reopen it over whatever the user went on to.
 */
export function onceStartLink(ask: () => Promise<string | null>): () => Promise<string | null> {
  let taken = false;
  return () => {
    if (taken) return Promise.resolve(null);
    taken = true;
    return ask();
  };
}

export const takeStartLink = onceStartLink(getInitialURL);
