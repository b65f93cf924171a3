import { readDecimal } from '../../lib/values';

export interface BannerSize {
  width: number;
  height: number;
}

/** The height is given in units of a 750-wide design; the margin is kept on both sides. */
export function bannerSize(
  windowWidth: number,
  rpx_height: string,
  left_margin: number,
): BannerSize {
  return {
    width: windowWidth - 2 * left_margin,
    height: Math.floor((windowWidth * (readDecimal(rpx_height) ?? 0)) / 750),
  };
}
