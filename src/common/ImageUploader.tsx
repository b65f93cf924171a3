import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { width as windowWidth } from '../core/AppGlobals';
import { log } from '../lib/log';
import { showAlert } from '../platform/alert';
import {
  isPermissionRefused,
  pickImage,
  type PickedImage,
  type PickImageOptions,
} from '../platform/imagePicker';
import { uploadPicture } from '../services/upload';
import { CachedImage } from './CachedImage';
import { ImageViewer } from './LazyImageViewer';

const addPhotoImage: number = require('../img/tvl/add_photo.png');
const uploadingImage: number = require('../img/tvl/add_photo_uploading.png');

const PICKER: PickImageOptions = {
  title: '需要提供图片',
  cancelText: '取消',
  cameraText: '1. 现在拍照',
  libraryText: '2. 从相册选择',
  maxWidth: 800,
  maxHeight: 800,
};

export interface ImageUploaderProps {
  /** The size of the picture in the box. */
  width: number;
  height: number;
  /** The picture shown at first: a stored one, or a sample of what to photograph. Read once. */
  source?: string;
  /** Gets the stored address after each successful upload. */
  getRemotePath?: (address: string) => void;
  style?: StyleProp<ImageStyle>;
  /** The grey box's size and place, for a picture wider than the square box. */
  boxStyle?: StyleProp<ViewStyle>;
  /** Shows the picture with a preview; nothing is picked. */
  isReadOnly?: boolean;
  testID?: string;
}

/** The box is a square half the window wide, whatever the size of the picture in it. */
const BOX = { width: windowWidth / 2, height: windowWidth / 2 };

/** One picture box: a tap picks a picture, uploads it and shows the stored picture. */
export function ImageUploader({
  width,
  height,
  source,
  getRemotePath,
  style,
  boxStyle,
  isReadOnly = false,
  testID = 'image-uploader',
}: ImageUploaderProps) {
  const [img_remote_path, setRemotePath] = useState(() => source ?? '');
  // Uploads under way: the box shows the "uploading" picture during each of them.
  const [uploads, setUploads] = useState(0);
  const [isFullScreen, setFullScreen] = useState(false);

  const uploader = async (picture: PickedImage) => {
    setUploads((n) => n + 1);
    const result = await uploadPicture(picture, globalThis.userInfo?.user_id);
    // A failed upload leaves the box as it was before, not "uploading" for good.
    setUploads((n) => n - 1);
    if ('problem' in result) {
      showAlert('错误', result.problem, [{ text: '确定' }]);
      return;
    }
    setRemotePath(result.address);
    getRemotePath?.(result.address);
  };

  const showPicker = async (): Promise<void> => {
    let picture: PickedImage | null;
    try {
      picture = await pickImage(PICKER);
    } catch (reason) {
      log('选择图片失败：', reason);
      if (isPermissionRefused(reason)) {
        showAlert('需要授权', '需要授权才能够用摄像头拍照或者从相册选取图片。', [
          { text: '去授权', onPress: () => void showPicker() },
          { text: '取消', style: 'cancel' },
        ]);
      }
      return;
    }
    if (!picture) {
      log('取消选择图片');
      return;
    }
    await uploader(picture);
  };

  const box = { width, height };
  if (isReadOnly && img_remote_path !== '') {
    return (
      <View testID={testID} style={[styles.box, BOX, boxStyle]}>
        <Pressable testID={`${testID}-preview`} onPress={() => setFullScreen(true)} style={box}>
          <CachedImage
            testID={`${testID}-picture`}
            source={{ uri: img_remote_path }}
            style={[box, style]}
          />
        </Pressable>
        <ImageViewer
          uri={img_remote_path}
          visible={isFullScreen}
          onClose={() => setFullScreen(false)}
        />
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.box, BOX, boxStyle]}>
      <Pressable
        testID={`${testID}-touch`}
        disabled={isReadOnly}
        onPress={() => void showPicker()}
        style={styles.touch}
      >
        <BoxPicture
          remote={img_remote_path}
          uploading={uploads > 0}
          box={box}
          style={style}
          testID={testID}
        />
      </Pressable>
    </View>
  );
}

interface BoxPictureProps {
  remote: string;
  uploading: boolean;
  box: { width: number; height: number };
  style: StyleProp<ImageStyle>;
  testID: string;
}

/** The "uploading" picture during an upload, else the picture shown, else the add picture. */
function BoxPicture({ remote, uploading, box, style, testID }: BoxPictureProps) {
  if (uploading) {
    return (
      <CachedImage
        testID={`${testID}-uploading`}
        source={uploadingImage}
        style={[box, style]}
        resizeMode="contain"
      />
    );
  }
  if (remote !== '') {
    return (
      <CachedImage
        testID={`${testID}-picture`}
        source={{ uri: remote }}
        style={[box, style]}
        resizeMode="contain"
      />
    );
  }
  return (
    <CachedImage
      testID={`${testID}-add`}
      source={addPhotoImage}
      style={{ width: (box.width * 3) / 4, height: (box.height * 3) / 4 }}
      resizeMode="contain"
    />
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#f7f6f7', margin: 10, alignItems: 'center', justifyContent: 'center' },
  touch: { alignItems: 'center', justifyContent: 'center' },
});
