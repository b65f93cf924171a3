import { goodsComments, type GoodsCommentFixture } from '../fixtures/comments';
import { findListGoods } from '../fixtures/goodsList';
import { imageUrl } from '../pictures';
import { paged } from './goodsList';
import { ok, refuse, type ActionContext, type Outcome, type ServiceAction } from './types';

/** A comment as the server sends it: complete addresses, pictures joined by commas. */
function sent(
  { avatar, pictures, recommended: _recommended, ...comment }: GoodsCommentFixture,
  imageBase: string,
) {
  return {
    ...comment,
    avatarUrl: avatar === '' ? '' : imageUrl(imageBase, avatar),
    image_files: pictures.map((path) => imageUrl(imageBase, path)).join(','),
  };
}

/** A goods the double knows, with its comments (none for most). */
function commentsOf(goodsId: string | undefined): readonly GoodsCommentFixture[] | undefined {
  const id = goodsId ?? '';
  if (!findListGoods(id)) return undefined;
  return goodsComments[id] ?? [];
}

function recommendComments({ params, bases }: ActionContext): Outcome {
  const all = commentsOf(params.goods_id);
  if (!all) return refuse(1, '商品不存在');
  const shown = all.filter((c) => c.recommended).map((c) => sent(c, bases.imageBase));
  return ok(shown, { count: all.length });
}

/**
 * Pages of 10 from 1; an absent page is refused. A page past the end, or an unknown goods, has
 * no rows.
 */
function commentsList({ params, bases }: ActionContext): Outcome {
  return paged(commentsOf(params.goods_id) ?? [], params.page ?? '', (rows) =>
    ok(rows.map((c) => sent(c, bases.imageBase))),
  );
}

export const commentActions: ServiceAction[] = [
  {
    controller: 'xcxGoods',
    action: 'get_goods_recommend_comments',
    envelope: 'nested',
    errorText: 'errmsg',
    handle: recommendComments,
  },
  {
    controller: 'xcxGoods',
    action: 'get_goods_comments_list',
    envelope: 'nested',
    errorText: 'errmsg',
    handle: commentsList,
  },
];
