// Loading, the price rules, the kind choice and the sections against the shop server double.
import { setLogSink } from '../../../lib/log';
import { asText, isRecord, isSet, recordsOf } from '../../../lib/values';
import { callAction } from '../../../services/actions';
import { useShopServer } from '../../../test-utils/shopServer';
import { openGoods, signIn } from './goodsDetailTestKit';
import { firstLadderStep, pinTuanOf } from './priceRules';
import type { GoodsDetailParams } from './types';

/**
 * Gives a function rather than the server itself; tests call it to read recorded requests and to
 * set faults.
 */
const shop = useShopServer();

/**
 * Replies are untyped. A number stays a number and anything else becomes text, so the id fits the
 * parameters of the next call.
 */
const idOf = (value: unknown) => (typeof value === 'number' ? value : String(value));

const detailCalls = () => shop().callsTo('xcxGoods', 'get_goods_detail');
/**
 * Parameters are recorded as text: the number 102 reads '102' and null reads 'null'.
 */
const lastDetailCall = () => detailCalls().at(-1)?.params;

beforeEach(() => {
  setLogSink(null);
  signIn(15);
});

afterAll(() => signIn(undefined));

describe('opening', () => {
  it('loads the money bag, template 286 and the goods for the signed-in user', async () => {
    // Two ids are passed on purpose: the one inside `value` wins over the outer 34.
    const { model } = await openGoods({ value: { goods_id: 102 }, goods_id: 34 });
    expect(lastDetailCall()).toEqual({
      goods_id: '102',
      user_id: '15',
      activity_type: '-1',
      promote_act_id: 'null',
    });
    expect(model).toMatchObject({
      goods_id: 102,
      selectSizePrice: '3.50',
      buyNumMax: 200,
      num: 1,
      activity_type: -1,
      is_user_special_price: false,
      accountInfo: { pay_points: '3200.00' },
      page_images: { goods_service: 'images/template/286/goods_service.png' },
    });
    expect(model.goods_detail).toMatchObject({ goods_id: 102, buyNumMax: 200 });
  });

  it('asks for a guest with user id 0 and keeps no money bag', async () => {
    signIn(undefined);
    const { model } = await openGoods({ goods_id: 102 });
    // The money bag is requested for a guest too, with id 0. It stays null while the goods still
    // loads.
    expect(shop().callsTo('xcxUser', 'get_money_mes')[0].params).toEqual({ user_id: '0' });
    expect(lastDetailCall()?.user_id).toBe('0');
    expect(model.accountInfo).toBeNull();
    expect(model.goods_detail?.goods_id).toBe(102);
  });

  it('takes errcode "0" as success for the goods, not for the money bag', async () => {
    // One fault covers both requests, yet the outcomes differ: the goods loader accepts the text
    // "0", while the money bag is dropped.
    shop().fault({ kind: 'errcodeText' });
    const { model } = await openGoods({ goods_id: 102 });
    expect(model.goods_detail?.goods_id).toBe(102);
    expect(model.accountInfo).toBeNull();
  });

  // The refusal needs no fault, because the double does not know goods 999. With no earlier record
  // to keep, both failures leave the page empty.
  it.each<[string, () => void, GoodsDetailParams]>([
    ['a refusal', () => {}, { goods_id: 999 }],
    ['a dropped connection', () => shop().fault({ kind: 'drop' }), { goods_id: 102 }],
  ])('shows nothing on %s', async (_name, fault, params) => {
    // Set before openGoods, since opening already sends the requests.
    fault();
    const { model } = await openGoods(params);
    expect(model.goods_detail).toBeNull();
  });
});

describe('the price rules and the kind on the double', () => {
  // Each row gives a user, the page parameters and just the fields that matter. Goods 102 costs
  // the agent 3.15 and 2.90 under the named promotion. Where kinds compete, the bargain (5) wins
  // over the group-buy (7), and a kind passed in by the page (3) wins over the one the goods would
  // get. Stock 0 brings both the cap and the quantity to 0.
  it.each<[string, number, GoodsDetailParams, Record<string, unknown>]>([
    [
      'a new user on a new-user offer',
      21,
      { goods_id: 220 },
      { selectSizePrice: '19.90', userPriceName: '新人专享', buyNumMax: 1, activity_type: -1 },
    ],
    [
      'an agent on a regular goods',
      18,
      { goods_id: 102 },
      { selectSizePrice: '3.15', userPriceName: '代理价', buyNumMax: 200 },
    ],
    [
      'the promotion the page names',
      15,
      { goods_id: 102, promote_act_id: 7 },
      { selectSizePrice: '2.90', userPriceName: '限时特价', is_user_special_price: true },
    ],
    ['a group-buy', 15, { goods_id: 101 }, { activity_type: 7, selectSizePrice: '12.90' }],
    ['a bargain that is also a group-buy', 15, { goods_id: 216 }, { activity_type: 5 }],
    [
      'a points entry of a group-buy',
      15,
      { goods_id: 101, activity_type: 3 },
      { activity_type: 3 },
    ],
    ['stock 0', 15, { goods_id: 223 }, { buyNumMax: 0, num: 0 }],
  ])('%s', async (_name, user, params, expected) => {
    signIn(user);
    const { model } = await openGoods(params);
    expect(model).toMatchObject(expected);
  });

  // Compares prices from separate replies: the goods page against the grid for the default user,
  // then against the cart for two users.
  it('offers each goods at the price the grid shows, and each cart line at its own price', async () => {
    const grid: Readonly<Record<string, unknown>>[] = [];
    for (let page = 1; page <= 3; page += 1) {
      const reply = await callAction('xcxGoods/get_goods_list', { list_type: 'cat_list', page });
      grid.push(...recordsOf(isRecord(reply) ? reply.data : undefined));
    }
    // Without this an empty grid would skip the loop below and the test would pass having compared
    // nothing.
    expect(grid.length).toBeGreaterThan(20);
    for (const entry of grid) {
      const { model } = await openGoods({ goods_id: idOf(entry.goods_id) });
      // A price name on the entry means that its promotion price is the one on display; otherwise
      // the shop price is.
      const shown = isSet(entry.price_name) ? entry.promote_price : entry.shop_price;
      // The id stands on both sides only so that a mismatch names the goods.
      expect([entry.goods_id, model.selectSizePrice]).toEqual([entry.goods_id, shown]);
    }
    for (const user_id of [15, 18]) {
      // Has to come before openGoods, because the price depends on the signed-in user: 18 is an
      // agent, 15 is not.
      signIn(user_id);
      const cart = await callAction('xcxCart/get_cart_goods_list', { user_id });
      for (const line of recordsOf(cart.data)) {
        const { model } = await openGoods({ goods_id: idOf(line.goods_id) });
        expect([line.goods_id, model.selectSizePrice]).toEqual([
          line.goods_id,
          line.selectSizePrice,
        ]);
      }
    }
  });

  it('offers a group-buy at the size and price of the groups it lists to join', async () => {
    const { model } = await openGoods({ goods_id: 101 });
    // The first ladder step holds the group size and price offered for a new group; each existing
    // group must match both.
    const offer = firstLadderStep(model.goods_detail!);
    const groups = recordsOf(pinTuanOf(model.goods_detail!)?.join_group);
    // Fixes the number of groups, so the loop cannot pass by running zero times.
    expect(groups).toHaveLength(2);
    for (const { pt_id } of groups) {
      const reply = await callAction('xcxPinTuan/get_pintuan_info', {
        pt_id: idOf(pt_id),
        user_id: 15,
      });
      // A failed reply becomes an empty record, so the comparison below fails with the group's id
      // instead of throwing here.
      const group = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
      // Sizes are compared as text, since a reply may hold a number or a numeric text; prices must
      // match exactly as sent.
      expect([pt_id, asText(group.need_people), group.price]).toEqual([
        pt_id,
        asText(offer?.amount),
        offer?.price,
      ]);
    }
  });

  it('marks the promotion line for the checkout', async () => {
    const { model } = await openGoods({ goods_id: 102, promote_act_id: 7 });
    expect(lastDetailCall()?.promote_act_id).toBe('7');
    // The mark is expected on the record itself, not only on the model.
    expect(model.goods_detail?.extension_code).toBe('promote');
  });

  it('a money bag with enough points allows the exchange', async () => {
    // User 15 has 3200.00 points, enough for this goods.
    const { model } = await openGoods({ goods_id: 102, activity_type: 3 });
    expect(model.isEnoughToExchange).toBe(true);
    signIn(18);
    // A new page is opened after the change of user, because the money bag is loaded on opening.
    // Its 120.00 points do not cover goods 205.
    const agent = await openGoods({ goods_id: 205, activity_type: 3 });
    expect(agent.model.accountInfo?.pay_points).toBe('120.00');
    expect(agent.model.isEnoughToExchange).toBe(false);
  });
});

describe('loading again', () => {
  it('keeps the kind for the same goods and sends it', async () => {
    const { model } = await openGoods({ goods_id: 101 });
    // A new object with the same id counts as a reload; the very same object would be ignored. The
    // kind found by the first load, 7, goes out with this request.
    await model.onParams({ goods_id: 101 });
    expect(lastDetailCall()?.activity_type).toBe('7');
    expect(model.activity_type).toBe(7);
  });

  it('starts another goods from a clean slate', async () => {
    signIn(21);
    const { model } = await openGoods({ goods_id: 101 });
    // Moving from a group-buy to another goods must drop kind 7, while the promotion named in the
    // new parameters takes effect.
    await model.onParams({ goods_id: 220, promote_act_id: 7 });
    expect(model).toMatchObject({ activity_type: -1, is_user_special_price: true });

    // Now the promotion has to go as well. The request carries neither kind nor promotion, and the
    // price name, price and cap are those of goods 102, not left over from 220.
    await model.onParams({ value: { goods_id: 102 } });
    expect(lastDetailCall()).toMatchObject({ activity_type: '-1', promote_act_id: 'null' });
    expect(model).toMatchObject({
      activity_type: -1,
      is_user_special_price: false,
      userPriceName: '用户专享价',
      selectSizePrice: '3.50',
      buyNumMax: 200,
    });
  });

  it('drops a late reply for the goods the page has left', async () => {
    const { model } = await openGoods({ goods_id: 102 });
    // Limited to one request, so goods 101 is held back for 300 ms while goods 103 is answered at
    // once.
    shop().fault({ kind: 'delay', ms: 300, action: 'get_goods_detail', times: 1 });
    // Deliberately not awaited: the next load has to start while this one is still open.
    const late = model.onParams({ goods_id: 101 });
    await model.onParams({ goods_id: 103 });
    // Waits until the old reply has arrived. If it were applied, the page would show goods 101
    // with kind 7 instead of 103 with kind 5.
    await late;
    expect(model.goods_detail?.goods_id).toBe(103);
    expect(model.activity_type).toBe(5);
  });

  it('keeps the record when the reload fails', async () => {
    const { model } = await openGoods({ goods_id: 102 });
    // Set after the first load has succeeded, so only the reload fails. The goods already on
    // screen stays, unlike a failed first load, which leaves null.
    shop().fault({ kind: 'http500', action: 'get_goods_detail' });
    await model.onParams({ goods_id: 102 });
    expect(model.goods_detail?.goods_id).toBe(102);
  });

  it('ignores the same parameters handed twice', async () => {
    const params = { goods_id: 102 };
    const { model } = await openGoods(params);
    // The same object again, so the single recorded request is the one from opening.
    await model.onParams(params);
    expect(detailCalls()).toHaveLength(1);
  });
});

describe('the sections', () => {
  it('shows the bar past 150 and follows the anchors', async () => {
    const scrollTo = jest.fn();
    // Only scrollTo is needed of the scroll view, and the model reaches it through the ref.
    const { model } = await openGoods({ goods_id: 102 }, { scroller: { current: { scrollTo } } });
    model.setAnchor('banner', 0);
    model.setAnchor('comment', 700);
    model.setAnchor('detail', 1200);
    model.setAnchor('recommend', 2400);
    // The comma runs the scroll before the two values are read, so each pair belongs to its own
    // position.
    const at = (y: number) => (model.scrollPage(y), [model.isShowNav, model.focusedSection]);
    // The positions sit on the edges: 150 and 151 around the bar's limit, 649 and 650 around the
    // comments at 700 less 50, then 1150 and 2350 as the first positions of the last two sections.
    expect([at(150), at(151), at(649), at(650), at(1150), at(2350)]).toEqual([
      [false, 'banner'],
      [true, 'banner'],
      [true, 'banner'],
      [true, 'comment'],
      [true, 'detail'],
      [true, 'recommend'],
    ]);
    model.scrollTo('detail');
    model.scrollTo('banner');
    // Both jumps are animated, and the banner's target is 0, not 50 above the top.
    expect(scrollTo.mock.calls).toEqual([
      [{ y: 1150, animated: true }],
      [{ y: 0, animated: true }],
    ]);
  });
});
