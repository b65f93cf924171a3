import { buyNowParams, exchangeNowParams, pinTuanNowParams } from './handOver';

const goods = { goods_id: 12, goods_name: '鱼油', extension_code: 'promote' };

describe('the checkout hand-overs', () => {
  it('buy now: a number total and the record as the one line, without a kind', () => {
    const params = buyNowParams(goods, 19.9, 3);
    expect(params).toEqual({
      orderType: 'buyNow',
      orderData: {
        totalMoney: 59.7,
        goodsList: [{ ...goods, count: 3, selectSizePrice: 19.9 }],
      },
    });
    expect('activity_type' in params).toBe(false);
  });

  it.each([
    ['59.00', 2, 118],
    ['0.1', 3, 0.3],
    [12.9, 7, 90.3],
  ])('buy now of %p × %p totals %p', (price, count, total) => {
    expect(buyNowParams(goods, price, count).orderData.totalMoney).toBe(total);
  });

  it('a new group from the goods detail: two-decimal texts, led by the user', () => {
    const order = { goods_id: 12, act_id: 9, pt_id: -1, head_id: 21, price: 39.9, count: 3 };
    expect(pinTuanNowParams(goods, order, 'text')).toEqual({
      orderType: 'pinTuanNow',
      activity_type: 7,
      orderData: {
        goods_id: 12,
        totalMoney: '119.70',
        goodsList: [{ ...goods, count: 3, selectSizePrice: '39.90' }],
        from_type: 7,
        act_id: 9,
        pt_id: -1,
        head_id: 21,
      },
    });
    expect(pinTuanNowParams(goods, { ...order, price: 19.9 }, 'text').orderData.totalMoney).toBe(
      '59.70',
    );
  });

  it('joining a group hands numbers over', () => {
    const order = { goods_id: 12, act_id: 9, pt_id: 301, head_id: 15, price: '19.9', count: 3 };
    const { orderData } = pinTuanNowParams(goods, order, 'number');
    expect(orderData.totalMoney).toBe(59.7);
    expect(orderData.goodsList[0].selectSizePrice).toBe('19.9');
    expect(orderData).toMatchObject({ pt_id: 301, head_id: 15 });
  });

  it('a points exchange totals points', () => {
    expect(exchangeNowParams(goods, 300, 1)).toEqual({
      orderType: 'activityBuy',
      activity_type: 3,
      orderData: { totalMoney: 300, goodsList: [{ ...goods, count: 1, selectSizePrice: 300 }] },
    });
  });

  it('leaves the record itself as it was', () => {
    const record = { goods_id: 1 };
    buyNowParams(record, 5, 2);
    expect(record).toEqual({ goods_id: 1 });
  });
});
