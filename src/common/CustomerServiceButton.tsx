import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { height, width } from '../core/AppGlobals';
import { settings } from '../core/settings';
import type { UserInfo } from '../core/UserInfo';
import { log } from '../lib/log';
import { OnceAtATime } from '../lib/onceAtATime';
import { asText } from '../lib/values';
import { showAlert } from '../platform/alert';
import { addAppStateListener } from '../platform/appState';
import { isWXAppInstalled, sendMiniProgrameRequest } from '../platform/wechat';
import { goTopFrame, topMenuHeightOf } from './GoTopButton';

const kfImage: ImageSourcePropType = require('../img/tvl/kf_menu.png');

const CONTACT_PAGE = '/pages/contact_service/index?app_user_id=';

/** A guest has no user record: the page then opens without a user id. */
export const contactPagePath = (user: UserInfo | undefined): string =>
  CONTACT_PAGE + asText(user?.user_id);

const ok = [{ text: '确定' }];

// One opening at a time, whichever button asked for it: a double tap opens the page once.
const contacting = new OnceAtATime<'contact'>();

/** How long an opening that WeChat never answers keeps the buttons from opening another. */
export const CONTACT_PATIENCE_MS = 15_000;

/**
 * Opens the shop's customer-service page in the mini-program for the signed-in user. Taps
 * while an opening is under way are ignored.
 */
export const go_contact = (): Promise<void> =>
  contacting.run('contact', () => answeredOrGivenUp(openContactPage()));

/**
 * Settles with the opening, or when the app comes back to the foreground (the user is back
 * from WeChat) or the patience runs out, whichever comes first: an SDK that never calls back
 * must not leave every customer-service button dead.
 */
function answeredOrGivenUp(opening: Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      off();
      resolve();
    };
    const timer = setTimeout(done, CONTACT_PATIENCE_MS);
    const off = addAppStateListener((state) => {
      if (state === 'active') done();
    });
    void opening.then(done, done);
  });
}

async function openContactPage(): Promise<void> {
  try {
    if (!(await isWXAppInstalled())) {
      showAlert('没有安装微信', '请先安装微信客户端再进行登录', ok);
      return;
    }
    await sendMiniProgrameRequest(settings.miniProgramId, contactPagePath(globalThis.userInfo), 0);
  } catch (error) {
    log('go_contact failed', error);
    showAlert('错误', '打开小程序客服未成功。', ok);
    return;
  }
  showAlert('提示', '已打开小程序客服。', ok);
}

export interface ButtonFrame {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Just below the place of the go-top button on the same page. */
export function customerServiceFrame(
  w: number,
  h: number,
  isIPhoneX: boolean,
  topMenuHeight: number,
): ButtonFrame {
  const goTop = goTopFrame(w, h, isIPhoneX, topMenuHeight);
  const pictureHeight = (107 * w) / 790;
  return {
    left: goTop.left,
    top: goTop.top + pictureHeight,
    width: goTop.size,
    height: pictureHeight,
  };
}

/**
 * The room a page keeps clear for its floating go-top and customer-service buttons: `right`,
 * the width of their column at the right edge, for a control that would stand under them;
 * `bottom`, the blank below its last row that lets the row scroll up above both, for a page
 * whose scroll view ends at `pageBottom` on the window.
 */
export function floatingButtonsRoom(
  isFullScreen: string | number | undefined,
  pageBottom: number,
): { right: number; bottom: number } {
  const goTop = goTopFrame(width, height, gDevice.isIPhoneX, topMenuHeightOf(isFullScreen));
  return { right: width - goTop.left, bottom: Math.max(0, pageBottom - goTop.top) };
}

export interface CustomerServiceButtonProps {
  /** "1" on a page without a tab bar below it. Read once, when the button is created. */
  isFullScreen?: string | number;
}

export function CustomerServiceButton({ isFullScreen }: CustomerServiceButtonProps) {
  const [topMenuHeight] = useState(() => topMenuHeightOf(isFullScreen));
  const { left, top, ...box } = customerServiceFrame(
    width,
    height,
    gDevice.isIPhoneX,
    topMenuHeight,
  );
  return (
    <TouchableOpacity
      testID="customer-service-button"
      onPress={go_contact}
      style={[styles.button, { left, top, width: box.width }]}
    >
      <Image source={kfImage} style={box} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', zIndex: 999, elevation: 10 },
});
