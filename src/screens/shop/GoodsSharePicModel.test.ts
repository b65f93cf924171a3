/*
 * Runs the share poster model against simulators for the shop server, permissions, files, the
 * album and WeChat. The tests mount a model, let its first answer arrive, then act on the chosen
 * poster and read what the simulators recorded. That first answer matters because saving and
 * sharing both work on the address it chooses. Scripts and faults are therefore set before the
 * step that meets them.
 */
import { waitFor } from '@testing-library/react-native';

import { deviceFlags } from '../../core/AppGlobals';
import { albumSimulator, type AlbumScript } from '../../platform/album/simulator';
import { filesSimulator, SIM_FILES_DIR, type FilesScript } from '../../platform/files/simulator';
import { loadingStore } from '../../platform/loading/LoadingStore';
import { permissionsSimulator, type PermissionsScript } from '../../platform/permissions/simulator';
import { wechatSimulator, type WeChatScript } from '../../platform/wechat/simulator';
import { imgCosSite } from '../../services/service';
import { usePictureShareDevice } from '../../test-utils/pictureShare';
import { useShopServer } from '../../test-utils/shopServer';
import { GoodsSharePicModel } from './GoodsSharePicModel';

const shop = useShopServer();

const poster = (path: string) => imgCosSite() + path;
const THIRD = () => poster('images/posters/103-3.jpg');

const alerts = usePictureShareDevice();
/**
 * Keeps only the title and message, so further alert arguments do not enter the comparisons.
 */
const shownAlerts = () => alerts().mock.calls.map(([title, message]) => [title, message]);

// The loading store is shared by the tests, and some of them leave their model mounted. Real
// timers return here too, in case the refresh test stops halfway.
afterEach(() => {
  loadingStore.hide();
  jest.useRealTimers();
});

/** A mounted model whose first answer has been applied. */
async function loaded(goods_id: string | number, user_id: string | number = 7) {
  const model = new GoodsSharePicModel({ goods_id, user_id });
  model.mount();
  // Mounting sets is_loading before its first await, so this cannot pass on the initial false. A
  // failed request clears the flag as well, which lets the failure test use this helper.
  await waitFor(() => expect(model.is_loading).toBe(false));
  return model;
}

describe('GoodsSharePicModel loading', () => {
  it('sends the ids unchanged, overlays the first load and chooses the first poster', async () => {
    const model = new GoodsSharePicModel({ goods_id: '103', user_id: 0 });
    model.mount();
    // The overlay is up as soon as mount returns, before any answer.
    expect(loadingStore.text).toBe('加载中...');
    await waitFor(() => expect(model.imageSources).toHaveLength(3));
    // The model clears is_loading and stores the list in one action, so the overlay is gone by the
    // time the list can be seen.
    expect(loadingStore.text).toBeNull();
    expect(model.qrImgUrl).toBe(poster('images/posters/103-1.jpg'));
    // The recorded params are text. A user_id of 0 arrives as '0' because only values that are
    // neither string nor number become -1.
    expect(
      shop()
        .callsTo('XcxGoodsSharePic', 'get_goods_share_pic_list')
        .map((c) => c.params),
    ).toEqual([{ goods_id: '103', user_id: '0' }]);
    model.unmount();
  });

  it('refreshes 300 ms after the pull, back at the first poster', async () => {
    const model = await loaded(103);
    model.showPoster(2);
    expect(model.qrImgUrl).toBe(THIRD());
    // The first list has already raised the generation, so the test compares with this value
    // instead of a fixed number.
    const generation = model.carouselGeneration;

    // The 300 ms delay runs on the fake clock, while ticks, immediates and microtasks stay real so
    // that promise work can still proceed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    model._onRefresh();
    expect(model.isRefreshing).toBe(true);
    jest.advanceTimersByTime(299);
    // At 299 ms the only call is still the one from mounting; the next millisecond starts the
    // second request.
    expect(shop().callsTo('XcxGoodsSharePic', 'get_goods_share_pic_list')).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(model.isRefreshing).toBe(false);
    jest.useRealTimers();

    // The generation grows only when a list is received, so this waits for the second answer
    // itself. The same step moves posterIndex from 2 back to 0.
    await waitFor(() => expect(model.carouselGeneration).toBe(generation + 1));
    expect(model.posterIndex).toBe(0);
    expect(model.qrImgUrl).toBe(poster('images/posters/103-1.jpg'));
    // The old list stays in place during a refresh, and the overlay needs imageSources to be
    // undefined, so it does not come back.
    expect(loadingStore.text).toBeNull();
    model.unmount();
  });

  it('keeps the screen as it was when the request fails', async () => {
    // The fault has to be in place before mounting, which sends the request at once.
    shop().fault({ kind: 'http500', controller: 'XcxGoodsSharePic' });
    const model = await loaded(103);
    expect(model.imageSources).toBeUndefined();
    expect(loadingStore.text).toBeNull();
  });

  it('with an empty list chooses nothing, and both buttons do nothing', async () => {
    const model = await loaded(999);
    // An empty answer gives [], unlike a failed first request, which leaves undefined.
    expect(model.imageSources).toEqual([]);
    expect(model.qrImgUrl).toBe('');
    // With '' as the address both methods return before reaching the permission request or WeChat.
    model.saveImg();
    await model.shareWX();
    expect(permissionsSimulator.requests).toEqual([]);
    expect(wechatSimulator.calls).toEqual([]);
  });
});

describe('GoodsSharePicModel saving', () => {
  const saved = 'file://' + SIM_FILES_DIR;

  it('on Android asks for storage, downloads the poster shown to a random file and saves it', async () => {
    const model = await loaded(103);
    model.showPoster(2);
    model.saveImg();
    // saveImg does not hand back its promise, so the alert is the sign that the background work
    // has ended.
    await waitFor(() => expect(alerts()).toHaveBeenCalled());
    expect(shownAlerts()).toEqual([['提示', '保存成功！']]);
    expect(permissionsSimulator.requests).toEqual([['android.permission.WRITE_EXTERNAL_STORAGE']]);
    const [download] = filesSimulator.downloads;
    expect(download.url).toBe(THIRD());
    // Accepts 0 to 999 without leading zeros: 7.jpg and 42.jpg match, 007.jpg and 1000.jpg do not.
    expect(download.path).toMatch(new RegExp(`^${SIM_FILES_DIR}/([0-9]|[1-9][0-9]{1,2})\\.jpg$`));
    expect(albumSimulator.saved).toEqual([`file://${download.path}`]);
  });

  // Each row gives its name, the three scripts and the alerts expected. A denied permission is
  // still an answer and the saving goes on, unlike a request that fails outright.
  it.each<[string, PermissionsScript, FilesScript, AlbumScript, string[][]]>([
    ['a refused permission still saves', { answer: 'denied' }, {}, {}, [['提示', '保存成功！']]],
    ['the album refusing', {}, {}, { save: { error: 'full' } }, [['错误', '保存失败！']]],
  ])('on Android reports %s', async (_, permissions, files, album, shown) => {
    permissionsSimulator.script(permissions);
    filesSimulator.script(files);
    albumSimulator.script(album);
    const model = await loaded(103);
    model.saveImg();
    await waitFor(() => expect(alerts()).toHaveBeenCalled());
    expect(shownAlerts()).toEqual(shown);
    // The simulator records the file even when scripted to refuse it, so both rows expect one
    // entry.
    expect(albumSimulator.saved).toEqual([expect.stringMatching(new RegExp(`^${saved}/`))]);
  });

  // Only the failed permission request raises an alert; the two failed downloads end without one.
  it.each<[string, PermissionsScript, FilesScript, string[][]]>([
    [
      'a failed permission request',
      { answer: { error: 'no activity' } },
      {},
      [['错误', '相册权限不足']],
    ],
    ['a download answered 404', {}, { download: { status: 404 } }, []],
    ['a download without an answer', {}, { download: { error: 'offline' } }, []],
  ])('on Android saves nothing after %s', async (_, permissions, files, shown) => {
    permissionsSimulator.script(permissions);
    filesSimulator.script(files);
    const model = await loaded(103);
    model.saveImg();
    await waitFor(() => expect(permissionsSimulator.requests).toHaveLength(1));
    // A failed download gives no visible sign to wait for, so a short real pause lets the
    // background work finish before its absence of results is checked.
    await new Promise((settle) => setTimeout(settle, 20));
    expect(shownAlerts()).toEqual(shown);
    expect(albumSimulator.saved).toEqual([]);
  });

  it('on iOS hands the address itself to the album', async () => {
    globalThis.gDevice = deviceFlags('ios', 375, 812);
    const model = await loaded(103);
    model.saveImg();
    await waitFor(() => expect(alerts()).toHaveBeenCalled());
    expect(albumSimulator.saved).toEqual([poster('images/posters/103-1.jpg')]);
    expect(permissionsSimulator.requests).toEqual([]);
    expect(filesSimulator.downloads).toEqual([]);
  });
});

describe('GoodsSharePicModel sharing', () => {
  it('sends the poster shown as a picture when WeChat is installed', async () => {
    const model = await loaded(103);
    model.showPoster(2);
    await model.shareWX();
    // The install check is recorded in the same list, so the share is looked for among the calls
    // instead of being compared with the whole list.
    expect(wechatSimulator.calls).toContainEqual({
      name: 'shareToSession',
      args: [{ type: 'imageUrl', imageUrl: THIRD() }],
    });
    expect(alerts()).not.toHaveBeenCalled();
  });

  // An empty error text falls back to the general message, and a failing install check ends the
  // same way as a failing share.
  it.each<[string, WeChatScript, string]>([
    ['the share reports a failure', { share: { error: '发送失败' } }, '发送失败'],
    ['the share fails without a text', { share: { error: '' } }, '操作未成功，请稍后再试。'],
    ['the install check itself fails', { installed: { error: '' } }, '操作未成功，请稍后再试。'],
  ])('shows an error when %s', async (_, script, message) => {
    wechatSimulator.script(script);
    const model = await loaded(103);
    await model.shareWX();
    expect(shownAlerts()).toEqual([['错误', message]]);
  });

  it('without WeChat says so and sends nothing', async () => {
    wechatSimulator.script({ installed: false });
    const model = await loaded(103);
    await model.shareWX();
    expect(shownAlerts()).toEqual([['没有安装微信', '请先安装微信客户端再进行分享']]);
    // The install check being the sole call shows that no share was attempted.
    expect(wechatSimulator.calls.map((c) => c.name)).toEqual(['isWXAppInstalled']);
  });
});
