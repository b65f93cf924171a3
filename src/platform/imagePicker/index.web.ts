import { settings } from '../../core/settings';
import { pickFromFileInput } from './filePicker.web';
import { imagePickerSimulator } from './simulator';
import type { PickImage } from './types';

export { ImagePermissionRefused, isPermissionRefused } from './types';
export type { PickedImage, PickImage, PickImageOptions } from './types';

// The browser tests script their pictures instead of driving a file dialog.
export const pickImage: PickImage = (options) =>
  settings.testBuild ? imagePickerSimulator.pickImage(options) : pickFromFileInput(options);
