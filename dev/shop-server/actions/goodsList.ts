/*
 * Answers the goods lists: the general list with its filters and sorting, the activity lists, and
 * the goods of a supplier. Apart from the supplier list, each ends in paged, which checks the page
 * number and cuts the rows before they are shaped for the answer. Filtering and sorting therefore
 * have to happen first, on the full set of rows.
 */
import { categories } from '../fixtures/categories';
import {
  cutGoods,
  findListGoods,
  listEntry,
  listGoods,
  pinTuanGoods,
  pointGoods,
  supplierGoods,
  timePromote,
  type ActivityGoods,
  type ListGoodsFixture,
} from '../fixtures/goodsList';
import { HOUR_MS } from '../clock';
import { imageUrl } from '../pictures';
import { findUser } from './accounts';
import { ok, refuse, type ActionContext, type Outcome, type ServiceAction } from './types';

export const PAGE_SIZE = 10;

/** Page `page` (from 1; absent means 1) of `rows`; anything but a whole number above 0 is refused. */
export function paged<T>(
  rows: readonly T[],
  page: string | undefined,
  answer: (rows: T[]) => Outcome,
): Outcome {
  // Absent gives 1 and "2" gives 2, while "", "-1" and "1.5" fail the pattern and become 0, which
  // the next line refuses along with "0".
  const n = page === undefined ? 1 : /^\d+$/.test(page) ? Number(page) : 0;
  if (n < 1) return refuse(1, '页码不正确');
  // Page 2 covers indexes 10 to 19; a page past the end answers an empty list, not a refusal.
  return answer(rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE));
}

/** A category and, for a top-level one, its children. */
function categoryIds(categoryId: string): number[] {
  const id = Number(categoryId);
  // Only top-level categories are searched, so a child's id or an unknown id yields just itself.
  const top = categories.find((c) => Number(c.id) === id);
  return [id, ...(top?.child_cats.map((c) => Number(c.id)) ?? [])];
}

/**
 * The value is the sign put on the price difference; an orderby_type not listed here keeps the
 * fixture order.
 */
const PRICE_ORDER: Readonly<Record<string, number>> = { price_asc: 1, price_desc: -1 };

function goodsList({ params }: ActionContext): Outcome {
  const { list_type = '', category_id = '0', search_name = '', orderby_type = '' } = params;
  let rows: ListGoodsFixture[];
  // Copied because the sort below works in place and would otherwise reorder the shared fixture;
  // the filter in the other branch already makes a new array.
  if (list_type === 'cat_list') rows = [...listGoods];
  else if (list_type === 'is_hot' || list_type === 'is_new' || list_type === 'is_best')
    rows = listGoods.filter((g) => g.flags.includes(list_type));
  else return refuse(1, '列表类型不存在');

  if (!/^\d+$/.test(category_id)) return refuse(1, '分类不存在');
  // '0', also the default, means no category filter.
  if (category_id !== '0') {
    const ids = categoryIds(category_id);
    // A goods may belong to several categories, and one match is enough.
    rows = rows.filter((g) => g.cat_ids.some((c) => ids.includes(c)));
  }
  if (search_name !== '') rows = rows.filter((g) => g.goods_name.includes(search_name));
  const order = PRICE_ORDER[orderby_type];
  // Prices may be texts, so they are compared as numbers: as texts "100" would come before "20".
  if (order) rows.sort((a, b) => order * (Number(a.shop_price) - Number(b.shop_price)));
  return paged(rows, params.page, (page) => ok(page.map(listEntry)));
}

/** Activity lists send their pictures as complete addresses. */
const withAddress =
  (field: 'goods_thumb' | 'thumb') =>
  (imageBase: string) =>
  (g: ActivityGoods): ActivityGoods => ({ ...g, [field]: imageUrl(imageBase, g.goods_thumb) });

const fullThumb = withAddress('goods_thumb');
/**
 * Writes the address to thumb and leaves goods_thumb as the stored path, unlike fullThumb, which
 * replaces it.
 */
const groupThumb = withAddress('thumb');

/**
 * Returns a handler with its rows and picture field fixed; members, when given, are passed to ok
 * beside the rows.
 */
function activityList(
  rows: readonly ActivityGoods[],
  address: typeof fullThumb,
  members?: Record<string, unknown>,
) {
  return ({ params, bases }: ActionContext) =>
    paged(rows, params.page, (page) => ok(page.map(address(bases.imageBase)), members));
}

function suppliersGoods({ params, state }: ActionContext): Outcome {
  const user = findUser(state, params.user_id);
  if (!user) return refuse(1, '请先登录');
  // A user without an entry is refused, whereas one with an empty list gets an empty answer.
  const ids = supplierGoods[String(user.user_id)];
  if (!ids) return refuse(1, '您还不是代理商');
  // Ids that match no listed goods are dropped, because flatMap removes the empty array. This list
  // is not paged.
  return ok(ids.flatMap((id) => findListGoods(String(id)) ?? []).map(listEntry));
}

export const goodsListActions: ServiceAction[] = [
  {
    controller: 'xcxGoods',
    action: 'get_goods_list',
    envelope: 'nested',
    errorText: 'errmsg',
    handle: goodsList,
  },
  {
    controller: 'XcxGoods',
    action: 'get_pay_points_goods',
    envelope: 'nested',
    errorText: 'errmsg',
    handle: activityList(pointGoods, fullThumb),
  },
  {
    controller: 'XcxCut',
    action: 'get_cut_goods',
    envelope: 'nested',
    errorText: 'errmsg',
    handle: activityList(cutGoods, fullThumb),
  },
  {
    controller: 'XcxPinTuan',
    action: 'get_pintuan_goods',
    envelope: 'nested',
    errorText: 'errmsg',
    handle: activityList(pinTuanGoods, groupThumb),
  },
  {
    controller: 'XcxGoods',
    action: 'get_time_promote_goods',
    envelope: 'nested',
    errorText: 'errmsg',
    // The handler is built on each request because the deadline depends on the state's start time,
    // which is known only from the context.
    handle: (ctx) =>
      activityList(timePromote.goods, fullThumb, {
        promote_act_id: timePromote.promote_act_id,
        // Seconds since 1970, as the server sends this deadline.
        gmt_end_time: Math.floor((ctx.state.startedAt + timePromote.hours_left * HOUR_MS) / 1000),
      })(ctx),
  },
  {
    controller: 'xcxSuppliers',
    action: 'get_suppliers_goods',
    envelope: 'nested',
    errorText: 'errmsg',
    handle: suppliersGoods,
  },
];
