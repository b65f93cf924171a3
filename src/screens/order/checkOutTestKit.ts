// Shared by the checkout's tests only.

/** Goods 101 as the goods detail or the cart hands it to the checkout: two at 12.90. */
export const vitaminC = {
  goods_id: 101,
  goods_name: '维生素C咀嚼片',
  count: 2,
  selectSizePrice: '12.90',
};

// What each writer hands over for an activity, besides the goods lines.
export const bargain = { act_id: 9, user_act_id: 77, head_id: 18, from_type: 5 };
export const newGroup = { goods_id: 101, act_id: 31, pt_id: -1, head_id: 15, from_type: 7 };
