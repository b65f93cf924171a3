import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageStyle, type StyleProp } from 'react-native';

import { log } from '../lib/log';
import { equals, numericValue } from '../lib/values';
import { callAction } from '../services/actions';
import { isRecord, type ServiceReply } from '../services/service';
import { CachedImage } from './CachedImage';
import { ImageViewer } from './LazyImageViewer';

export interface FitImageProps {
  /** The picture's complete address. */
  source: string;
  /** "fixWidth" (any case) keeps `width`; anything else keeps `height`. */
  fitMode: string;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  /** A tap opens the picture full screen, zoomable. */
  isCanPreview?: boolean;
}

interface NaturalSize {
  width: number;
  height: number;
}

// Only the ratio counts, so a side that is 0 or unreadable means the server gave no size.
function naturalSizeOf(data: unknown): NaturalSize | undefined {
  if (!isRecord(data)) return undefined;
  const width = numericValue(data.width);
  const height = numericValue(data.height);
  return width && height && width > 0 && height > 0 ? { width, height } : undefined;
}

export class FitImageModel {
  source = '';
  width: number | undefined = undefined;
  height: number | undefined = undefined;
  is_fitted = false;
  isFullScreen = false;
  readonly fitMode: string;

  constructor({ source, fitMode, width, height }: FitImageProps) {
    this.source = source;
    this.fitMode = fitMode;
    this.width = width;
    this.height = height;
    makeAutoObservable(this, { fitMode: false }, { autoBind: true });
  }

  get fixesWidth(): boolean {
    return this.fitMode.toLowerCase() === 'fixwidth';
  }

  /** Asks the server for the natural size once; nothing is drawn before the answer. */
  async measure(): Promise<void> {
    let reply: ServiceReply;
    try {
      reply = await callAction('app/get_image_size', { img_url: this.source });
    } catch (reason) {
      log('get_image_size failed', this.source, reason);
      this.fitTo(undefined);
      return;
    }
    // Any other code leaves the picture undrawn for good.
    if (equals(reply.errcode, 0)) this.fitTo(naturalSizeOf(reply.data));
  }

  /** Without a natural size the owner's sizes stand. */
  fitTo(natural: NaturalSize | undefined): void {
    if (natural && this.fixesWidth && this.width !== undefined) {
      this.height = (this.width * natural.height) / natural.width;
    } else if (natural && !this.fixesWidth && this.height !== undefined) {
      this.width = (this.height * natural.width) / natural.height;
    }
    this.is_fitted = true;
  }

  toFullScreen(): void {
    this.isFullScreen = true;
  }

  outFullScreet(): void {
    this.isFullScreen = false;
  }
}

/** A remote picture with one side fixed by the owner and the other from its proportions. */
export const FitImage = observer(function FitImage(props: FitImageProps) {
  const [model] = useState(() => new FitImageModel(props));
  useEffect(() => {
    void model.measure();
  }, [model]);

  if (!model.is_fitted) return null;
  // A new source is drawn at the first measurement's sizes.
  const { source, style, isCanPreview } = props;
  const box = [style, { width: model.width, height: model.height }];
  const picture = source ? (
    <CachedImage testID="fit-image" source={{ uri: source }} style={box} />
  ) : null;
  if (!isCanPreview) return picture;
  return (
    <View style={styles.container}>
      {model.isFullScreen ? (
        <ImageViewer uri={source} visible onClose={model.outFullScreet} />
      ) : (
        <TouchableOpacity testID="fit-image-preview" style={box} onPress={model.toFullScreen}>
          {picture}
        </TouchableOpacity>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
});
