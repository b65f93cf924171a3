/*
 * Sends one article's detail, built from the fixtures, with a like total that adds the likes kept
 * in `state.articleHearts` to the fixture's own number.
 */
import { articleDetail } from '../fixtures/articleDetails';
import { findArticle } from '../fixtures/articles';
import { ok, refuse, type ActionContext, type Outcome, type ServiceAction } from './types';

/** One article with its body or video and its recommended goods; likes made here count. */
function articleInfo({ params, state, bases }: ActionContext): Outcome {
  const article = findArticle(params.article_id);
  if (!article) return refuse(1, '文章不存在');
  const detail = articleDetail(article, bases.imageBase);
  const hearts = state.articleHearts[String(article.id)]?.length ?? 0;
  // `total_hearted` comes after the spread so that the sum wins over any value the detail brings.
  return ok({ ...detail, total_hearted: article.total_hearted + hearts });
}

export const articleDetailActions: ServiceAction[] = [
  {
    controller: 'XcxArticle',
    action: 'get_article_info',
    envelope: 'result',
    errorText: 'errmsg',
    handle: articleInfo,
  },
];
