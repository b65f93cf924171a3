import { width } from '../../core/AppGlobals';

/** The window's width at start. */
export const screenWidth = width;
/** The player's height outside full screen: 16:9 of the window's width. */
export const defaultVideoHeight = (9 * screenWidth) / 16;
export const isIPhoneX = gDevice.isIPhoneX;
/** The height of a title bar drawn above the player, the notch included. */
export const statusBarHeight = isIPhoneX ? 84 : 52;
