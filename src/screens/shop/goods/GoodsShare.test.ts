// The share menu and its two entries against the shop server double.

import { settings } from '../../../core/settings';
import { wechatSimulator } from '../../../platform/wechat/simulator';
import { useShopServer } from '../../../test-utils/shopServer';
import { useSignedInPage } from '../../../test-utils/signedInPage';
import { openGoods, signIn } from './goodsDetailTestKit';

/**
 * The signed-in user's 21 comes back below as `share_id=21` in the card's path.
 */
const { alertsShown } = useSignedInPage(21);
useShopServer();

type Measured = (x: number, y: number, width: number, height: number) => void;
/** A share button placed at (x, y) on the screen. */
const buttonAt = (x: number, y: number) => ({
  current: { measureInWindow: (cb: Measured) => cb(x, y, 38, 38) },
});

describe('sharing', () => {
  it('opens the menu below the button and shares the mini-program card', async () => {
    const { model } = await openGoods({ goods_id: 102 }, { shareButton: buttonAt(300, 15) });
    model.share.showSpinner();
    // x is 300 - 80 = 220 and y is 15 - 20 = -5. The 100 by 50 size is fixed, so the button's own
    // 38 by 38 plays no part.
    expect(model.menuAnchor).toEqual({ x: 220, y: -5, width: 100, height: 50 });
    model.share.onItemClick('menu_1');
    expect(model.menuVisible).toBe(false);
    // `onItemClick` drops the promise of `_sendToWX`, so there is nothing to await here. One turn
    // of the event loop lets its pending steps run before the recorded calls are read.
    await new Promise((done) => setImmediate(done));
    const share = wechatSimulator.calls.find((c) => c.name === 'shareToSession');
    expect(share?.args[0]).toEqual({
      type: 'mini',
      title: '深海鱼油软胶囊',
      description: '您的朋友分享了Corvane Tevalune',
      webpageUrl: settings.shareWebpageUrl,
      path: 'pages/goods-details/index?share_id=21&id=102',
      hdImageData: settings.imageBase + 'images/share/102.jpg',
      miniProgramType: 0,
      userName: settings.miniProgramId,
      withShareTicket: false,
    });
  });

  // Each row pairs a script for the WeChat simulator with the one alert it must lead to: title,
  // message and button titles.
  it.each([
    [{ installed: false }, ['没有安装微信', '请先安装微信客户端再进行转发', ['确定']]],
    [{ share: { error: '分享失败' } }, ['错误', '分享失败', ['确定']]],
  ])('with WeChat scripted %j alerts', async (script, shown) => {
    wechatSimulator.script(script);
    const { model } = await openGoods({ goods_id: 102 });
    // Called directly rather than through the menu, so the test can await the whole share before
    // it reads the alerts.
    await model.share._sendToWX();
    expect(alertsShown()).toEqual([shown]);
  });

  it('a second tap closes the menu; the posters open with the goods and the user', async () => {
    // Without a signed-in user the page's user id is 0, which the posters' parameters below
    // expect.
    signIn(undefined);
    const { model, navigation } = await openGoods(
      { goods_id: 102 },
      { shareButton: buttonAt(0, 0) },
    );
    model.share.showSpinner();
    // The button double answers the measurement at once, so the menu is already open when this
    // second call comes and takes the closing branch.
    model.share.showSpinner();
    expect(model.menuVisible).toBe(false);
    model.share.onItemClick('menu_2');
    expect(navigation.navigate).toHaveBeenCalledWith('GoodsSharePic', {
      goods_id: 102,
      user_id: 0,
    });
  });
});
