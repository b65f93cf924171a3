/*
 * Keeps each signed-in user's cart in `state.carts`, under the user's id. Every action passes
 * through `withCart`, which refuses guests and hands over the very array the state holds. Changes
 * must therefore be made to that array in place; building a new one would leave the stored cart as
 * it was.
 */
import type { CartLine } from '../fixtures/carts';
import { findGoods } from '../fixtures/goods';
import { findListGoods } from '../fixtures/goodsList';
import { imageUrl } from '../pictures';
import type { ActionContext, Outcome, ServiceAction } from './types';
import { ok, refuse } from './types';
import { findUser } from './accounts';

/** Runs `change` on the signed-in user's cart; a guest has none. */
function withCart(ctx: ActionContext, change: (lines: CartLine[]) => Outcome): Outcome {
  const user = findUser(ctx.state, ctx.params.user_id);
  if (!user) return refuse(1, '请先登录');
  const key = String(user.user_id);
  // The first use creates the cart, so `change` can count on an array.
  ctx.state.carts[key] ??= [];
  return change(ctx.state.carts[key]);
}

function addToCart(ctx: ActionContext, lines: CartLine[]): Outcome {
  const { goods_id = '', goods_number = '', goods_price, buyNumMax } = ctx.params;
  // The number is a change, not a new amount, so a minus sign is allowed. Other text becomes NaN,
  // which the next line refuses together with 0 and integers too large to be exact.
  const delta = /^-?\d+$/.test(goods_number) ? Number(goods_number) : NaN;
  if (!Number.isSafeInteger(delta) || delta === 0) return refuse(1, '购买数量不正确');
  // A cap of '0' becomes 0, which the tests below treat as no limit, the same as an absent one.
  const cap = buyNumMax !== undefined && /^\d+$/.test(buyNumMax) ? Number(buyNumMax) : undefined;

  // Parameters arrive as text, so the line's id is compared as a string.
  const index = lines.findIndex((l) => String(l.goods_id) === goods_id);
  if (index < 0) {
    // Any goods the lists show can go into a cart.
    const goods = findGoods(goods_id) ?? findListGoods(goods_id);
    if (!goods) return refuse(1, '商品不存在');
    if (delta < 0) return refuse(1, '购物车中没有该商品');
    if (cap && delta > cap) return refuse(1, '已超过最大允许购买数量');
    lines.push({
      goods_id: goods.goods_id,
      goods_name: goods.goods_name,
      goods_thumb: imageUrl(ctx.bases.imageBase, goods.goods_thumb),
      selectSizePrice: goods_price ?? goods.shop_price,
      count: delta,
      isSelected: true,
      ...(cap ? { buyNumMax: cap } : {}),
      extension_code: '',
    });
    return ok();
  }

  const line = lines[index];
  const count = line.count + delta;
  // A cap sent with this request goes before the one stored when the line was added. With 3 in the
  // cart, a change of 2 and a cap of 4, the sum 5 is refused and the line stays at 3.
  const max = cap || line.buyNumMax;
  if (max && count > max) return refuse(1, '已超过最大允许购买数量');
  // Taking away as many as there are, or more, removes the line, so no line is left with a count
  // of 0 or less.
  if (count <= 0) {
    lines.splice(index, 1);
    return ok();
  }
  line.count = count;
  if (goods_price !== undefined) line.selectSizePrice = goods_price;
  return ok();
}

export const cartActions: ServiceAction[] = [
  {
    controller: 'xcxCart',
    action: 'get_cart_goods_list',
    envelope: 'flat',
    errorText: 'errmsg',
    // The lines are copied so that the reply does not share objects with the stored cart.
    handle: (ctx) => withCart(ctx, (lines) => ok(lines.map((l) => ({ ...l })))),
  },
  {
    controller: 'xcxCart',
    action: 'add_to_cart',
    envelope: 'flat',
    errorText: 'errmsg',
    handle: (ctx) => withCart(ctx, (lines) => addToCart(ctx, lines)),
  },
  {
    controller: 'xcxCart',
    action: 'delete_from_cart',
    envelope: 'flat',
    errorText: 'errmsg',
    handle: (ctx) =>
      withCart(ctx, (lines) => {
        const kept = lines.filter((l) => String(l.goods_id) !== ctx.params.goods_id);
        // Refills the same array with the lines to keep. An id that is not in the cart changes
        // nothing and still succeeds.
        lines.splice(0, lines.length, ...kept);
        return ok();
      }),
  },
  {
    controller: 'xcxCart',
    action: 'clear_cart',
    envelope: 'flat',
    errorText: 'errmsg',
    handle: (ctx) =>
      withCart(ctx, (lines) => {
        // Empties the stored array itself.
        lines.length = 0;
        return ok();
      }),
  },
];
