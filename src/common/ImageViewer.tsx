import { useMemo, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { ArrivalModal } from './ArrivalShield';
import { CachedImage } from './CachedImage';

/** One picture, or several opened at `index`, between which a sideways swipe moves. */
export type ImageViewerProps = ({ uri: string } | { uris: readonly string[]; index: number }) & {
  visible: boolean;
  /** A tap on the picture or the system back key. */
  onClose: () => void;
};

const MIN_SCALE = 1;
const MAX_SCALE = 4;

/** A drag of an unzoomed picture at least this far sideways moves to the next picture. */
export const SWIPE_DISTANCE = 50;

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

  constructor(private readonly onSwipe: (step: 1 | -1) => void) {}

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
    if (this.settled.scale === MIN_SCALE) {
      if (Math.abs(dx) >= SWIPE_DISTANCE && Math.abs(dx) > Math.abs(dy)) {
        this.onSwipe(dx < 0 ? 1 : -1);
      }
      return;
    }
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

interface ZoomablePictureProps {
  uri: string;
  onClose: () => void;
  onSwipe: (step: 1 | -1) => void;
}

function ZoomablePicture({ uri, onClose, onSwipe }: ZoomablePictureProps) {
  const [zoom] = useState(() => new Zoom(onSwipe));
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

/** Drawn afresh at each opening, so every opening starts at its own picture. */
function Pictures({
  uris,
  index,
  onClose,
}: {
  uris: readonly string[];
  index: number;
  onClose(): void;
}) {
  const count = uris.length;
  const [shown, setShown] = useState(() => Math.min(Math.max(0, index), count - 1));
  const swipe = (step: 1 | -1) => setShown((i) => Math.min(Math.max(0, i + step), count - 1));
  const uri = uris[shown];
  return (
    <>
      {uri !== undefined && (
        // A picture of its own for each page: the next one starts unzoomed.
        <ZoomablePicture key={shown} uri={uri} onClose={onClose} onSwipe={swipe} />
      )}
      {count > 1 && (
        <Text testID="image-viewer-count" style={styles.count} pointerEvents="none">
          {`${shown + 1}/${count}`}
        </Text>
      )}
    </>
  );
}

/** Pictures full screen, over whatever is below, in a transparent modal. */
export function ImageViewer(props: ImageViewerProps) {
  const { visible, onClose } = props;
  const [uris, index] = 'uris' in props ? [props.uris, props.index] : [[props.uri], 0];
  return (
    <ArrivalModal
      testID="image-viewer"
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
    >
      {/* A modal is a window of its own: gestures need their own root inside it. */}
      <GestureHandlerRootView style={styles.backdrop}>
        <Pictures uris={uris} index={index} onClose={onClose} />
      </GestureHandlerRootView>
    </ArrivalModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1, width: '100%', height: '100%' },
  count: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    textAlign: 'center',
    color: '#fff',
  },
});
