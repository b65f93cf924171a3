import { settings } from '../core/settings';
import type { RequestFailure } from '../lib/failureText';
import { log } from '../lib/log';
import type { ServerLink } from '../lib/serverLink';
import { isRecord, recordsOf } from '../lib/values';
import { postHeaders } from '../platform/http';

/** The shop server's base address (ends with "/cvtlu/"). */
export const rootWebsite = (): string => settings.apiBase;

/** The image host's base address (ends with "/"). */
export const imgCosSite = (): string => settings.imageBase;

/** One parameter's value; `undefined` leaves the parameter out. */
export type ParamValue = string | number | boolean | null | undefined | readonly string[];

/** Parameters are sent in the order the record's fields were set. */
export type ParamRecord = Record<string, ParamValue>;

/** A parsed reply. The server is untrusted, so nothing is assumed about a member's type. */
export interface ServiceReply {
  errcode: unknown;
  errmsg?: unknown;
  msg?: unknown;
  message?: unknown;
  data?: unknown;
  [member: string]: unknown;
}

export interface LinkedImage extends ServerLink {
  /** Path under the image host. */
  img_url?: unknown;
  [member: string]: unknown;
}

export interface BannerRecord extends ServerLink {
  /** Path under the image host. */
  ad_code?: unknown;
  [member: string]: unknown;
}

/** Picture name → path under the image host (plain form) or a LinkedImage (linked form). */
export type PageImages<Picture = unknown> = Readonly<Partial<Record<string, Picture>>>;

/** What the helpers give for a reply with an error code. */
export type EmptyRecord = Readonly<Record<string, never>>;

export { isRecord };

const failure = (status: number): RequestFailure => ({ status });

const actionPath = (controller: string, action: string): string =>
  `index.php?m=default&c=${controller}&a=${action}&xcx=1`;

const CLIENT_TAG = '&from_client=app&ver=20190423';

function paramText(value: Exclude<ParamValue, undefined>): string {
  if (value === null) return 'null';
  if (typeof value === 'object') return value.join(',');
  return String(value);
}

function presentFields(params: ParamRecord = {}): [string, string][] {
  const fields: [string, string][] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined) fields.push([name, paramText(value)]);
  }
  return fields;
}

const queryOf = (fields: [string, string][]): string =>
  fields.map(([n, v]) => `${encodeURIComponent(n)}=${encodeURIComponent(v)}`).join('&');

/** Status outside 200–299 → its status; no answer, no JSON or no JSON object → -1. */
export async function sendRequest(address: string, init: RequestInit): Promise<ServiceReply> {
  let response: Response;
  try {
    response = await fetch(address, { ...init, credentials: 'include' });
  } catch {
    throw failure(-1);
  }
  if (response.status < 200 || response.status > 299) throw failure(response.status);
  let reply: unknown;
  try {
    reply = await response.json();
  } catch {
    throw failure(-1);
  }
  if (!isRecord(reply)) throw failure(-1);
  return reply as ServiceReply;
}

function getReply(controller: string, action: string, params?: ParamRecord): Promise<ServiceReply> {
  const fields = presentFields(params);
  const base = rootWebsite() + actionPath(controller, action) + CLIENT_TAG + '&';
  // The WeChat secret never reaches the log, not even masked.
  log('GET链接', base + queryOf(fields.filter(([name]) => name !== 'secret')));
  return sendRequest(base + queryOf(fields), { method: 'GET' });
}

/** GET; resolves with the reply's member `data`. */
export async function ActionByDataObj(
  controller: string,
  action: string,
  params?: ParamRecord,
): Promise<unknown> {
  const reply = await getReply(controller, action, params);
  log(`${actionPath(controller, action)}:返回值：`, reply);
  return reply.data;
}

/** GET; resolves with the whole reply. */
export async function ResActionByDataObj(
  controller: string,
  action: string,
  params?: ParamRecord,
): Promise<ServiceReply> {
  const reply = await getReply(controller, action, params);
  log(`${actionPath(controller, action)}:返回值：`, reply);
  return reply;
}

/** Multipart POST; resolves with the whole reply. */
export async function PostActionByDataObj(
  controller: string,
  action: string,
  params?: ParamRecord,
): Promise<ServiceReply> {
  const address = rootWebsite() + actionPath(controller, action) + CLIENT_TAG;
  const body = new FormData();
  for (const [name, value] of presentFields(params)) body.append(name, value);
  log('POST链接 ', address);
  const reply = await sendRequest(address, { method: 'POST', headers: postHeaders, body });
  log(`${actionPath(controller, action)}:Post返回值：`, reply);
  return reply;
}

/** The reply of a helper's GET, or undefined (logged) when the request failed. */
async function helperReply(
  controller: string,
  action: string,
  params: ParamRecord,
): Promise<ServiceReply | undefined> {
  try {
    const reply = await getReply(controller, action, params);
    log('返回值：', reply);
    return reply;
  } catch (reason) {
    log(`${actionPath(controller, action)}:请求失败：`, reason);
    return undefined;
  }
}

// Only record entries can be followed as links; anything else the server sent is dropped.
const linkedPictures = (data: Readonly<Record<string, unknown>>): PageImages<LinkedImage> =>
  Object.fromEntries(
    Object.entries(data).filter((entry): entry is [string, LinkedImage] => isRecord(entry[1])),
  );

/**
 * Plain pictures of a page template; {} on an error code, and also on a success whose pictures
 * are not a record, so that the page is drawn without them; undefined when the request fails.
 */
export async function get_template_images(
  template_id: number | string,
): Promise<PageImages | EmptyRecord | undefined> {
  const reply = await helperReply('XcxTemplate', 'get_page_template_images', { template_id });
  if (!reply) return undefined;
  if (reply.errcode !== 0) {
    log('异常返回template_images：', {});
    return {};
  }
  const images = isRecord(reply.data) ? reply.data : {};
  log('正常返回template_images：', images);
  return images;
}

/** Linked pictures of a page template; {} on an error code or unreadable pictures; undefined
 *  when there is no answer. */
export async function get_template_images_withlink(
  template_id: number | string,
): Promise<PageImages<LinkedImage> | EmptyRecord | undefined> {
  const reply = await helperReply('XcxTemplate', 'get_page_template_images_withlink', {
    template_id,
  });
  const inner = reply?.data;
  if (!isRecord(inner)) return undefined;
  if (inner.errcode !== 0) {
    log('异常返回template_images：', {});
    return {};
  }
  const images = isRecord(inner.data) ? linkedPictures(inner.data) : {};
  log('正常返回template_images：', images);
  return images;
}

/** A banner set (no banners when the set is not a list); {} (not a list) on an error code;
 *  undefined when there is no answer. */
export async function get_top_banners(
  banner_id: string,
): Promise<readonly BannerRecord[] | EmptyRecord | undefined> {
  log('取topBanners：', banner_id);
  const reply = await helperReply('xcxArticle', 'get_banner_images', { banner_id });
  const inner = reply?.data;
  if (!isRecord(inner)) return undefined;
  if (inner.errcode !== 0) return {};
  return recordsOf<BannerRecord>(inner.data);
}
