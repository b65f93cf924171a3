/*
 * Runs the address list model without a screen, against a test shop server whose faults, stored
 * addresses and recorded calls the tests set and read. openList builds and mounts a model on
 * mocked navigation and keeps the focus and blur listeners, so a test can fire them by hand.
 * Answers arrive asynchronously: tests wait on model state or recorded calls, and use a short real
 * delay where they must show that no further request came. The chosen address id and the current
 * toast are shared outside the model, so both are reset after each test.
 */
import '../../core/AppGlobals';

import { waitFor } from '@testing-library/react-native';

import { setLogSink } from '../../lib/log';
import { toastStore } from '../../platform/toast/ToastStore';
import { useShopServer } from '../../test-utils/shopServer';
import { requestAddressInfo } from './addressActions';
import {
  AddressListModel,
  type AddressListNavigation,
  type AddressListOptions,
} from './AddressListModel';

const shop = useShopServer();
beforeAll(() => setLogSink(null));

const USER_15 = { userInfo: { user_id: 15 } };

/**
 * The model is mounted before this returns, so the first list request is already on its way. The
 * default user applies only when rootStore is left out; passing {} gives a model with nobody
 * signed in.
 */
function openList(
  params?: Record<string, unknown>,
  rootStore: AddressListOptions['rootStore'] = USER_15,
) {
  const listeners = { focus: [] as (() => void)[], blur: [] as (() => void)[] };
  const navigation = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    // The returned function takes the callback out of its array again, so after the model's
    // unmount a simulated blur or focus reaches nobody.
    addListener: (event: 'focus' | 'blur', callback: () => void) => {
      listeners[event].push(callback);
      return () => listeners[event].splice(listeners[event].indexOf(callback), 1);
    },
  } satisfies AddressListNavigation;
  const model = new AddressListModel({ navigation, rootStore, params });
  model.mount();
  /** Another screen covers the list, then leaves it shown again. */
  const coverAndShow = (whileCovered = () => {}) => {
    // Blur has to come first, because the model reloads on focus only after a blur. whileCovered
    // runs between the two, where the editor would save or call back.
    for (const blur of listeners.blur) blur();
    whileCovered();
    for (const focus of listeners.focus) focus();
  };
  return { model, navigation, coverAndShow, listeners };
}

/**
 * Only a successful answer sets isListLoaded and nothing clears it, so this waits for the first
 * load only. Later loads need another sign, such as isRefreshing or a call count.
 */
const loaded = (model: AddressListModel) => waitFor(() => expect(model.isListLoaded).toBe(true));
/**
 * Returns every marked id rather than the first, so a list with two defaults, or none, fails the
 * comparison.
 */
const defaults = (model: AddressListModel) =>
  model.AddressData.filter((a) => a.is_default === '1').map((a) => a.address_id);
/**
 * The recorded params are strings: address 302 appears as '302'.
 */
const setDefaultCalls = () =>
  shop()
    .callsTo('xcxAddress', 'setdefault_address_info')
    .map((c) => c.params);

// Order-mode tests leave a chosen id in the global, and requestAddressInfo would pick it up in a
// later test.
afterEach(() => {
  globalThis.address_id = 0;
  toastStore.reset();
});

describe('loading', () => {
  it("loads the signed-in user's addresses in the server's order", async () => {
    const { model } = openList();
    expect(model.isListLoaded).toBe(false);
    await loaded(model);
    expect(model.AddressData.map((a) => a.address_id)).toEqual([301, 302, 303]);
    expect(shop().callsTo('xcxAddress', 'get_user_address_list')[0].params).toEqual({
      user_id: '15',
    });
  });

  // Each row holds the case's name, whether to drop the request, the root store and the expected
  // text. The server refuses user 999, so both ways of failing go through the same checks.
  it.each([
    ['a failed request', true, USER_15, '网络连接失败，请检查网络后重试。'],
    ['a refusal', false, { userInfo: { user_id: 999 } }, '操作未成功，请稍后再试。'],
  ])('says why, not "no more", after %s', async (_, drop, rootStore, text) => {
    if (drop) shop().fault({ kind: 'drop', controller: 'xcxAddress' });
    const { model } = openList(undefined, rootStore);
    await waitFor(() => expect(model.listFailure).toBe(text));
    expect(model.isListLoaded).toBe(false);
    expect(toastStore.current?.message).toBe(text);
    expect(model.AddressData).toEqual([]);
  });

  it('keeps the rows it shows when a refresh fails', async () => {
    const { model } = openList();
    await loaded(model);
    shop().fault({ kind: 'http500', controller: 'xcxAddress' });
    // isRefreshing turns true inside this call, so the wait below cannot pass before the failed
    // answer has come in.
    model._onRefresh();
    await waitFor(() => expect(model.isRefreshing).toBe(false));
    expect(model.listFailure).toBe('网络连接失败，请检查网络后重试。');
    expect(model.AddressData.map((a) => a.address_id)).toEqual([301, 302, 303]);
  });

  it('asks nothing without a signed-in user', async () => {
    const { model } = openList(undefined, {});
    model._onRefresh();
    expect(model.isRefreshing).toBe(false);
    // An empty call list would satisfy waitFor at once; the real 50 ms give a stray request time
    // to be recorded.
    await new Promise((done) => setTimeout(done, 50));
    expect(shop().calls).toEqual([]);
    expect(model.isListLoaded).toBe(false);
  });

  it('keeps the rows on refresh until the answer and ignores the answer of a request it replaced', async () => {
    const { model } = openList();
    await loaded(model);
    // Only the first of the two refreshes is held for 300 ms, so the second is answered first. By
    // the end of the 400 ms wait below the late answer is in; with one address popped it would
    // show 2 rows, so 3 rows mean it was dropped.
    shop().fault({ kind: 'delay', ms: 300, controller: 'xcxAddress', times: 1 });
    model._onRefresh();
    model._onRefresh();
    expect([model.AddressData.length, model.isRefreshing]).toEqual([3, true]);
    await waitFor(() => expect(model.isRefreshing).toBe(false));
    expect(model.AddressData).toHaveLength(3);
    // The delayed request is answered after this change; its answer must not show.
    shop().state.addresses['15'].pop();
    await new Promise((done) => setTimeout(done, 400));
    expect(model.AddressData).toHaveLength(3);
  });
});

describe('management mode', () => {
  it('marks a new default at once and tells the server, whose state the next load shows', async () => {
    const { model } = openList();
    await loaded(model);
    model.checkBoxSelect(model.AddressData[1]);
    expect(defaults(model)).toEqual([302]);
    await waitFor(() => expect(setDefaultCalls()).toEqual([{ address_id: '302', user_id: '15' }]));
    model.get_address_list();
    await waitFor(() => expect(defaults(model)).toEqual([302]));
  });

  it('sends one request at a time and ends on the last row tapped', async () => {
    const { model } = openList();
    await loaded(model);
    // The first tap sends 302 and is held for 200 ms. Meanwhile 303, 302 and 301 overwrite one
    // another as the wanted row, so only 301 follows: four taps, two requests, and 303 is never
    // sent.
    shop().fault({ kind: 'delay', ms: 200, action: 'setdefault_address_info', times: 1 });
    const [first, second, third] = model.AddressData;
    model.checkBoxSelect(second);
    model.checkBoxSelect(third);
    model.checkBoxSelect(second);
    model.checkBoxSelect(first);
    expect(defaults(model)).toEqual([301]);
    await waitFor(() => expect(setDefaultCalls()).toHaveLength(2));
    expect(setDefaultCalls().map((p) => p.address_id)).toEqual(['302', '301']);
    // Tapping the default row again, with nothing on its way, tells the server again.
    await new Promise((done) => setTimeout(done, 50));
    model.checkBoxSelect(model.AddressData[0]);
    await waitFor(() => expect(setDefaultCalls()).toHaveLength(3));
    expect(shop().state.addresses['15'].find((a) => a.is_default === '1')?.address_id).toBe(301);
  });

  it.each([2, 3])('sends one request for a row tapped %i times on a slow network', async (taps) => {
    const { model } = openList();
    await loaded(model);
    // Repeated taps ask for 302 while 302 is being sent, and the model's loop stops when the
    // wanted id equals the sent one. The 250 ms wait outlasts the 200 ms delay, so a repeat would
    // have been recorded.
    shop().fault({ kind: 'delay', ms: 200, action: 'setdefault_address_info', times: 1 });
    for (let tap = 0; tap < taps; tap += 1) model.checkBoxSelect(model.AddressData[1]);
    await waitFor(() => expect(setDefaultCalls()).toHaveLength(1));
    await new Promise((done) => setTimeout(done, 250));
    expect(setDefaultCalls().map((p) => p.address_id)).toEqual(['302']);
  });

  it('opens the editor for a row or a new address, each reloading the list when it closes', async () => {
    const { model, navigation } = openList();
    await loaded(model);
    model.openEditor(model.AddressData[2]);
    model.openEditor();
    const [[, withItem], [, forNew]] = navigation.navigate.mock.calls;
    expect(withItem.item).toMatchObject({ address_id: 303 });
    // The params for a new address carry no `item` key at all, not one set to undefined.
    expect(Object.keys(forNew)).toEqual(['callBack']);
    // Drops the first load from the record, so the one call counted below comes from callBack. The
    // list ignores the id passed to it.
    shop().clearCalls();
    forNew.callBack(0);
    await waitFor(() =>
      expect(shop().callsTo('xcxAddress', 'get_user_address_list')).toHaveLength(1),
    );
  });
});

describe('coming back from the editor', () => {
  // Counts from the mount on: 1 after the first load, 2 after the plain return, 3 after the return
  // with a callback.
  const listCalls = () => shop().callsTo('xcxAddress', 'get_user_address_list').length;

  it('reloads once when shown again, whether or not the editor called back', async () => {
    const { model, navigation, coverAndShow, listeners } = openList();
    await loaded(model);
    // The editor saved an address and was left by the header's arrow or the back key.
    coverAndShow(() => shop().state.addresses['15'].pop());
    await waitFor(() => expect(model.AddressData).toHaveLength(2));
    expect(listCalls()).toBe(2);

    // "返回" calls back before the list is shown again: one reload, not two.
    model.openEditor();
    const [, { callBack }] = navigation.navigate.mock.calls[0];
    // The callback's reload clears the covered flag, so the focus that follows finds nothing to
    // do. The extra 50 ms below would reveal a fourth request.
    coverAndShow(() => callBack(0));
    await waitFor(() => expect(listCalls()).toBe(3));
    await new Promise((done) => setTimeout(done, 50));
    expect(listCalls()).toBe(3);

    // A focus without a cover before it, and any once the list has closed, asks nothing.
    for (const focus of listeners.focus) focus();
    model.unmount();
    coverAndShow();
    await new Promise((done) => setTimeout(done, 50));
    expect(listCalls()).toBe(3);
  });
});

describe('order mode', () => {
  it('hands the choice back once, and exactly one address request consumes it', async () => {
    const callBack = jest.fn();
    const { model, navigation } = openList({ from: 'order', callBack });
    await loaded(model);
    model.checkBoxSelect(model.AddressData[1]);
    model.checkBoxSelect(model.AddressData[2]);
    // The second tap changes nothing: the global holds 302, callBack ran once with 302, and goBack
    // ran once without arguments.
    expect([globalThis.address_id, callBack.mock.calls, navigation.goBack.mock.calls]).toEqual([
      302,
      [[302]],
      [[]],
    ]);
    expect(setDefaultCalls()).toEqual([]);

    // This call names no address, so it takes 302 from the global and sets that back to 0. The
    // next passes 303 itself, and the last has neither, so the server answers with 301, still the
    // default because order mode changed nothing.
    const chosen = await requestAddressInfo(15);
    expect(globalThis.address_id).toBe(0);
    expect(chosen).toMatchObject({ kind: 'address', named: true, address: { address_id: 302 } });
    const later = await requestAddressInfo(15, 303);
    const picked = await requestAddressInfo(15);
    expect(later).toMatchObject({ named: true, address: { address_id: 303 } });
    expect(picked).toMatchObject({ named: false, address: { address_id: 301 } });
    expect(
      shop()
        .callsTo('xcxAddress', 'get_address_info')
        .map((c) => c.params),
    ).toEqual([
      { user_id: '15', address_id: '302' },
      { user_id: '15', address_id: '303' },
      { user_id: '15' },
    ]);
  });

  it('still hands back and goes back without a callBack', async () => {
    const { model, navigation } = openList({ from: 'order' });
    await loaded(model);
    model.checkBoxSelect(model.AddressData[0]);
    // The choice also travels through the global, so an opener that passed no callback can still
    // find it there.
    expect(globalThis.address_id).toBe(301);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
