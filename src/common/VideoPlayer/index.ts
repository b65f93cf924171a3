export {
  defaultVideoHeight,
  isIPhoneX,
  isSystemIOS,
  screenHeight,
  screenWidth,
  statusBarHeight,
} from './constants';
export { DefinitionMenu } from './DefinitionMenu';
export { formatTime } from './formatTime';
export { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';
export type { VideoPlayerHandle } from './VideoPlayerModel';
export { onePixel, VideoSettingsMenu } from './VideoSettingsMenu';
export { VideoShareMenu } from './VideoShareMenu';
