/*
 * Holds the open state and animations of a dialog, and draws the layer that uses them. A dialog
 * component calls the hook, passes the resulting state to the layer and exposes its open and close
 * functions to a parent. Cancelling is handled by the layer itself, while confirming is left to
 * the owner.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrivalModal } from '../../common/ArrivalShield';
import { height } from '../../core/AppGlobals';

/** What the settings screen holds of each of its dialogs. */
export interface DialogHandle {
  show(): void;
  _close(): void;
}

export interface DialogState {
  isShow: boolean;
  opacityAnimationValue: Animated.Value;
  scaleAnimationValue: Animated.Value;
  show(): void;
  _close(): void;
}

/** Opens with a fade of the layer and a spring of the box; closes at once, without animation. */
export function useDialogState(): DialogState {
  const [isShow, setShow] = useState(false);
  // The lazy initialiser keeps one animated value for the component's lifetime; a new one per
  // render would lose the progress of a running animation.
  const [opacityAnimationValue] = useState(() => new Animated.Value(0));
  const [scaleAnimationValue] = useState(() => new Animated.Value(0));
  const opening = useRef<Animated.CompositeAnimation | null>(null);

  // Does nothing when no animation is held. Its empty dependency list keeps show and _close stable
  // too.
  const stop = useCallback(() => {
    opening.current?.stop();
    opening.current = null;
  }, []);

  // A call while already open stops the earlier run and continues from the current values, since
  // only closing resets them.
  const show = useCallback(() => {
    stop();
    setShow(true);
    // The fade lasts 300 ms, while the spring ends in its own time and may pass 1 before settling.
    const animation = Animated.parallel([
      Animated.timing(opacityAnimationValue, {
        toValue: 1,
        duration: 300,
        useNativeDriver: false,
      }),
      Animated.spring(scaleAnimationValue, { toValue: 1, friction: 5, useNativeDriver: false }),
    ]);
    opening.current = animation;
    animation.start();
  }, [opacityAnimationValue, scaleAnimationValue, stop]);

  // Both values return to 0 so the next opening animates again; left at 1, the box would simply
  // appear.
  const _close = useCallback(() => {
    stop();
    setShow(false);
    opacityAnimationValue.setValue(0);
    scaleAnimationValue.setValue(0);
  }, [opacityAnimationValue, scaleAnimationValue, stop]);

  // The returned function is the effect's cleanup, so unmounting halfway through an opening stops
  // the animation.
  useEffect(() => stop, [stop]);

  return { isShow, opacityAnimationValue, scaleAnimationValue, show, _close };
}

interface DialogLayerProps {
  state: DialogState;
  /** The box's size. */
  width: number;
  /**
   * Includes the 44-high button bar: a height of 150 leaves 106 for the content, its top padding
   * included.
   */
  boxHeight: number;
  /**
   * The layer stays open on "确定", so the owner must call _close itself.
   */
  onEnsure: () => void;
  /**
   * Also the stem of the inner ids: "input-dialog" gives "input-dialog-cancel" and
   * "input-dialog-ensure".
   */
  testID: string;
  children: ReactNode;
}

/** The darkened layer over the screen with the box and its "取消" / "确定" bar. */
export function DialogLayer({
  state,
  width,
  boxHeight,
  onEnsure,
  testID,
  children,
}: DialogLayerProps) {
  // The backdrop comes before the box, so the box lies above it and a press inside does not close
  // the dialog.
  return (
    <ArrivalModal transparent visible={state.isShow} onRequestClose={state._close}>
      <Animated.View
        testID={testID}
        style={[styles.layer, { height, opacity: state.opacityAnimationValue }]}
      >
        <Pressable
          testID={`${testID}-backdrop`}
          style={StyleSheet.absoluteFill}
          onPress={state._close}
        />
        <Animated.View
          style={[
            styles.box,
            { width, height: boxHeight, transform: [{ scale: state.scaleAnimationValue }] },
          ]}
        >
          <View style={styles.content}>{children}</View>
          <View style={styles.bar}>
            <Pressable testID={`${testID}-cancel`} style={styles.button} onPress={state._close}>
              <Text style={styles.buttonText}>取消</Text>
            </Pressable>
            <View style={styles.split} />
            <Pressable testID={`${testID}-ensure`} style={styles.button} onPress={onEnsure}>
              <Text style={styles.buttonText}>确定</Text>
            </Pressable>
          </View>
        </Animated.View>
      </Animated.View>
    </ArrivalModal>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: {
    marginTop: 100,
    backgroundColor: '#f2f2f2',
    borderRadius: 8,
    overflow: 'hidden',
  },
  content: { flex: 1, paddingHorizontal: 12, paddingTop: 12 },
  bar: {
    height: 44,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#333' },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
});
