import { log } from '../../../lib/log';
import { isRecord, recordsOf } from '../../../lib/values';
import { callAction, type ActionParams } from '../../../services/actions';
import type { ArticleRecord } from './types';

/**
 * The first `keep` articles of a list; [] when the answer holds no list (its code is not
 * looked at); undefined when the request failed.
 */
export async function fetchArticles(
  params: ActionParams<'XcxArticle/article_list'>,
  keep: number,
): Promise<readonly ArticleRecord[] | undefined> {
  let inner: unknown;
  try {
    inner = await callAction('XcxArticle/article_list', params);
  } catch (reason) {
    log('article_list:请求失败：', params, reason);
    return undefined;
  }
  const data = isRecord(inner) ? inner.data : undefined;
  // At most `keep`, whatever `count` says: the section has room for no more.
  return recordsOf(data).slice(0, keep);
}
