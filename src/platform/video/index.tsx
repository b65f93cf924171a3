export { SimulatedVideoSurface as VideoSurface } from './simulator';
export type { VideoSurfaceHandle, VideoSurfaceProps } from './types';
