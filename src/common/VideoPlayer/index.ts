export { isIPhoneX, screenWidth, statusBarHeight } from './constants';
export { formatTime } from './formatTime';
export { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';
export type { VideoPlayerHandle } from './VideoPlayerModel';
