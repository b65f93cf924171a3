/*
 * Pins down the pure rules of the bargain page: which buttons show, who the viewer is, how far the
 * bar is filled and which quantity the popup starts with. Records are built by `running` and
 * `bargain`, which start from an open bargain and let a row change just the fields it is about.
 * Many rows send the same value as a number and as a text, because some rules accept only the
 * number while others compare by value. The expected numbers depend on whole cents and a window
 * width of 360.
 */
import {
  cutButtons,
  cutProgress,
  identityOf,
  showsOrderButton,
  startQuantity,
  tipText,
} from './cutRules';
import type { CutInfo, Identity } from './types';

/** A running bargain below its target that the viewer may cut himself. */
const running = (fields: CutInfo = {}, config: Record<string, unknown> = {}): CutInfo => ({
  status: 0,
  is_can_self_cut: 1,
  is_can_help_cut: 0,
  cut_max: 0,
  ...fields,
  Cut_Config_info: { status_no: 1, ...config },
});

const INITIATOR: Identity = 1;
const OTHER: Identity = 2;
/**
 * Keys come back in the order drawn, and `toEqual` checks that order too.
 */
const keys = (info: CutInfo, identity: Identity) => cutButtons(info, identity).map((b) => b.key);

describe('the buttons', () => {
  // Cut buttons need `cut_max` and `status_no` as real numbers, while the buy buttons compare by
  // value. With `cut_max` '0' the initiator therefore loses "self_cut" but keeps "buy". "me_too"
  // looks at neither `status` nor `cut_max`, so it outlives an ended bargain. The `order_id` rows
  // turn on the member being present, which is why even null hides "buy".
  it.each<[string, CutInfo, Identity, string[]]>([
    ['own cut and buy', running(), INITIATOR, ['self_cut', 'buy']],
    [
      'help and join',
      running({ is_can_self_cut: 0, is_can_help_cut: 1 }),
      OTHER,
      ['help_cut', 'me_too'],
    ],
    ['invite when no cut is open', running({ is_can_self_cut: 0 }), INITIATOR, ['invite', 'buy']],
    ['status "0" reads as running', running({ status: '0' }), INITIATOR, ['self_cut', 'buy']],
    ['status "0abc" reads as 0', running({ status: '0abc' }), INITIATOR, ['self_cut', 'buy']],
    ['an ended bargain: only "我也要砍价"', running({ status: 1 }), OTHER, ['me_too']],
    ['an unreadable status is not running', running({ status: 'x' }), INITIATOR, []],
    ['at the target price', running({ cut_max: 1 }), INITIATOR, ['buy_lowest']],
    ['a viewer past the target still joins', running({ cut_max: 1 }), OTHER, ['me_too']],
    // Text is never "the number": the cut buttons go, the buy buttons compare by value.
    ['cut_max "0"', running({ cut_max: '0' }), INITIATOR, ['buy']],
    ['cut_max "1"', running({ cut_max: '1' }), INITIATOR, ['buy_lowest']],
    ['cut_max "" counts as 0 for buying', running({ cut_max: '' }), INITIATOR, ['buy']],
    ['is_can_self_cut "1"', running({ is_can_self_cut: '1' }), INITIATOR, ['buy']],
    ['status_no "1": nothing for another viewer', running({}, { status_no: '1' }), OTHER, []],
    [
      'status_no "1": the initiator may still buy',
      running({}, { status_no: '1' }),
      INITIATOR,
      ['buy'],
    ],
    ['status_no 0', running({}, { status_no: 0 }), INITIATOR, []],
    ['no activity record', { ...running(), Cut_Config_info: null }, OTHER, []],
    ['order_id 0 hides the buy buttons', running({ order_id: 0 }), INITIATOR, ['self_cut']],
    ['order_id "" hides them too', running({ order_id: '', cut_max: 1 }), INITIATOR, []],
    ['order_id null is present as well', running({ order_id: null }), INITIATOR, ['self_cut']],
  ])('%s', (_, info, identity, expected) => {
    expect(keys(info, identity)).toEqual(expected);
  });

  it('labels each button and says what it does', () => {
    const texts = (info: CutInfo, identity: Identity) =>
      cutButtons(info, identity).map((b) => [b.text, b.action]);
    expect(texts(running({ is_can_self_cut: 0 }), INITIATOR)).toEqual([
      ['邀请朋友帮忙', 'sendToWX'],
      ['马上购买', 'tobuy'],
    ]);
    expect(texts(running({ cut_max: 1 }), INITIATOR)).toEqual([
      ['已砍到最低价，马上购买', 'tobuy'],
    ]);
    // Both labels lead to the same action, so the action alone doesn't tell these buttons apart.
    expect(texts(running({ is_can_self_cut: 0, is_can_help_cut: 1 }), OTHER)).toEqual([
      ['帮砍一刀', 'to_docut'],
      ['我也要砍价', 'to_docut'],
    ]);
  });

  // Here the value counts, unlike for the buy buttons: `order_id` must read as an integer above 0,
  // and the viewer must be the initiator.
  it.each<[unknown, Identity, boolean]>([
    [2002, INITIATOR, true],
    ['2002', INITIATOR, true],
    ['2002', OTHER, false],
    [0, INITIATOR, false],
    ['', INITIATOR, false],
    [undefined, INITIATOR, false],
  ])('"查看订单" for order_id %p and identity %p: %p', (order_id, identity, shown) => {
    expect(showsOrderButton({ ...running(), order_id }, identity)).toBe(shown);
  });
});

describe('who the viewer is', () => {
  // Ids are compared without conversion, so '18' and 18 are different people. Zero gets no special
  // treatment: 0 and 0 match.
  it.each<[unknown, unknown, Identity]>([
    [18, 18, 1],
    ['18', 18, 2],
    [18, '18', 2],
    [0, 0, 1],
    ['0', 0, 2],
    [undefined, 0, 2],
  ])('initiator %p, viewer %p: %p', (user_id, viewer, identity) => {
    expect(identityOf({ user_id }, viewer)).toBe(identity);
  });
});

const W = 360;
/**
 * Takes the list price, the target and the current price, in that order. Despite its name
 * `max_price` is the target, the lowest price, and it goes into the activity record while the
 * others stay on the bargain.
 */
const bargain = (
  shop_price: unknown,
  max_price: unknown,
  new_price: unknown,
  cut_max: unknown = 0,
) => running({ shop_price, new_price, cut_max }, { max_price });

describe('the progress', () => {
  it('halfway from 100 to 60 at 80', () => {
    const info = bargain(100, 60, 80);
    const progress = cutProgress(info, W);
    // 2000 of 4000 possible cents is 50 hundredths, so the fill is 650 × 360 × 50 / 75000 = 156.
    // The tip is 60.288 wide, which leaves a spacer of 95.712.
    expect(progress).toEqual({
      cut_total: 20,
      cut_percent: 0.5,
      cut_progress_width: Math.floor((325 * W) / 750),
      tipSpacer: 156 - (125.6 * W) / 750,
    });
    expect(tipText(info, progress.cut_total)).toBe('已砍20.00元');
  });

  it('reads prices sent as texts and keeps cents exact', () => {
    // 168.00 − 150.50 in floats is 17.500000000000014.
    const { cut_total, cut_percent } = cutProgress(bargain('168.00', '99.00', '150.50'), W);
    // 1750 of 6900 cents is 25.36 hundredths, rounded to 25.
    expect([cut_total, cut_percent]).toEqual([17.5, 0.25]);
  });

  it.each([
    // 0.145 × 100 is 14.499999999999998 in floats.
    ['2.00', '0.00', '1.71', 0.15],
    ['8.00', '0.00', '7.00', 0.13],
    ['3.00', '0.00', '2.00', 0.33],
    ['3.00', '0.00', '1.00', 0.67],
    // Above the list price: away from zero on the negative side.
    ['8.00', '0.00', '9.00', -0.13],
  ])(
    'rounds halves away from zero: list %s, target %s, price %s gives %p',
    (list, target, price, percent) => {
      // For 7.00 out of 8.00 the share is 100 of 800 cents, exactly 12.5 hundredths: floor((200 ×
      // 100 + 800) / 1600) = 13. The sign is taken off first and put back after, so the last row
      // gives −13 and not −12.
      expect(cutProgress(bargain(list, target, price), W).cut_percent).toBe(percent);
    },
  );

  it('runs past the track below the target price', () => {
    const { cut_percent, cut_progress_width } = cutProgress(bargain(100, 60, 50), W);
    // 5000 of 4000 cents: the share is not capped at 1, and the fill of 390 outgrows the track of
    // 312.
    expect(cut_percent).toBe(1.25);
    expect(cut_progress_width).toBe(390);
    expect(cut_progress_width).toBeGreaterThan((650 * W) / 750);
  });

  it('never draws a negative fill or spacer', () => {
    // At 110 the share is −25 hundredths, which would make the fill −78 wide without the lower
    // limit.
    expect(cutProgress(bargain(100, 60, 110), W)).toMatchObject({
      cut_progress_width: 0,
      tipSpacer: 0,
    });
    // A fill narrower than the tip: the tip starts at the row's start.
    expect(cutProgress(bargain(100, 60, 95), W).tipSpacer).toBe(0);
  });

  it.each<[string, unknown, unknown, number]>([
    ['at the lowest price', 50, 1, 1],
    ['not at it', 50, 0, 0],
    ['cut_max as the text "1"', 50, '1', 0],
    ['a target above the list price', 70, 1, 1],
  ])('without room to cut, %s: percent %p', (_, max_price, cut_max, percent) => {
    // List and current price are both 50, so with a target of 50 or 70 there is nothing to divide
    // by. Only the number 1 in `cut_max` fills the bar.
    const progress = cutProgress(bargain(50, max_price, 50, cut_max), W);
    expect(progress.cut_percent).toBe(percent);
    expect(progress.cut_progress_width).toBe(Math.floor(((650 * W) / 750) * percent));
  });

  it.each<[unknown, string]>([
    [1, '已砍到最低价'],
    ['1', '已砍12.30元'],
    [0, '已砍12.30元'],
  ])('the tip for cut_max %p reads "%s"', (cut_max, text) => {
    // The text '1' still shows the amount here, although the same value offers the "buy_lowest"
    // button. The amount comes from the second argument and is not worked out from the prices.
    expect(tipText(bargain(100, 60, 87.7, cut_max), 12.3)).toBe(text);
  });
});

describe('the starting quantity', () => {
  // The limit and the starting number are worked out separately, so they can disagree: without a
  // choice the limit is 1 even when a stock of 0 starts the number at 0.
  it.each<[unknown, unknown, { buyNumMax: number; num: number }]>([
    [0, 10, { buyNumMax: 1, num: 1 }],
    [1, 10, { buyNumMax: 10, num: 1 }],
    ['2', '5', { buyNumMax: 5, num: 1 }],
    [1, 0, { buyNumMax: 0, num: 0 }],
    [0, 0, { buyNumMax: 1, num: 0 }],
    // Only the number 0 is an empty stock.
    [1, '0', { buyNumMax: 0, num: 1 }],
  ])('choose_number %p, stock %p', (choose_number, goods_number, expected) => {
    const info = { ...running({}, { choose_number }), Goods_info: { goods_number } };
    expect(startQuantity(info)).toEqual(expected);
  });
});
