/*
 * Tests the Mine page's model, mostly without rendering: which parts it shows, what it loads on
 * mounting and refreshing, and where its actions navigate. `created` builds a model for a user or
 * a guest and `mounted` also starts its loads, while `mineCalls` lists the requests that reached
 * the server double. The last group checks the plain helpers `displayName` and `badgeOf`. The
 * model, navigation and toast are shared variables, so the hooks set up the mocks before each test
 * and unmount the model after it.
 */
import { CommonActions } from '@react-navigation/native';
import { waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { UserInfo } from '../../core/UserInfo';
import { setLogSink } from '../../lib/log';
import { readMoneyBag } from '../../lib/moneyBag';
import { isRecord, numericValue, recordsOf } from '../../lib/values';
import { callAction } from '../../services/actions';
import { fakeTimeoutsOnly } from '../../test-utils/fakeTimers';
import { useShopServer } from '../../test-utils/shopServer';
import { settle, until } from '../../test-utils/wait';
import { displayName } from './MineHeader';
import { MineModel, type MineNavigation } from './MineModel';
import { badgeOf } from './NavigatorGrid';

const shop = useShopServer();

let navigation: { navigate: jest.Mock; dispatch: jest.Mock };
let toast: jest.Mock;
let model: MineModel;

/** `null`: a guest. */
function created(user: Partial<UserInfo> | null = { user_id: 15 }): MineModel {
  // The model is given no user in its options, so the global must be set before it is constructed.
  // The spread hands over a copy, which keeps changes to the record out of the test's own object.
  globalThis.userInfo = user === null ? undefined : ({ ...user } as UserInfo);
  model = new MineModel({ navigation: navigation as unknown as MineNavigation, toast });
  return model;
}

/**
 * Returns the model after `mount()` has started the loads, not after they have finished; tests
 * wait for the answers themselves.
 */
const mounted = (user?: Partial<UserInfo> | null) => {
  created(user).mount();
  return model;
};

/** Every Mine action that reached the double, in order, with its user. */
const mineCalls = () =>
  shop()
    .calls.filter((c) => c.action !== 'get_image_size')
    .map((c) => `${c.action}${c.params.user_id === undefined ? '' : ':' + c.params.user_id}`);

/**
 * Changes the user's record in the server double, not the model, so the new rank shows only after
 * the next bag request. An unknown id changes nothing.
 */
const setRank = (user_id: number, user_rank: number | string) => {
  const user = shop().state.users.find((u) => u.user_id === user_id);
  if (user) user.money_bag.user_rank = user_rank;
};

beforeEach(() => {
  setLogSink(() => undefined);
  navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  toast = jest.fn();
});

// The call is optional because a test may run before any model was made, for instance when a
// helper test runs alone. Unmounting ends pending work before the global user goes, and the real
// timers undo the fake ones of the refresh tests.
afterEach(() => {
  model?.unmount();
  jest.useRealTimers();
  globalThis.userInfo = undefined;
  setLogSink(null);
});

// Each row gives the fields to set, whether a user is signed in, and the expected header, grid,
// banner, gift notice and goods list, in that order. The header needs a template, a bag and a
// user, though an empty template is enough. The notice needs both the gift and a count above zero,
// so the text '0' hides it.
describe('which parts the page shows', () => {
  const template = { to_sxy_banner: { img_url: 'images/sxy.jpg' }, my_head_bg: { img_url: 'a' } };
  // Rank 3 is the default here; a field given by a row is spread later and would win over it.
  const bag = (fields: Record<string, unknown>) => readMoneyBag({ user_rank: 3, ...fields });
  const gift = { goods_thumb: 'http://h/g.jpg' };
  it.each([
    ['nothing yet', {}, true, [false, false, false, false, undefined]],
    ['the template alone', { page_images: template }, true, [false, false, true, false, undefined]],
    [
      'an empty template',
      { page_images: {}, money_bag: bag({}) },
      true,
      [true, false, false, false, 'is_hot'],
    ],
    [
      'a bag without template',
      { money_bag: bag({}) },
      true,
      [false, false, false, false, 'is_hot'],
    ],
    [
      'no user record',
      { page_images: template, money_bag: bag({}) },
      false,
      [false, false, true, false, 'is_hot'],
    ],
    ['the counts', { order_type_count: {} }, true, [false, true, false, false, undefined]],
    [
      'a gift without waiting orders',
      {
        page_images: template,
        money_bag: bag({ need_confirm_gift_orders: '0' }),
        promoter_gift_goods: gift,
      },
      true,
      [true, false, true, false, 'is_hot'],
    ],
    [
      'two waiting gift orders',
      {
        page_images: template,
        money_bag: bag({ need_confirm_gift_orders: 2 }),
        promoter_gift_goods: gift,
      },
      true,
      [true, false, true, true, 'is_hot'],
    ],
    [
      'waiting orders without the gift',
      { page_images: template, money_bag: bag({ need_confirm_gift_orders: 2 }) },
      true,
      [true, false, true, false, 'is_hot'],
    ],
    [
      'an agent',
      { money_bag: bag({}), is_gold_agent: true },
      true,
      [false, false, false, false, 'agent_goods'],
    ],
  ])('%s', (_, fields, signedIn, [header, grid, banner, notice, goods]) => {
    // Created but not mounted, so no answer from the double can overwrite the fields set by hand.
    created(signedIn ? { user_id: 15 } : null);
    // Only the fields named in the row are assigned; the rest keep their initial state. The action
    // groups the changes for MobX, so observers see them together.
    runInAction(() => Object.assign(model, fields));
    expect([
      model.showsHeader,
      model.showsGrid,
      model.sxyBanner !== undefined,
      model.showsGiftNotice,
      model.goods_list_type,
    ]).toEqual([header, grid, banner, notice, goods]);
  });
});

describe('the loads', () => {
  // User 18 is the agent of the fixtures, which lets one test cover the gift notice and the agent
  // flag as well.
  it('go out together on creation: template, bag, gift goods, counts; then the page fills', async () => {
    mounted({ user_id: 18 });
    await until(() => mineCalls().length === 4, 'the four loads');
    // Order matters in this comparison. The template and gift goods entries have no `:18` because
    // those requests carry no `user_id`.
    expect(mineCalls()).toEqual([
      'get_page_template_images_withlink',
      'get_money_mes:18',
      'get_promoter_gift_goods',
      'get_order_type_count:18',
    ]);
    // The notice depends on both the bag and the gift goods, so waiting for it means that both
    // answers are in before the bag's fields are read.
    await waitFor(() => expect(model.showsGiftNotice).toBe(true));
    expect(model.is_gold_agent).toBe(true);
    expect(model.money_bag?.money_sum).toBe('5620.00');
    expect(model.money_bag?.pay_points).toBe('120.00');
    expect(model.order_type_count).toMatchObject({ wait_pay: 0, wait_receive: '0' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a customer', 15],
    ['the agent', 18],
  ])(
    'open, from the gift notice of %s, a list that holds the gift orders it announces',
    async (_, user_id) => {
      mounted({ user_id });
      await waitFor(() => expect(model.showsGiftNotice).toBe(true));
      model.to_gift_orders();
      // Takes the second argument of the first `navigate` call, so the list is asked for with the
      // very status that the notice passes on.
      const [[, { status_id }]] = navigation.navigate.mock.calls;
      const reply = await callAction('xcxOrder/get_order_list', {
        page: 1,
        status: status_id,
        user_id,
      });
      const rows = recordsOf(isRecord(reply) ? reply.data : undefined);
      const gifts = rows.filter((row) => row.extension_code === 'newuser_promote_gift');
      // The announced count may be a number or a numeric text, so it is converted before it is
      // compared with the rows.
      expect(gifts).toHaveLength(numericValue(model.money_bag?.need_confirm_gift_orders)!);
      // Without this check, a count of 0 and an empty list would agree and the test would prove
      // nothing.
      expect(gifts.length).toBeGreaterThan(0);
    },
  );

  it('send a guest to the login form, still asking with user 0, then back to it alone on 110', async () => {
    // The first `navigate` is checked without waiting, so it has to happen inside `mount()`
    // itself. The reset comes later, once an answer has arrived, and leaves the login form as the
    // only route, with nothing behind it to go back to.
    mounted(null);
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen');
    await waitFor(() =>
      expect(navigation.dispatch).toHaveBeenCalledWith(
        CommonActions.reset({ index: 0, routes: [{ name: 'LoginScreen' }] }),
      ),
    );
    expect(mineCalls()).toContain('get_money_mes:0');
    expect(mineCalls()).toContain('get_order_type_count:0');
  });

  it.each([
    ['a refused bag', { kind: 'http500' as const, action: 'get_promoter_gift_goods' }],
    ['lost answers', { kind: 'drop' as const }],
  ])('leave the page as it was on %s', async (_, fault) => {
    shop().fault(fault);
    mounted({ user_id: 15 });
    // These checks are about things that do not happen, so there is no event to wait for; a fixed
    // pause gives the answers time to arrive.
    await settle(200);
    expect(model.promoter_gift_goods).toBeUndefined();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('pull-to-refresh', () => {
  // Runs after the outer `beforeEach`. The tests move timeouts on by hand, which makes the 300 ms
  // wait exact; the outer `afterEach` brings the real timers back.
  beforeEach(() => fakeTimeoutsOnly());

  // Waits for the bag and the counts of the first load and then clears the recorded calls, so
  // `mineCalls` afterwards lists only what the refresh sent.
  async function loaded(user_id: number) {
    mounted({ user_id });
    await until(
      () => model.money_bag !== undefined && model.order_type_count !== undefined,
      'the page',
    );
    shop().clearCalls();
  }

  it('asks for nothing for 300 ms, then for the counts and the bag; the indicator waits for the bag', async () => {
    await loaded(15);
    // Set after the first load, since it works once and must hit the refresh's bag. On the faked
    // clock the request leaves at 300 ms and its answer is due at 450.
    shop().fault({ kind: 'delay', ms: 150, action: 'get_money_mes', times: 1 });
    model._onRefresh();
    expect(model.isRefreshing).toBe(true);
    // 299 ms and then 1 more test the limit from both sides: nothing may leave before 300, and
    // both requests must leave at it.
    await jest.advanceTimersByTimeAsync(299);
    await settle(30);
    expect(mineCalls()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => mineCalls().length === 2, 'the reloads');
    expect(mineCalls()).toEqual(['get_order_type_count:15', 'get_money_mes:15']);
    // The double's delay runs on the faked clock too.
    await settle(50);
    // By now the counts have had time to answer while the bag is still held back, so this shows
    // that the indicator does not end with the counts.
    expect(model.isRefreshing).toBe(true);
    await jest.advanceTimersByTimeAsync(150);
    await until(() => !model.isRefreshing, 'the bag');
    expect(toast).not.toHaveBeenCalled();
  });

  it('reports a failed bag in the toast and hides the indicator', async () => {
    await loaded(15);
    shop().fault({ kind: 'http500', action: 'get_money_mes', times: 1 });
    model._onRefresh();
    await jest.advanceTimersByTimeAsync(300);
    await until(() => !model.isRefreshing, 'the failure');
    // The pattern asks for the fixed opening of the message and a 500 somewhere after it, leaving
    // the wording between them free.
    expect(toast).toHaveBeenCalledWith(expect.stringMatching(/^刷新出错啦！！！.*500/));
  });

  it("turns the goods list to the agent's after a refresh with rank 4, and never back", async () => {
    await loaded(15);
    expect(model.goods_list_type).toBe('is_hot');
    // The order of the two steps matters, as both run on the same model. Rank '4', as text, turns
    // the list to the agent's; rank 3 then reaches the bag but leaves the list as it is.
    for (const [rank, list] of [
      ['4', 'agent_goods'],
      [3, 'agent_goods'],
    ] as const) {
      setRank(15, rank);
      model._onRefresh();
      await jest.advanceTimersByTimeAsync(300);
      await until(() => !model.isRefreshing, 'the bag');
      expect(model.money_bag?.user_rank).toBe(rank);
      expect(model.goods_list_type).toBe(list);
    }
  });

  it('sends nothing once the tab has gone', async () => {
    await loaded(15);
    model._onRefresh();
    // Unmounted inside the 300 ms wait, before either request has left. Moving the clock past the
    // limit then shows that the pending reload was dropped.
    model.unmount();
    await jest.advanceTimersByTimeAsync(300);
    await settle(50);
    expect(mineCalls()).toEqual([]);
  });
});

describe('where the page leads', () => {
  // The link's parameter name decides which key its value fills. With `cat_id` the value '9' is
  // sent beside the name '商学院'; with `cat_name` the link's own name takes that place and no id is
  // sent.
  it.each([
    [
      'the banner as set up',
      { app_para_name: 'cat_id', link_to_id: '9' },
      { isRow: true, cat_name: '商学院', cat_id: '9' },
    ],
    [
      'a banner naming cat_name',
      { app_para_name: 'cat_name', link_to_id: '健康课' },
      { isRow: true, cat_name: '健康课' },
    ],
  ])('%s opens the article list with %j', (_, link, params) => {
    created();
    const banner = { img_url: 'images/sxy.jpg', app_page_path: 'ArticleList', ...link };
    runInAction(() => (model.page_images = { to_sxy_banner: banner }));
    model.to_sxy();
    // Compares the whole list of calls, so a second dispatch or an additional argument would fail
    // too.
    expect(navigation.dispatch.mock.calls).toEqual([
      [CommonActions.navigate('ArticleList', params)],
    ]);
  });

  it('the header and the notice open their screens', () => {
    created();
    model.to_point_log();
    model.to_money_log();
    model.to_friend_list();
    model.to_setting();
    model.to_gift_orders();
    // The calls must match in number, order and arguments. Only the order list gets parameters:
    // status 1, the one with which the gift order test above finds its rows.
    expect(navigation.navigate.mock.calls).toEqual([
      ['PointLogScreen'],
      ['MoneyLogScreen'],
      ['FriendList'],
      ['SettingScreen'],
      ['OrderList', { status_id: 1 }],
    ]);
  });
});

describe('the header and the grid', () => {
  // Each row removes one more choice: nickname, then full name, then phone. The last has a null
  // nickname and no `full_name` key at all, which must count as unset just like an empty text.
  it.each([
    [{ nickName: '小芸', full_name: '陈小芸', mobile_phone: '138' }, '小芸'],
    [{ nickName: '', full_name: '陈小芸', mobile_phone: '138' }, '陈小芸'],
    [{ nickName: '', full_name: '', mobile_phone: '13800138000' }, '13800138000'],
    [{ nickName: null, mobile_phone: '13800138000' }, '13800138000'],
  ])('greets %j as %s', (user, name) => {
    expect(displayName({ user_id: 1, ...user } as UserInfo)).toBe(name);
  });

  // Mixes the forms a count can take: a number, a zero, a numeric text and a text that is no
  // number.
  const counts = { wait_pay: 12, wait_ship: 0, wait_receive: '3', wait_comment: 'x' };
  // Only counts above zero give a badge, and as text: 12 becomes '12' and '3' stays '3'. A zero,
  // the 'x', a name without a count, an empty or absent name, and counts that have not loaded all
  // give undefined.
  it.each([
    [{ upper_data_name: 'wait_pay' }, '12', counts],
    [{ upper_data_name: 'wait_receive' }, '3', counts],
    [{ upper_data_name: 'wait_ship' }, undefined, counts],
    [{ upper_data_name: 'wait_comment' }, undefined, counts],
    [{ upper_data_name: 'after_sale' }, undefined, counts],
    [{ upper_data_name: '' }, undefined, counts],
    [{}, undefined, counts],
    [{ upper_data_name: 'wait_pay' }, undefined, undefined],
  ])('a grid entry %j shows the badge %p', (entry, badge, upper_datas) => {
    expect(badgeOf(entry, upper_datas)).toBe(badge);
  });
});
