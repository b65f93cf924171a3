/*
 * Lists the articles of one category from the fixtures: the parameters are checked, the rows
 * filtered, and one page of them sent with the total.
 */
import { articleEntry, articles } from '../fixtures/articles';
import { ok, refuse, type ActionContext, type Outcome, type ServiceAction } from './types';

const PAGE_SIZE = 10;

/** A category's articles, page by page; `is_recommend` 1 keeps the recommended ones only. */
function articleList({ params }: ActionContext): Outcome {
  const { cat_id = '', is_recommend = '0', page = '1' } = params;
  // An absent category becomes the empty string and is refused here too.
  if (!/^\d+$/.test(cat_id)) return refuse(1, '分类不存在');
  if (!/^[1-9]\d*$/.test(page)) return refuse(1, '页码不正确');
  const rows = articles.filter(
    (a) => a.cat_id === Number(cat_id) && (is_recommend !== '1' || a.is_recommend),
  );
  const n = Number(page);
  // Page 2 takes rows 10 to 19, counted from 0. A page past the end is empty, yet the count still
  // gives the full total.
  const shown = rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE).map(articleEntry);
  return ok(shown, { count: rows.length });
}

export const articleActions: ServiceAction[] = [
  {
    controller: 'XcxArticle',
    action: 'article_list',
    envelope: 'nested',
    errorText: 'errmsg',
    handle: articleList,
  },
];
