import { pickWithExpo } from './expoPicker';
import { imagePickerSimulator } from './simulator';
import type { PickImage } from './types';

export { ImagePermissionRefused, isPermissionRefused } from './types';
export type { PickedImage, PickImage, PickImageOptions } from './types';

// Tests have no camera or album: the simulator answers, and can be scripted.
export const pickImage: PickImage =
  process.env.NODE_ENV === 'test' ? imagePickerSimulator.pickImage : pickWithExpo;
