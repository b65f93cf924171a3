/*
 * Checks how `mergeComments` lays a server comment over an order's goods lines, using loosely
 * typed ids and ranks and some malformed entries, and that the fetched order is left unchanged.
 */
import type { OrderRecord } from '../orderRecord';
import { mergeComments } from './mergeComments';

/**
 * One `rec_id` is a number and the other a string, so matching has to go by value. The null line
 * must be gone from the result.
 */
const order: OrderRecord = {
  order_id: 2006,
  goods_list: [
    { rec_id: 5101, goods_name: '维生素C咀嚼片' },
    { rec_id: '5102', goods_name: '深海鱼油软胶囊' },
    null as never,
  ],
};

const entry = (
  id_value: unknown,
  content: string,
  comment_rank: unknown,
  comment_imgs?: unknown,
) => ({
  id_value,
  content,
  comment_rank,
  comment_imgs,
});

describe('merging an order comment', () => {
  it('fills lines by rec_id value, later entries overwriting, pictures only when an entry has any', () => {
    const merged = mergeComments(order, {
      goods_rank: '4',
      service_rank: 3,
      goods_comments: [
        entry('5101', '第一次的评价', '2', ['http://p/1.jpg']),
        entry(5102, '鱼油不错', 4.6, []),
        entry(9999, '别的订单', 5, ['http://p/x.jpg']),
        entry(5101.0, '后来的评价', 5, 'http://p/not-a-list.jpg'),
        'not a record',
      ],
    });
    expect(merged.goods_list).toEqual([
      {
        rec_id: 5101,
        goods_name: '维生素C咀嚼片',
        goods_comments: '后来的评价',
        rating: 5,
        images: ['http://p/1.jpg'],
      },
      { rec_id: '5102', goods_name: '深海鱼油软胶囊', goods_comments: '鱼油不错', rating: 4 },
    ]);
    expect(merged).toMatchObject({ OrderGoodsStarRating: '4', OrderServiceStarRating: 3 });
    expect(merged.OrderShiperStarRating).toBeUndefined();
    // The fetched record itself stays as it came.
    expect(order.goods_list?.[0]).toEqual({ rec_id: 5101, goods_name: '维生素C咀嚼片' });
  });

  it.each([undefined, null, [], 'comments'])('leaves the lines bare for %p', (comments) => {
    expect(mergeComments(order, comments).goods_list).toEqual([
      { rec_id: 5101, goods_name: '维生素C咀嚼片' },
      { rec_id: '5102', goods_name: '深海鱼油软胶囊' },
    ]);
  });
});
