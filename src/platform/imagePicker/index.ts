/*
 * Binds picking to the shared simulator, so a script set there decides each outcome.
 */
import { imagePickerSimulator } from './simulator';
import type { PickImage } from './types';

export { ImagePermissionRefused, isPermissionRefused } from './types';
export type { PickedImage, PickImage, PickImageOptions } from './types';

export const pickImage: PickImage = imagePickerSimulator.pickImage;
