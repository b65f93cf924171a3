// The settings screen's changes, update check and logout against the shop server double.
import { runInAction } from 'mobx';

import type { Fault } from '../../../dev/shop-server';
import { FALLBACK_FAILURE_TEXT } from '../../lib/failureText';
import { setLogSink } from '../../lib/log';
import { autoUpdateSimulator } from '../../platform/autoUpdate/simulator';
import { imagePickerSimulator } from '../../platform/imagePicker/simulator';
import { linksSimulator } from '../../platform/links/simulator';
import { UPLOAD_FAILED_TEXT } from '../../services/upload';
import { answerNextRequest } from '../../test-utils/answerNext';
import { useShopServer } from '../../test-utils/shopServer';
import { ChangeMobileModel } from './ChangeMobileModel';
import { SettingModel } from './SettingModel';
import { alertsShown, pressAlertButton, spyOnAlerts, type AlertSpy } from '../../test-utils/alerts';
import { until } from '../../test-utils/wait';
import {
  signIn,
  stored,
  testNavigation,
  testRootStore,
  type TestRootStore,
} from './settingTestKit';

const shop = useShopServer();

let alert: AlertSpy;
let fetchSpy: jest.SpyInstance;
let rootStore: TestRootStore;
let navigation: ReturnType<typeof testNavigation>;

const OLD_AVATAR = 'http://127.0.0.1/imghost/images/avatars/u15.png';

/**
 * Signing in has to come first: mounting copies the global record into the model, and without a
 * record the rows would start empty.
 */
async function open(): Promise<SettingModel> {
  await signIn();
  rootStore = testRootStore();
  const model = new SettingModel({ navigation, rootStore });
  model.mount();
  return model;
}

const calls = (controller: string, action: string) => shop().callsTo(controller, action);

beforeEach(() => {
  setLogSink(null);
  alert = spyOnAlerts();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  navigation = testNavigation();
});

// Failed requests are part of several cases, so the wait accepts rejections as well. The user is
// removed only after it, which keeps one case's record out of the next.
afterEach(async () => {
  // Let every request land before the double forgets its calls.
  await Promise.allSettled(fetchSpy.mock.results.map((r) => r.value));
  // Restoring the spy also empties its recorded results, so it must follow the wait.
  fetchSpy.mockRestore();
  alert.mockRestore();
  imagePickerSimulator.reset();
  autoUpdateSimulator.reset();
  linksSimulator.reset();
  await storage.remove({ key: 'userInfo' });
  globalThis.userInfo = undefined;
});

// Each row gives a name, the press, the request it should send and the message that answers it.
// The presses drop their promises, so several can start before the first is answered. The avatar
// goes through updateAvator because the guard against repeated presses sits there and not in
// showPicker.
describe.each<[string, (model: SettingModel) => void, string, string, string]>([
  [
    'the nickname',
    (model) => void model.updateNickName('新名字'),
    'xcxUser',
    'save_nickname',
    '昵称修改成功',
  ],
  ['the avatar', (model) => model.updateAvator(), 'xcxUser', 'save_avator', '头像修改成功'],
  [
    'the update check',
    (model) => void model.check_update(),
    'app',
    'android_version_info',
    '当前已经是最新版本。',
  ],
])('%s on a slow network', (_, press, controller, action, answer) => {
  it.each([2, 3])('pressed %i times sends one request', async (taps) => {
    const model = await open();
    // The same code as the server's, so the update check answers "up to date". The other two rows
    // do not depend on it.
    autoUpdateSimulator.script({ versionCode: 13 });
    // The delay keeps the first request open while the remaining taps arrive.
    shop().fault({ kind: 'delay', controller, action, ms: 150 });
    for (let tap = 0; tap < taps; tap += 1) press(model);
    await until(() => alertsShown(alert).length > 0, 'the answer');
    expect(calls(controller, action)).toHaveLength(1);
    // At most one, because only the avatar row opens the picker; the other rows leave it at zero.
    expect(imagePickerSimulator.calls.length).toBeLessThanOrEqual(1);
    expect(alertsShown(alert)).toEqual([['提示', answer, ['确定']]]);
    // Answered, the next press sends again.
    press(model);
    await until(() => alertsShown(alert).length === 2, 'the second change');
    expect(calls(controller, action)).toHaveLength(2);
  });
});

describe('the avatar', () => {
  it('uploads the picked picture, saves its address and shows it after "确定"', async () => {
    const model = await open();
    // Holds the upload back long enough for the loading indicator to be seen while it is on.
    shop().fault({ kind: 'delay', controller: 'xcxUpload', ms: 150 });
    // Called directly because updateAvator returns nothing to wait for.
    const changing = model.showPicker();
    await until(() => model.showLoading, 'the indicator');
    await changing;

    expect(imagePickerSimulator.calls).toEqual([
      {
        title: '选择头像',
        cancelText: '取消',
        cameraText: '拍照',
        libraryText: '从相册选择',
        maxWidth: 500,
        maxHeight: 500,
      },
    ]);
    const [upload] = calls('xcxUpload', 'uploadxcximage');
    expect(upload.query).toMatch(/&user_id=15$/);
    expect(upload.files).toEqual([
      expect.objectContaining({ field: 'file', filename: 'picked.png' }),
    ]);
    const address = shop().imageBase + 'uploads/u1.png';
    expect(calls('xcxUser', 'save_avator')[0].params).toEqual({ user_id: '15', avator: address });
    // The indicator ends with the server's answer to the save, not with the user's press on "确定".
    expect(model.showLoading).toBe(false);
    expect(globalThis.userInfo?.avatarUrl).toBe(address);
    // The model does not wait for its own storage write. It calls loadUserInfo only after the
    // write succeeds, so that call marks the moment when the stored record can be read.
    await until(() => rootStore.loadUserInfo.mock.calls.length === 1, 'the read-back');
    expect((await stored())?.avatarUrl).toBe(address);

    expect(alertsShown(alert)).toEqual([['提示', '头像修改成功', ['确定']]]);
    // The model shows its own copy of the record, so the global change does not reach the row
    // until "确定" runs refreshPage.
    expect(model.user_info.avatarUrl).toBe(OLD_AVATAR);
    pressAlertButton(alert, '确定');
    expect(model.user_info.avatarUrl).toBe(address);
  });

  // Each row gives a name, the fault to set up, the expected title and message pairs, and whether
  // the save request reaches the server double. A failed upload stops before the save; a dropped
  // save does reach the double, but is only logged and shows no alert.
  it.each<[string, () => void, [string, string][], boolean]>([
    [
      'a refused upload',
      () => shop().setScenario('upload-too-large'),
      [['错误', '文件过大']],
      false,
    ],
    [
      'a failed upload',
      () => shop().fault({ kind: 'http500', controller: 'xcxUpload' }),
      [['错误', UPLOAD_FAILED_TEXT]],
      false,
    ],
    [
      'a refused save',
      () => {
        // The save reads the id from the global record when it is sent, so 999 goes out and the
        // double refuses it. The stored record is untouched.
        globalThis.userInfo!.user_id = 999;
      },
      [['错误', '用户不存在']],
      true,
    ],
    [
      'a save refused without a text',
      () => answerNextRequest('save_avator', { errcode: 1 }),
      [['错误', FALLBACK_FAILURE_TEXT]],
      // Answered before it reaches the double.
      false,
    ],
    [
      'a failed save',
      () => shop().fault({ kind: 'drop', controller: 'xcxUser', action: 'save_avator' }),
      [],
      true,
    ],
  ])('%s changes nothing and ends the indicator', async (_, arrange, shown, saveSent) => {
    const model = await open();
    // Runs after sign-in, since one of the arrangements edits the signed-in record and needs it to
    // exist.
    arrange();
    await model.showPicker();

    expect(alertsShown(alert).map(([title, message]) => [title, message])).toEqual(shown);
    expect(calls('xcxUser', 'save_avator').length > 0).toBe(saveSent);
    expect(model.showLoading).toBe(false);
    // The global record, the model's copy and the stored record must all keep the old address,
    // because they are changed only after the server answers with errcode 0.
    expect(globalThis.userInfo?.avatarUrl).toBe(OLD_AVATAR);
    expect(model.user_info.avatarUrl).toBe(OLD_AVATAR);
    expect((await stored())?.avatarUrl).toBe(OLD_AVATAR);
  });

  // A cancelled pick and a picker error both end silently. Only refused access asks the user,
  // offering a button that starts the avatar change again. None of the three gets as far as the
  // upload, so the indicator is never raised.
  it.each<
    [string, 'cancel' | 'refused' | { error: string }, [string, string | undefined, string[]][]]
  >([
    ['a cancelled pick', 'cancel', []],
    ['a picker error', { error: 'camera busy' }, []],
    [
      'refused access',
      'refused',
      [['需要授权', '需要授权才能够用摄像头拍照或者从相册选取图片。', ['去授权', '取消']]],
    ],
  ])('%s uploads nothing', async (_, outcome, shown) => {
    const model = await open();
    imagePickerSimulator.script({ outcome });
    await model.showPicker();
    expect(alertsShown(alert)).toEqual(shown);
    expect(calls('xcxUpload', 'uploadxcximage')).toEqual([]);
    expect(model.showLoading).toBe(false);
  });
});

describe('the nickname', () => {
  // The empty name is included because the model sends it as it is and stores it like any other.
  it.each(['新名字', ''])('sends "%s" and shows it at once', async (nickname) => {
    const model = await open();
    await model.updateNickName(nickname);

    expect(calls('xcxUser', 'save_nickname')[0].params).toEqual({ user_id: '15', nickname });
    // Unlike the avatar, the new name reaches the model's copy without a press on "确定".
    expect(model.user_info.nickName).toBe(nickname);
    expect(globalThis.userInfo?.nickName).toBe(nickname);
    expect(alertsShown(alert)).toEqual([['提示', '昵称修改成功', ['确定']]]);
    await until(() => rootStore.loadUserInfo.mock.calls.length === 1, 'the read-back');
    expect((await stored())?.nickName).toBe(nickname);
    expect(rootStore.userInfo?.nickName).toBe(nickname);
  });

  // Refusals show the server's text, or the fallback when it sends none. A failed request is only
  // logged, which is why its expected list is empty.
  it.each<[string, () => void, [string, string][]]>([
    [
      'refused',
      () => {
        globalThis.userInfo!.user_id = 999;
      },
      [['出错', '用户不存在']],
    ],
    [
      'refused without a text',
      () => answerNextRequest('save_nickname', { errcode: 1 }),
      [['出错', FALLBACK_FAILURE_TEXT]],
    ],
    ['failed', () => shop().fault({ kind: 'http500', controller: 'xcxUser' }), []],
  ])('%s, changes nothing', async (_, arrange, shown) => {
    // All three copies of the name are compared after the failure, so a change made before the
    // server's answer would be noticed.
    const model = await open();
    arrange();
    await model.updateNickName('新名字');
    expect(alertsShown(alert).map(([title, message]) => [title, message])).toEqual(shown);
    expect(model.user_info.nickName).toBe('小芸');
    expect(globalThis.userInfo?.nickName).toBe('小芸');
    expect((await stored())?.nickName).toBe('小芸');
  });
});

it('takes the phone number the dialog had the server save into every record', async () => {
  const model = await open();
  // The method can be passed without its object because the model binds its methods automatically.
  const dialog = new ChangeMobileModel({ accept: model.updateShowMobile });
  dialog.setPhone('13911112222');
  dialog.setCode('1234');
  // The dialog's model sends the save itself; the settings model only takes the accepted number
  // into its records and announces it.
  await dialog.updateMobile();

  expect(calls('appUser', 'save_phone')[0].params).toEqual({
    user_id: '15',
    mobile: '13911112222',
    verify_code: '1234',
  });
  expect(model.user_info.mobile_phone).toBe('13911112222');
  expect(globalThis.userInfo?.mobile_phone).toBe('13911112222');
  expect(alertsShown(alert)).toEqual([['提示', '电话修改成功', ['确定']]]);
  await until(() => rootStore.loadUserInfo.mock.calls.length === 1, 'the read-back');
  expect((await stored())?.mobile_phone).toBe('13911112222');
});

describe('the update check', () => {
  // Builds the whole expected alert as title, message and button texts, in the form alertsShown
  // returns.
  const offer = (name: string) => [
    '提示',
    `Corvane Tevalune有新的版本(${name})，点击确定下载安装。`,
    ['取消', '确定'],
  ];
  const latest = ['提示', '当前已经是最新版本。', ['确定']];

  it('offers the package under the server base address, and "确定" opens it', async () => {
    const model = await open();
    // The installed code is text here, yet it must still count as older than the server's 13.
    autoUpdateSimulator.script({ versionCode: '12' });
    await model.check_update();
    expect(alertsShown(alert)).toEqual([offer('1.3.0')]);
    pressAlertButton(alert, '确定');
    // The server gives a path relative to its base address, and the model joins the two before
    // offering the download.
    expect(linksSimulator.opened).toEqual([shop().apiBase + 'download/cvtlu-1.3.0.apk']);
  });

  // The columns are the case, the installed code, a server scenario, a fault and the expected
  // alerts. Against the server's 13, an installed 12 brings the offer, while 13 and 14 both bring
  // the "up to date" message. Refused and failed requests show nothing, as no version could be
  // compared.
  it.each<[string, number | string, string | undefined, Fault | undefined, unknown[]]>([
    ['a newer code sent as text', 12, 'version-text', undefined, [offer('1.3.0')]],
    ['the same code', 13, undefined, undefined, [latest]],
    ['a newer installed code', 14, undefined, undefined, [latest]],
    // Neither side can say the app is up to date when a code cannot be read.
    ['an unreadable server code', 12, 'version-empty', undefined, []],
    ['an unreadable installed code', 'unknown', undefined, undefined, []],
    ['a refused request', 12, 'version-error', undefined, []],
    ['a failed request', 12, undefined, { kind: 'drop', controller: 'app' }, []],
  ])('with %s shows %j', async (_, installed, scenario, fault, shown) => {
    const model = await open();
    autoUpdateSimulator.script({ versionCode: installed });
    if (scenario) shop().setScenario(scenario);
    if (fault) shop().fault(fault);
    await model.check_update();
    expect(alertsShown(alert)).toEqual(shown);
  });

  it('says nothing in a build without the update module', async () => {
    const model = await open();
    jest.replaceProperty(autoUpdateSimulator, 'available', false);
    await model.check_update();
    expect(alertsShown(alert)).toEqual([]);
    // The check must stop before asking the server, not merely hide the answer.
    expect(calls('app', 'android_version_info')).toEqual([]);
  });

  it('says nothing when the address cannot be opened', async () => {
    const model = await open();
    // With no openable address, the newer version is not offered at all, so the user never gets a
    // "确定" that leads nowhere.
    linksSimulator.script({ openable: [] });
    await model.check_update();
    expect(alertsShown(alert)).toEqual([]);
  });

  it('is left out on iOS only', () => {
    // The device is passed in, so both platforms can be checked without changing the global one.
    const at = (ios: boolean) => new SettingModel({ navigation, rootStore, device: { ios } });
    expect(at(true).showsUpdateRow).toBe(false);
    expect(at(false).showsUpdateRow).toBe(true);
  });
});

it('logs out: the stored and in-memory user and the local cart go, the stack is the login screen', async () => {
  const model = await open();
  // Gives the root store a user to lose; otherwise its being undefined at the end would prove
  // nothing.
  rootStore.userInfo = globalThis.userInfo;
  runInAction(() => {
    rootStore.CartStore.goodsList = [
      { goods_id: 8, selectSizePrice: '12.00', count: 2, isSelected: true },
    ];
    rootStore.CartStore.set_order_id(88);
  });

  // Awaited directly because logout drops the promise.
  await model.clearUserInfoStorage();

  expect(await stored()).toBeUndefined();
  // The model itself removes only the stored record; the in-memory user and the cart are cleared
  // through the root store's forgetUser.
  expect(globalThis.userInfo).toBeUndefined();
  expect(rootStore.userInfo).toBeUndefined();
  expect(rootStore.CartStore.goodsList).toEqual([]);
  // The order id set to 88 above has to fall back to 0 along with the emptied list.
  expect(rootStore.CartStore.get_order_id()).toBe(0);
  // Logging out empties the cart on this device only, so no clearing request may reach the server.
  expect(calls('xcxCart', 'clear_cart')).toEqual([]);
  // The login screen is the only route left, so going back cannot return to the settings.
  expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginScreen' }] });
});
