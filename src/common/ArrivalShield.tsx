import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { ARRIVAL_GRACE_MS, Arrivals, screenArrivals } from '../lib/arrival';

const takeTouch = () => true;

/**
 * Laid over a screen or a panel: for the grace after each arrival it takes every touch, so that
 * a quick second tap meant for the control before presses nothing under it.
 */
export function ArrivalShield({ arrivals }: { arrivals: Arrivals }) {
  const [shielded, setShielded] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const off = arrivals.subscribe(() => {
      clearTimeout(timer);
      setShielded(true);
      timer = setTimeout(() => setShielded(false), ARRIVAL_GRACE_MS);
    });
    return () => {
      off();
      clearTimeout(timer);
    };
  }, [arrivals]);
  if (!shielded) return null;
  return (
    <View
      testID="arrival-shield"
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={takeTouch}
    />
  );
}

/**
 * A modal panel whose controls ignore a tap within the grace after it opens, and whose closing
 * shields the screen it uncovers in the same way.
 */
export function ArrivalModal({
  visible,
  children,
  ...props
}: ModalProps & { children: ReactNode }) {
  const [own] = useState(() => new Arrivals());
  const wasVisible = useRef(false);
  useEffect(() => {
    if (visible) own.appeared();
    else if (wasVisible.current) screenArrivals.appeared();
    wasVisible.current = visible === true;
  }, [visible, own]);
  // A panel drawn only while open closes by going away.
  useEffect(
    () => () => {
      if (wasVisible.current) screenArrivals.appeared();
    },
    [],
  );
  return (
    <Modal visible={visible} {...props}>
      {children}
      <ArrivalShield arrivals={own} />
    </Modal>
  );
}
