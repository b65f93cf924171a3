/*
 * Checks which kind of answer fetchMoneyBag gives for a readable bag, a refusal, a failed request
 * and a change of user on the way, with requests going to the shop server double. The id sent is
 * the argument; the user in globalThis only decides whether the answer is still wanted.
 */
import { setLogSink } from '../lib/log';
import { presetsBankTransfer } from '../lib/moneyBag';
import { callAction } from '../services/actions';
import { useShopServer } from '../test-utils/shopServer';
import { fetchMoneyBag, needsSignIn } from './moneyBag';

const shop = useShopServer();
beforeAll(() => setLogSink(null));
afterEach(() => {
  globalThis.userInfo = undefined;
});

describe('fetchMoneyBag against the double', () => {
  it("reads user 15's bag with its derived values", async () => {
    // Nobody is signed in here, and a guest before and after counts as the same user, so the
    // answer is kept.
    const answer = await fetchMoneyBag(15);
    expect(answer).toMatchObject({
      kind: 'bag',
      bag: { money: '1288.50', money_sum: '1288.50', pay_points: '3200.00', user_rank: 1 },
    });
    expect(shop().callsTo('xcxUser', 'get_money_mes')[0].params).toEqual({ user_id: '15' });
  });

  it("hands a new user of a rank phone that rank's bag", async () => {
    const login = await callAction('appUser/appLogin', {
      mobile: '19900000004',
      verify_code: '1234',
      share_id: 0,
    });
    const user_id = (login as { data: { userInfo: { user_id: number } } }).data.userInfo.user_id;
    const answer = await fetchMoneyBag(user_id);
    // Narrows the union to the bag, and names the other kind when the test fails.
    if (answer.kind !== 'bag') throw new Error(`no bag: ${answer.kind}`);
    expect(answer.bag.pay_points).toBe('1200.50');
    expect(presetsBankTransfer(answer.bag)).toBe(true);
  });

  it('tells 110 (sign in again) from other refusals and from failures', async () => {
    const unknown = await fetchMoneyBag(0);
    expect(unknown).toEqual({ kind: 'refused', errcode: 110 });
    expect(needsSignIn(unknown)).toBe(true);

    // The code now arrives as text, and needsSignIn must still match it with the number 110.
    shop().fault({ kind: 'errcodeText', times: 1 });
    const asText = await fetchMoneyBag(0);
    expect(needsSignIn(asText)).toBe(true);

    shop().fault({ kind: 'http500', times: 1 });
    const failed = await fetchMoneyBag(15);
    expect(failed).toEqual({ kind: 'failed', reason: { status: 500 } });
    expect(needsSignIn(failed)).toBe(false);
  });

  it.each([
    ['signs out', undefined],
    ['is replaced by another user', { user_id: 18 }],
  ])('drops the answer when the user %s while it is on its way', async (_, next) => {
    globalThis.userInfo = { user_id: 15 };
    shop().fault({ kind: 'delay', ms: 100, action: 'get_money_mes', times: 1 });
    // Not awaited yet: id 15 is noted as the call starts and the user changes during the 100 ms,
    // so the check compares "15" with "undefined" or "18".
    const answer = fetchMoneyBag(15);
    globalThis.userInfo = next;
    expect(await answer).toEqual({ kind: 'dropped' });
  });

  it('takes "0" as success', async () => {
    shop().fault({ kind: 'errcodeText', times: 1 });
    expect((await fetchMoneyBag(18)).kind).toBe('bag');
  });
});
