/*
 * Exercises the QR picture model against simulated shop, permission, file, album and WeChat
 * services, from the opening request through renewal to saving and sharing. The helper opened()
 * mounts a model and waits for its picture, and refreshed() drives one renewal across the delay
 * before its request. Results are read from the model, from the calls the simulators recorded, and
 * from the toast store and alerts. The toast store is shared between tests, so it is cleared after
 * each one.
 */
import { REFRESH_DELAY_MS } from '../../../lib/delayedRefresh';
import { albumSimulator } from '../../../platform/album/simulator';
import { filesSimulator, SIM_FILES_DIR, type FilesScript } from '../../../platform/files/simulator';
import {
  permissionsSimulator,
  type PermissionsScript,
} from '../../../platform/permissions/simulator';
import { toastStore } from '../../../platform/toast/ToastStore';
import { wechatSimulator } from '../../../platform/wechat/simulator';
import { rootWebsite } from '../../../services/service';
import { alertsShown } from '../../../test-utils/alerts';
import { answerNextRequest } from '../../../test-utils/answerNext';
import { fakeTimeoutsOnly } from '../../../test-utils/fakeTimers';
import { usePictureShareDevice } from '../../../test-utils/pictureShare';
import { paramsText, useShopServer } from '../../../test-utils/shopServer';
import { settle, until } from '../../../test-utils/wait';
import { QrCodeModel } from './QrCodeModel';

const shop = useShopServer();

/**
 * The path as the server answers it, without the host: n is 0 for the picture found on opening and
 * 1 after one renewal.
 */
const QR = (n: number) => `data/attached/qrcode/newuser_18_${n}.png`;
/**
 * Counts renewals alone; the request made on opening goes to another action and is not in this
 * list.
 */
const made = () => shop().callsTo('App', 'create_app_newuser_product_qrcode');

const alerts = usePictureShareDevice();

afterEach(() => {
  toastStore.current = null;
  // An expectation that throws inside refreshed() would leave the fake clock on for the next test.
  jest.useRealTimers();
});

async function opened(user_id: number | null = 18) {
  const model = new QrCodeModel({
    userInfo: user_id === null ? undefined : ({ user_id } as never),
  });
  model.mount();
  // A guest's address stays empty because no request is sent, so waiting for it would never end.
  if (user_id !== null) await until(() => model.qrImgUrl !== '', 'the picture');
  return model;
}

/** Pulls, lets the 300 ms pass and waits for the renewal's answer. */
async function refreshed(model: QrCodeModel) {
  // The clock must be faked before the refresh starts, or its delay would run on real time.
  fakeTimeoutsOnly();
  model._onRefresh();
  expect(model.isRefreshing).toBe(true);
  jest.advanceTimersByTime(REFRESH_DELAY_MS - 1);
  // Nothing may be sent one millisecond early. This also means that a test can call the helper
  // again only while the shop server has recorded no renewal.
  expect(made()).toHaveLength(0);
  jest.advanceTimersByTime(1);
  // The delay has fired by now; the answer is awaited on the real clock.
  jest.useRealTimers();
  await until(() => !model.isRefreshing, 'the renewal');
}

describe('the QR picture', () => {
  it("is the shop server's address followed by the path as answered, and a pull makes a new one", async () => {
    const model = await opened();
    const [asked] = shop().callsTo('App', 'get_app_newuser_product_qrcode');
    expect(paramsText(asked)).toBe('share_id=18');
    expect(model.qrImgUrl).toBe(rootWebsite() + QR(0));

    await refreshed(model);
    expect(paramsText(made()[0])).toBe('share_id=18');
    expect(model.qrImgUrl).toBe(rootWebsite() + QR(1));
    expect(toastStore.current).toBeNull();
  });

  it('keeps the old picture when the renewal is refused, and says so only when it fails', async () => {
    const model = await opened();
    // A refusal is still an answered request, so nothing is thrown: the model skips a reply whose
    // errcode is not 0 and shows no toast.
    answerNextRequest('create_app_newuser_product_qrcode', { errcode: 1, errmsg: '稍后再试' });
    await refreshed(model);
    expect(model.qrImgUrl).toBe(rootWebsite() + QR(0));
    expect(toastStore.current).toBeNull();

    // An HTTP 500 makes the request reject, which takes the catch path: the address is left alone
    // and the toast joins the fixed prefix to the failure's own text.
    shop().fault({ kind: 'http500', action: 'create_app_newuser_product_qrcode' });
    await refreshed(model);
    expect(model.qrImgUrl).toBe(rootWebsite() + QR(0));
    expect(toastStore.current?.message).toBe('刷新出错啦！！！服务器出错（500），请稍后再试。');
  });

  it.each([2, 3])('makes one new picture for the refresh icon tapped %i times', async (taps) => {
    const model = await opened();
    // Holding the answer back 150 ms keeps the renewal open after its request is seen, which gives
    // a surplus request time to show up.
    shop().fault({ kind: 'delay', ms: 150, action: 'create_app_newuser_product_qrcode' });
    // The taps all fall in one synchronous loop, before the delay of the first can pass.
    for (let tap = 0; tap < taps; tap += 1) model._onRefresh();
    await until(() => made().length === 1, 'the renewal');
    await until(() => !model.isRefreshing, 'its answer');
    expect(made()).toHaveLength(1);
  });

  it('asks nothing for a guest, whose refresh ends in the toast', async () => {
    const model = await opened(null);
    await refreshed(model);
    // Covers the opening as well as the refresh: both stop at the user check, before any request
    // is made.
    expect(shop().calls).toEqual([]);
    expect(model.qrImgUrl).toBe('');
    expect(toastStore.current?.message).toBe('刷新出错啦！！！请先登录');
  });
});

describe('saving the QR picture on Android', () => {
  it('asks for storage, downloads the picture to a random file and saves that file', async () => {
    const model = await opened();
    model.saveImg();
    await until(() => alerts().mock.calls.length > 0, 'the alert');
    expect(alertsShown(alerts())).toEqual([['提示', '保存成功！', ['确定']]]);
    expect(permissionsSimulator.requests).toEqual([['android.permission.WRITE_EXTERNAL_STORAGE']]);
    const [download] = filesSimulator.downloads;
    expect(download.url).toBe(rootWebsite() + QR(0));
    // The local name is one to three digits with .jpg, such as 7.jpg or 942.jpg, although the
    // address ends in .png.
    expect(download.path).toMatch(new RegExp(`^${SIM_FILES_DIR}/\\d{1,3}\\.jpg$`));
    expect(albumSimulator.saved).toEqual([`file://${download.path}`]);
  });

  // Each row gives a name, the permission script, the file script, and the expected alert title
  // and text. A denied answer still leads to a save, while a permission request that itself fails
  // ends in an error.
  it.each<[string, PermissionsScript, FilesScript, string, string]>([
    ['a refused permission still saves', { answer: 'denied' }, {}, '提示', '保存成功！'],
    ['a failed download', {}, { download: { status: 404 } }, '错误', '保存失败！'],
    ['a download without an answer', {}, { download: { error: 'offline' } }, '错误', '保存失败！'],
    [
      'a failed permission request',
      { answer: { error: 'no activity' } },
      {},
      '错误',
      '相册权限不足',
    ],
  ])('reports %s', async (_, permissions, files, title, message) => {
    permissionsSimulator.script(permissions);
    filesSimulator.script(files);
    const model = await opened();
    model.saveImg();
    await until(() => alerts().mock.calls.length > 0, 'the alert');
    // A short extra wait, so that a second alert following the first would break the exact match
    // below.
    await settle(20);
    expect(alertsShown(alerts())).toEqual([[title, message, ['确定']]]);
  });
});

describe('sharing the QR picture', () => {
  it('sends the picture by its address, or says WeChat is missing', async () => {
    const model = await opened();
    await model.shareWX();
    expect(wechatSimulator.calls).toContainEqual({
      name: 'shareToSession',
      args: [{ type: 'imageUrl', imageUrl: rootWebsite() + QR(0) }],
    });
    wechatSimulator.script({ installed: false });
    await model.shareWX();
    expect(alertsShown(alerts())).toEqual([
      ['没有安装微信', '请先安装微信客户端再进行分享', ['确定']],
    ]);
    // The count is still one, from the first share: without WeChat the second ends at the alert.
    expect(wechatSimulator.calls.filter((c) => c.name === 'shareToSession')).toHaveLength(1);
  });
});
