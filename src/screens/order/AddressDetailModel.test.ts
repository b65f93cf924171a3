/*
 * Exercises the address editor's model and its form checks without rendering: a fake shop server
 * answers the requests, a hand-made object plays the region picker, and goBack is a mock. Answers
 * arrive asynchronously, so the tests wait for a model value, a toast or a recorded call before
 * they assert. The toast store and globalThis.address_id outlive a single model and are therefore
 * reset after each test.
 */
import '../../core/AppGlobals';

import { setLogSink } from '../../lib/log';
import { toastStore } from '../../platform/toast/ToastStore';
import { fakeTimeoutsOnly } from '../../test-utils/fakeTimers';
import { useShopServer } from '../../test-utils/shopServer';
import { settle, until } from '../../test-utils/wait';
import { AddressDetailModel, PRESET_RETRY_MS } from './AddressDetailModel';
import { addressFormError, type AddressForm } from './addressForm';
import { spyAlerts } from './orderDetailTestKit';
import type { RegionPickerHandle } from './region/RegionPicker';
import type { RegionSelection } from './region/regionTypes';

const shop = useShopServer();

/**
 * The empty district lets the save tests show that a region without one passes the checks and is
 * sent as an empty string.
 */
const JIANGSU: RegionSelection = {
  province: '320000',
  provinceName: '江苏省',
  city: '320100',
  cityName: '南京市',
  district: '',
  districtName: '',
};

/** A picker that answers `picked` and records its presets. */
function fakePicker(picked: RegionSelection | null = JIANGSU) {
  const presets: unknown[] = [];
  const picker: RegionPickerHandle = {
    // Null means "nothing picked". Passing undefined would not do, since the default parameter
    // would turn it into JIANGSU.
    getSelected: () => picked ?? undefined,
    // A preset is only recorded; it does not change what getSelected answers, so a save sends
    // `picked` whatever was preset.
    setSelected: (regions) => presets.push(regions),
  };
  return { picker, presets };
}

function openEditor(params?: Record<string, unknown>, picker = fakePicker().picker) {
  const goBack = jest.fn();
  const model = new AddressDetailModel({
    navigation: { goBack },
    rootStore: { userInfo: { user_id: 15, mobile_phone: '13800138000' } },
    params,
  });
  // mount comes first because it makes the model live, and setCity ignores presets before that.
  // The load it may start is answered later, when the picker has already been attached.
  model.mount();
  model.setCityRef(picker);
  return { model, goBack };
}

/** Fills the form of a new address as a user would. */
function fill(model: AddressDetailModel) {
  // The phone is left out on purpose: an untouched field falls back to the user's 13800138000. The
  // regions come from the picker.
  model.setInputValue('李娜', 'linkMan');
  model.setInputValue('中山路1号', 'address');
}

const toast = () => toastStore.current?.message;
const calls = (action: string) => shop().callsTo('xcxAddress', action);

beforeAll(() => setLogSink(null));
// useAddress leaves its id in the global, and one test fakes the timers; either would leak into
// the tests that follow.
afterEach(() => {
  toastStore.reset();
  globalThis.address_id = 0;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the form checks', () => {
  // District and postcode are already empty here, so the last row, which changes nothing, proves
  // that neither is required.
  const valid: AddressForm = {
    address_id: 0,
    user_id: 15,
    consignee: '李娜',
    mobile: '13700137000',
    zipcode: '',
    address: '中山路1号',
    is_default: 1,
    province: '320000',
    city: '320100',
    district: '',
  };
  // The failing rows before "no address" break later fields as well, so the expected text also
  // fixes the order of the checks. "1370013700" has ten digits, one fewer than the valid number.
  it.each<[string, Partial<AddressForm>, string | undefined]>([
    [
      'no consignee, before anything else',
      { consignee: '', mobile: '', province: undefined },
      '请输入联系人',
    ],
    ['no phone', { mobile: '', province: undefined }, '请输入联系人手机号'],
    [
      'a phone that is no number',
      { mobile: '1370013700', province: undefined },
      '手机号码不正确，请检查。',
    ],
    ['no province', { province: undefined, city: undefined, address: '' }, '请选择省'],
    ['no city', { city: '', address: '' }, '请选择城市'],
    ['no address', { address: '' }, '请输入地址'],
    ['no district and no postcode', {}, undefined],
  ])('%s: %s', (_, change, error) => {
    expect(addressFormError({ ...valid, ...change })).toBe(error);
  });
});

describe('the phone field', () => {
  // A null `typed` leaves the field alone, while an empty string clears it. The last row shows
  // that the changed flag decides, not the text: otherwise the emptied field would show
  // 13912345678 again.
  it.each<[string, Record<string, unknown> | undefined, string | null, string]>([
    ["a new address shows the user's own number", undefined, null, '13800138000'],
    ['a loaded address shows its own', { item: { address_id: 302 } }, null, '13912345678'],
    ['typed text wins once changed', { item: { address_id: 302 } }, '139', '139'],
    ['even when emptied', { item: { address_id: 302 } }, '', ''],
  ])('%s', async (_, params, typed, shown) => {
    const { model } = openEditor(params);
    // Typing has to wait for the load, because setPageData overwrites mobile with the stored
    // number.
    if (params) await until(() => model.AddressDetail !== undefined, 'the address');
    if (typed !== null) model.setInputValue(typed, 'mobile');
    expect(model.initial_mobile).toBe(shown);
  });
});

describe('loading an address', () => {
  it('fills the form from the server, switches the default off and presets the picker', async () => {
    const { picker, presets } = fakePicker();
    // The item's outdated consignee must not reach the form: only its id is used, and the rest
    // comes from the server.
    const { model } = openEditor({ item: { address_id: 302, consignee: '旧的' } }, picker);
    expect(model.is_default).toBe(true);
    await until(() => model.AddressDetail !== undefined, 'the address');
    expect(calls('get_address_info').map((c) => c.params)).toEqual([
      { user_id: '15', address_id: '302' },
    ]);
    expect([model.address_id, model.linkMan, model.address, model.code]).toEqual([
      302,
      '陈先生',
      '文三路477号华星大厦8楼',
      '310012',
    ]);
    expect(model.is_default).toBe(false);
    expect(presets).toEqual([
      expect.objectContaining({ province: '330000', city: '330100', district: '330106' }),
    ]);
  });

  it('keeps the item id after a refused load, so a save updates that address', async () => {
    const { model } = openEditor({ item: { address_id: 401 } });
    await until(() => calls('get_address_info').length === 1, 'the load');
    // The count reaches 1 once the request is recorded, which may be before its refusal is
    // handled. Without this pause the next check could pass too early.
    await settle();
    expect(model.AddressDetail).toBeUndefined();
    expect(model.address_id).toBe(401);
    fill(model);
    model.saveAddress();
    // Another user's address: the server refuses, and the editor says why.
    await until(() => toast() !== undefined, 'the refusal');
    expect(calls('update_address_info')).toHaveLength(1);
    expect(toast()).toBe('收货地址不存在');
  });
});

describe('the region preset', () => {
  it('tries every 3 s until the picker is there, and stops when the editor closes', async () => {
    fakeTimeoutsOnly();
    const { model } = openEditor({ item: { address_id: 301 } });
    // openEditor has attached a picker already. It is taken away before the answer arrives, so the
    // first preset finds none and starts the timer.
    model.setCityRef(null);
    await until(() => model.AddressDetail !== undefined, 'the address');
    const { picker, presets } = fakePicker();
    // This retry still finds no picker and sets the next one. Attaching a picker presets nothing
    // by itself, so the list stays empty until the second 3 s have passed.
    jest.advanceTimersByTime(PRESET_RETRY_MS);
    model.setCityRef(picker);
    expect(presets).toEqual([]);
    jest.advanceTimersByTime(PRESET_RETRY_MS);
    expect(presets).toEqual([
      {
        province: '310000',
        city: '310100',
        district: '310115',
        province_name: '上海',
        city_name: '上海市',
        district_name: '浦东新区',
      },
    ]);

    // The second half queues a preset without a picker and then closes the editor. Even with the
    // picker back and 9 s gone by, only the earlier preset is on record.
    model.setCityRef(null);
    model.setCity({ province: '110000' });
    model.unmount();
    model.setCityRef(picker);
    jest.advanceTimersByTime(PRESET_RETRY_MS * 3);
    expect(presets).toHaveLength(1);
  });
});

describe('saving', () => {
  it('adds once however often "保存" is pressed, then updates the same address', async () => {
    const { model } = openEditor();
    fill(model);
    model.saveAddress();
    // Without the guard on a running save, this press would send a second add, as address_id is
    // still 0.
    model.saveAddress();
    await until(() => toast() === '保存成功！', 'the first save');
    expect(calls('add_address_info').map((c) => c.params)).toEqual([
      {
        province: '320000',
        city: '320100',
        district: '',
        address_id: '0',
        user_id: '15',
        consignee: '李娜',
        mobile: '13800138000',
        zipcode: '',
        address: '中山路1号',
        is_default: '1',
      },
    ]);
    // The id comes from the server's answer and makes hasAddress true, which turns the next save
    // into an update.
    expect(model.address_id).toBe(500);

    // Both saves end with the same words, so an old toast left in place would end the second wait
    // at once.
    toastStore.reset();
    model.setDefault();
    model.saveAddress();
    await until(() => toast() === '保存成功！', 'the second save');
    expect(calls('add_address_info')).toHaveLength(1);
    expect(calls('update_address_info')[0].params).toMatchObject({
      address_id: '500',
      is_default: '0',
    });
    expect(shop().state.addresses['15'].filter((a) => a.consignee === '李娜')).toHaveLength(1);
  });

  it('stops at the first failing check with its toast, sending nothing', async () => {
    const { model } = openEditor({}, fakePicker(null).picker);
    fill(model);
    model.saveAddress();
    expect(toast()).toBe('请选择省');
    // The toast appears synchronously; the pause gives a request sent by mistake time to show up.
    await settle(50);
    expect(calls('add_address_info')).toEqual([]);
  });

  it('says "出错了！" when the request fails, keeping what was typed', async () => {
    const { model } = openEditor();
    fill(model);
    shop().fault({ kind: 'drop', controller: 'xcxAddress', action: 'add_address_info', times: 1 });
    model.saveAddress();
    await until(() => toast() !== undefined, 'the failure');
    expect(toast()).toBe('出错了！');
    // With the id still 0, pressing save again would add the address rather than update it.
    expect([model.address_id, model.linkMan]).toEqual([0, '李娜']);
  });
});

describe('deleting and leaving', () => {
  it('deletes after its question, once, and goes back telling the opener', async () => {
    const alerts = spyAlerts();
    const callBack = jest.fn();
    const { model, goBack } = openEditor({ item: { address_id: 303 }, callBack });
    await until(() => model.AddressDetail !== undefined, 'the address');

    model.delAddress();
    expect(alerts.last()).toMatchObject({
      title: '提示',
      message: '确定要删除该地址吗？',
      buttons: ['取消', '确定'],
    });
    // "取消" has no handler, so nothing is sent and the question can be asked again. The two presses
    // of "确定" that follow must still make a single request.
    alerts.last()!.press('取消');
    model.delAddress();
    alerts.last()!.press('确定');
    alerts.last()!.press('确定');
    // goList calls callBack before goBack, so once goBack has run the callback's calls can be
    // checked.
    await until(() => goBack.mock.calls.length === 1, 'the way back');
    expect(calls('delete_address_info').map((c) => c.params)).toEqual([
      { address_id: '303', user_id: '15' },
    ]);
    expect(callBack.mock.calls).toEqual([[303]]);
  });

  it('says "删除地址出错。" when the server refuses and stays', async () => {
    const alerts = spyAlerts();
    const { model, goBack } = openEditor({ item: { address_id: 303 } });
    await until(() => model.AddressDetail !== undefined, 'the address');
    // Emptying the server's list after the load makes the delete refer to an address it no longer
    // has. Calling doDelAddress directly skips the question, so the only alert is the refusal.
    shop().state.addresses['15'] = [];
    model.doDelAddress();
    await until(() => alerts.all().length === 1, 'the refusal');
    expect(alerts.last()).toMatchObject({ title: '提示', message: '删除地址出错。' });
    expect(goBack).not.toHaveBeenCalled();
  });

  it('in order mode hands the saved address to the order, and "返回" before a save hands back 0', async () => {
    const callBack = jest.fn();
    const unsaved = openEditor({ from: 'order', callBack });
    unsaved.model.goList();
    // The second call finds the editor already left, so the opener is told once and goBack runs
    // once.
    unsaved.model.goList();
    expect(callBack.mock.calls).toEqual([[0]]);
    expect(unsaved.goBack).toHaveBeenCalledTimes(1);
    expect(globalThis.address_id).toBe(0);

    const { model, goBack } = openEditor({ from: 'order', callBack });
    fill(model);
    model.saveAddress();
    await until(() => model.hasAddress, 'the saved address');
    model.useAddress();
    expect(globalThis.address_id).toBe(500);
    // callBack is shared with the unsaved editor above and already holds its [0], hence the look
    // at the last call only.
    expect(callBack.mock.calls.at(-1)).toEqual([500]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
