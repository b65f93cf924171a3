/*
 * Serves the comments and likes of articles. Fixtures supply the starting comments and like
 * totals, while `state.articleComments` and `state.articleHearts` hold only what users add, both
 * keyed by article id. Reads merge the two sources on each request, and writes touch only the
 * state, so a fresh state brings the fixtures' figures back. Actions that need a signed-in user go
 * through `reader` first.
 */
import { articleComments, type ArticleCommentFixture } from '../fixtures/articleComments';
import { findArticle, type ArticleListing } from '../fixtures/articles';
import type { ShopState } from '../state';
import { findUser } from './accounts';
import { paged } from './goodsList';
import {
  actionsOf,
  ok,
  refuse,
  type ActionContext,
  type Outcome,
  type ServiceAction,
} from './types';

/** A comment as the server sends it, without what only the double knows. */
const sent = ({ recommended: _recommended, ...comment }: ArticleCommentFixture) => comment;

/** The article's comments, the ones written here first. */
function commentsOf(state: ShopState, article: ArticleListing): ArticleCommentFixture[] {
  const id = String(article.id);
  return [...(state.articleComments[id] ?? []), ...(articleComments[id] ?? [])];
}

/**
 * The ids of users who liked the article here, as strings. Earlier likes are known only as a
 * number, `total_hearted`.
 */
const heartsOf = (state: ShopState, article: ArticleListing): string[] =>
  state.articleHearts[String(article.id)] ?? [];

function recommendComments({ params, state }: ActionContext): Outcome {
  const article = findArticle(params.article_id);
  if (!article) return refuse(1, '文章不存在');
  const all = commentsOf(state, article);
  // Both counts cover the whole article, not the rows shown: 10 likes in the fixture and one made
  // here give 11.
  return ok(all.filter((c) => c.recommended).map(sent), {
    comments_count: all.length,
    hearted_count: article.total_hearted + heartsOf(state, article).length,
  });
}

/**
 * Pages of 10 from 1; an absent page is refused. A page past the end, or an unknown article, has
 * no rows.
 */
function commentsList({ params, state }: ActionContext): Outcome {
  const article = findArticle(params.article_id);
  const all = article ? commentsOf(state, article) : [];
  return paged(all, params.page ?? '', (rows) => ok(rows.map(sent)));
}

/** The article and the signed-in user a like or a comment needs, or the refusal. */
function reader({ params, state }: ActionContext) {
  const article = findArticle(params.article_id);
  if (!article) return refuse(1, '文章不存在');
  const user = findUser(state, params.user_id);
  if (!user) return refuse(1, '请先登录');
  // The id becomes a string because the like lists hold strings and `includes` compares strictly.
  return { article, user_id: String(user.user_id), name: user.full_name };
}

function isHearted(ctx: ActionContext): Outcome {
  const who = reader(ctx);
  // Only a refusal has an `errcode`, so this check tells it from a found reader and narrows the
  // type.
  if ('errcode' in who) return who;
  // The answer lies in the code itself: 0 for liked, 1 for not liked.
  return heartsOf(ctx.state, who.article).includes(who.user_id) ? ok() : refuse(1, '未点赞');
}

function addHearted(ctx: ActionContext): Outcome {
  const who = reader(ctx);
  if ('errcode' in who) return who;
  const id = String(who.article.id);
  const hearts = heartsOf(ctx.state, who.article);
  if (hearts.includes(who.user_id)) return refuse(1, '已经点过赞了');
  // `heartsOf` may return a throwaway empty list, so a push onto it would be lost; the new list
  // has to be assigned.
  ctx.state.articleHearts[id] = [...hearts, who.user_id];
  return ok();
}

function addComment(ctx: ActionContext): Outcome {
  const who = reader(ctx);
  if ('errcode' in who) return who;
  const id = String(who.article.id);
  // The id counts the comments written on all articles: the first gets 9900, the next 9901.
  // `recommended` is left out, so the comment raises the count but does not join the preview.
  const comment: ArticleCommentFixture = {
    comment_id: 9900 + Object.values(ctx.state.articleComments).flat().length,
    mask_name: who.name === '' ? '' : `${who.name.slice(0, 1)}**`,
    formatted_add_time: '刚刚',
    content: ctx.params.content ?? '',
    image_files: '',
  };
  ctx.state.articleComments[id] = [comment, ...(ctx.state.articleComments[id] ?? [])];
  return ok();
}

const action = actionsOf('xcxArticle', 'nested');

export const articleCommentActions: ServiceAction[] = [
  action('get_article_recommend_comments', recommendComments),
  action('get_article_comments_list', commentsList),
  action('get_article_is_hearted', isHearted),
  action('add_hearted', addHearted),
  action('add_comment', addComment),
];
