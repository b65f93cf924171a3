/*
 * Serves the category tree and a goods' share posters straight from fixtures. Stored picture paths
 * of categories are joined to the request's image base on the way out, while poster addresses go
 * out as stored.
 */
import { categories, type CategoryRecord } from '../fixtures/categories';
import { sharePosters } from '../fixtures/goods';
import { imageUrl } from '../pictures';
import { ok, type ServiceAction } from './types';

/**
 * Recurses through the children and builds new records, so the shared fixtures keep their bare
 * paths.
 */
const withImages = (c: CategoryRecord, imageBase: string): CategoryRecord => ({
  ...c,
  cat_image: imageUrl(imageBase, c.cat_image),
  child_cats: c.child_cats.map((child) => withImages(child, imageBase)),
});

export const goodsActions: ServiceAction[] = [
  {
    controller: 'xcxGoods',
    action: 'get_top_level_catagory',
    envelope: 'nested',
    errorText: 'errmsg',
    handle: ({ bases }) => ok(categories.map((c) => withImages(c, bases.imageBase))),
  },
  {
    controller: 'XcxGoodsSharePic',
    action: 'get_goods_share_pic_list',
    envelope: 'result',
    errorText: 'errmsg',
    // Without posters the answer is an empty list, not a refusal.
    handle: ({ params }) =>
      ok((sharePosters[params.goods_id ?? ''] ?? []).map((img_url) => ({ img_url }))),
  },
];
