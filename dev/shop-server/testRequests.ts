// The double's own tests: requests to one of its actions as the app sends them.
import type { ShopServer } from './types';
import { fetch, FormData } from './nodeWeb';

/** The address of an action, with `params` after the fixed part the app always sends. */
export function actionAddress(
  shop: ShopServer,
  controller: string,
  action: string,
  params: Record<string, string> = {},
): string {
  const query = new URLSearchParams(params).toString();
  const fixed = `m=default&c=${controller}&a=${action}&xcx=1&from_client=app&ver=20190423`;
  return `${shop.apiBase}index.php?${fixed}${query ? `&${query}` : ''}`;
}

/** A GET of an action: its JSON reply. */
export async function getAction<Reply>(
  shop: ShopServer,
  controller: string,
  action: string,
  params?: Record<string, string>,
): Promise<Reply> {
  const res = await fetch(actionAddress(shop, controller, action, params));
  return (await res.json()) as Reply;
}

/** A multipart POST of text fields to an action: its JSON reply. */
export async function postAction<Reply>(
  shop: ShopServer,
  controller: string,
  action: string,
  fields: Record<string, string>,
): Promise<Reply> {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  const res = await fetch(actionAddress(shop, controller, action), { method: 'POST', body });
  return (await res.json()) as Reply;
}
