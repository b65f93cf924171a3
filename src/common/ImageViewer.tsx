import { useMemo, useState } from 'react';
import { Animated, Modal, StyleSheet } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { CachedImage } from './CachedImage';

export interface ImageViewerProps {
  uri: string;
  visible: boolean;
  /** A tap on the picture or the system back key. */
  onClose: () => void;
}

const MIN_SCALE = 1;
const MAX_SCALE = 4;

const clampScale = (scale: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));

/** Pinch to zoom, drag a zoomed picture around; each gesture starts where the last one left it. */
class Zoom {
  readonly scale = new Animated.Value(1);
  readonly pan = new Animated.ValueXY();
  readonly transform = [
    { translateX: this.pan.x },
    { translateY: this.pan.y },
    { scale: this.scale },
  ];
  private settled = { scale: MIN_SCALE, x: 0, y: 0 };

  pinching = (factor: number) => this.scale.setValue(clampScale(this.settled.scale * factor));

  pinched = (factor: number) => {
    this.settled.scale = clampScale(this.settled.scale * factor);
    if (this.settled.scale === MIN_SCALE) {
      this.settled = { scale: MIN_SCALE, x: 0, y: 0 };
      this.pan.setValue({ x: 0, y: 0 });
    }
  };

  dragging = (dx: number, dy: number) => {
    if (this.settled.scale === MIN_SCALE) return;
    this.pan.setValue({ x: this.settled.x + dx, y: this.settled.y + dy });
  };

  dragged = (dx: number, dy: number) => {
    if (this.settled.scale === MIN_SCALE) return;
    this.settled.x += dx;
    this.settled.y += dy;
  };

  gesture(onTap: () => void) {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId('image-viewer-pinch')
      .onUpdate((e) => this.pinching(e.scale))
      .onEnd((e) => this.pinched(e.scale));
    const drag = Gesture.Pan()
      .runOnJS(true)
      .withTestId('image-viewer-drag')
      .onUpdate((e) => this.dragging(e.translationX, e.translationY))
      .onEnd((e) => this.dragged(e.translationX, e.translationY));
    const tap = Gesture.Tap().runOnJS(true).withTestId('image-viewer-tap').onEnd(onTap);
    return Gesture.Race(Gesture.Simultaneous(pinch, drag), tap);
  }
}

function ZoomablePicture({ uri, onClose }: Pick<ImageViewerProps, 'uri' | 'onClose'>) {
  const [zoom] = useState(() => new Zoom());
  const gesture = useMemo(() => zoom.gesture(onClose), [zoom, onClose]);
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        testID="image-viewer-zoom"
        style={[styles.fill, { transform: zoom.transform }]}
      >
        <CachedImage
          testID="image-viewer-picture"
          source={{ uri }}
          style={styles.fill}
          resizeMode="contain"
        />
      </Animated.View>
    </GestureDetector>
  );
}

/** One picture full screen, over whatever is below, in a transparent modal. */
export function ImageViewer({ uri, visible, onClose }: ImageViewerProps) {
  return (
    <Modal
      testID="image-viewer"
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
    >
      {/* A modal is a window of its own: gestures need their own root inside it. */}
      <GestureHandlerRootView style={styles.backdrop}>
        <ZoomablePicture uri={uri} onClose={onClose} />
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1, width: '100%', height: '100%' },
});
