/*
 * Asks for camera or album, opens the chosen one and fits the result into the caller's box. A
 * cancelled choice or a closed picker ends in null, while a refused camera permission rejects with
 * ImagePermissionRefused.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { showAlert } from '../alert';
import { ImagePermissionRefused, type PickedImage, type PickImageOptions } from './types';

type Source = 'camera' | 'library';

/**
 * Each button settles the promise, so the pick goes on only once one is pressed.
 */
function chooseSource(options: PickImageOptions): Promise<Source | null> {
  return new Promise((resolve) =>
    showAlert(
      options.title,
      undefined,
      [
        { text: options.cancelText, style: 'cancel', onPress: () => resolve(null) },
        { text: options.cameraText, onPress: () => resolve('camera') },
        { text: options.libraryText, onPress: () => resolve('library') },
      ],
      // A tap beside the choice would leave the pick unanswered.
      { cancelable: false },
    ),
  );
}

async function launch(source: Source): Promise<ImagePicker.ImagePickerResult> {
  const picker = { mediaTypes: ['images'] } satisfies ImagePicker.ImagePickerOptions;
  // The album goes through the system's photo picker, which needs no permission.
  if (source === 'library') return ImagePicker.launchImageLibraryAsync(picker);
  // Asked for only after the camera is chosen, and before it opens; a refusal throws, so it is not
  // mistaken for a cancel.
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new ImagePermissionRefused();
  return ImagePicker.launchCameraAsync(picker);
}

/** A picture larger than the box is scaled down to fit inside it, as a JPEG. */
async function fitInside(
  asset: ImagePicker.ImagePickerAsset,
  maxWidth: number,
  maxHeight: number,
): Promise<PickedImage> {
  const picked: PickedImage = {
    uri: asset.uri,
    fileName: asset.fileName ?? undefined,
    type: asset.mimeType,
  };
  // The smaller ratio keeps the proportions and fits both sides: 1600 by 1000 in an 800 box gives
  // min(0.5, 0.8) = 0.5.
  const scale = Math.min(maxWidth / asset.width, maxHeight / asset.height);
  // Written as a negation so that a NaN scale also leaves the picture as it is. Nothing is ever
  // enlarged.
  if (!(scale < 1)) return picked;
  const resized = await manipulateAsync(
    asset.uri,
    [
      {
        resize: {
          width: Math.round(asset.width * scale),
          height: Math.round(asset.height * scale),
        },
      },
    ],
    { compress: 0.85, format: SaveFormat.JPEG },
  );
  // Only the last extension goes, as the data is now JPEG: 'big.png' becomes 'big.jpg'. A missing
  // name, or one that is only an extension, ends as undefined.
  const fileName = picked.fileName?.replace(/\.[^.]*$/, '');
  return {
    uri: resized.uri,
    fileName: fileName ? `${fileName}.jpg` : undefined,
    type: 'image/jpeg',
  };
}

/** Camera or album, as the user chooses. */
export async function pickWithExpo(options: PickImageOptions): Promise<PickedImage | null> {
  const source = await chooseSource(options);
  if (!source) return null;
  const result = await launch(source);
  // An empty asset list also counts as no picture.
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return fitInside(asset, options.maxWidth, options.maxHeight);
}
