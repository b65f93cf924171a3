import { useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { width } from '../core/AppGlobals';
import { log } from '../lib/log';
import { isSet } from '../lib/values';
import { showAlert } from '../platform/alert';
import { pickImage, type PickedImage, type PickImageOptions } from '../platform/imagePicker';
import { uploadPicture } from '../services/upload';
import { ImageViewer } from './LazyImageViewer';

const addPhotoImage: ImageSourcePropType = require('../img/tvl/add_photo.png');

const PICKER: PickImageOptions = {
  title: '选择图片',
  cancelText: '取消',
  cameraText: '拍照',
  libraryText: '相册',
  maxWidth: 800,
  maxHeight: 800,
};

export type ItemKey = string | number;

export interface MultiImageUploaderProps {
  /** Pictures to start with, as complete addresses. */
  arr_image_files?: readonly string[];
  /**
   * Gets the whole list of stored addresses after each successful upload: as (itemkey, list)
   * when `itemkey` is set (0 and '' count as not set), else as (list). A method on purpose,
   * so that owners may pass either form.
   */
  getResultImages?(...args: [itemkey: ItemKey, list: string[]] | [list: string[]]): void;
  itemkey?: ItemKey;
  /** 9 when absent or 0. */
  max_count?: number;
  /** 4 when absent or 0. */
  row_img_count?: number;
  isreadonly?: boolean;
  /** Told the number of uploads on their way each time it changes, so a form can wait. */
  onPendingChange?(pending: number): void;
  testID?: string;
}

interface ShownPicture {
  key: number;
  uri: string;
}

/** Hands the list over the way the owner asked for it, reading its latest props. */
function handOver(props: MultiImageUploaderProps, list: string[]): void {
  const { getResultImages, itemkey } = props;
  if (!getResultImages) return;
  if (itemkey !== undefined && isSet(itemkey)) getResultImages(itemkey, list);
  else getResultImages(list);
}

/**
 * A grid of pictures that the user adds one by one; each is uploaded at once. A picture
 * whose upload does not succeed leaves the grid again, so what the user sees is what the
 * owner receives. The props other than the hand-over are read once.
 */
export function MultiImageUploader(props: MultiImageUploaderProps) {
  const [fixed] = useState(() => {
    const given = [...(props.arr_image_files ?? [])];
    return {
      given,
      max_count: props.max_count || 9,
      row_img_count: props.row_img_count || 4,
      isreadonly: props.isreadonly ?? false,
    };
  });
  const { max_count, row_img_count, isreadonly } = fixed;
  const [local_arr_image_files, setShown] = useState<ShownPicture[]>(() =>
    fixed.given.map((uri, key) => ({ key, uri })),
  );
  // The stored addresses, in the order the answers came.
  const arr_image_files = useRef<string[]>([...fixed.given]);
  const nextKey = useRef(fixed.given.length);
  const pending = useRef(0);
  const [img_index, setImgIndex] = useState<number | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const img_count = local_arr_image_files.length;
  const drawn = local_arr_image_files.filter((picture) => picture.uri !== '');

  const countPending = (step: 1 | -1) => {
    pending.current += step;
    latest.current.onPendingChange?.(pending.current);
  };

  const uploader = async (picture: PickedImage) => {
    const key = nextKey.current++;
    setShown((shown) => [...shown, { key, uri: picture.uri }]);
    countPending(1);
    const result = await uploadPicture(picture, globalThis.userInfo?.user_id);
    if ('problem' in result) {
      setShown((shown) => shown.filter((entry) => entry.key !== key));
      showAlert('错误', result.problem, [{ text: '确定' }]);
    } else {
      arr_image_files.current.push(result.address);
      handOver(latest.current, [...arr_image_files.current]);
    }
    // Counted down after the hand-over: a form that sees 0 already holds the address.
    countPending(-1);
  };

  const showPicker = async () => {
    if (isreadonly) return;
    let picture: PickedImage | null;
    try {
      picture = await pickImage(PICKER);
    } catch (reason) {
      log('选择图片失败：', reason);
      return;
    }
    if (!picture) {
      log('取消选择图片');
      return;
    }
    await uploader(picture);
  };

  // One size for the pictures and the add tile: the row less the section's padding, shared out,
  // less each tile's margin.
  const tile = { width: TILE(row_img_count), height: TILE(row_img_count) };
  const testID = props.testID ?? 'multi-image-uploader';

  return (
    <View testID={testID} style={styles.section}>
      {isreadonly ? null : (
        <Text testID={`${testID}-title`} style={styles.heading}>
          <Text style={styles.title}>添加图片</Text>
          <Text style={styles.counter}>{`(${img_count}/${max_count})`}</Text>
        </Text>
      )}
      <View style={styles.grid}>
        {drawn.map((entry, index) => (
          <Pressable
            key={entry.key}
            testID={`${testID}-picture-${index}`}
            onPress={() => setImgIndex(index)}
            style={[styles.tile, tile]}
          >
            <Image source={{ uri: entry.uri }} resizeMode="contain" style={tile} />
          </Pressable>
        ))}
        {isreadonly || img_count >= max_count ? null : (
          <Pressable
            testID={`${testID}-add`}
            onPress={() => void showPicker()}
            style={[styles.tile, styles.addTile, tile]}
          >
            <Image
              source={addPhotoImage}
              style={{ width: width / (2 * row_img_count), height: width / (2 * row_img_count) }}
            />
            <Text style={styles.addText}>增加图片</Text>
          </Pressable>
        )}
      </View>
      {img_index === null || drawn[img_index] === undefined ? null : (
        <ImageViewer
          uris={drawn.map((entry) => entry.uri)}
          index={img_index}
          visible
          onClose={() => setImgIndex(null)}
        />
      )}
    </View>
  );
}

const SECTION_PADDING = 5;
const TILE_MARGIN = 5;
const TILE = (perRow: number) => (width - 2 * SECTION_PADDING) / perRow - 2 * TILE_MARGIN;

const styles = StyleSheet.create({
  section: { width, paddingHorizontal: SECTION_PADDING, backgroundColor: 'white' },
  heading: { marginHorizontal: TILE_MARGIN, marginTop: TILE_MARGIN },
  title: { fontSize: 16, fontWeight: 'bold' },
  counter: { fontSize: 12, color: 'grey' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { margin: TILE_MARGIN, backgroundColor: '#eee' },
  addTile: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: 12, color: 'grey' },
});
