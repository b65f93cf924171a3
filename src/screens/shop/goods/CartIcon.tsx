/*
 * Draws the cart button with its count and springs the icon from 1.5 times its size back to 1
 * after an addition. The bounce object carries the signal: a change of `added` runs the effect,
 * and take() decides whether a bounce is due.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { imgCosSite } from '../../../services/service';
import type { CartBounce } from './cartBounce';

export interface CartIconProps {
  count: number;
  /** Each addition bounces the icon once. */
  bounce: CartBounce;
  onPress(): void;
}

/** The cart with its count, shown also when it is 0. */
export const CartIcon = observer(function CartIcon({ count, bounce, onPress }: CartIconProps) {
  // Created once per mount, so a redraw does not reset a running spring.
  const [scale] = useState(() => new Animated.Value(1));
  // Read while rendering, because the observer does not track reads inside the effect.
  const { added } = bounce;
  useEffect(() => {
    // The effect also runs on mount, where a bounce need not be due.
    if (!bounce.take()) return;
    scale.setValue(1.5);
    const spring = Animated.spring(scale, { toValue: 1, friction: 1, useNativeDriver: false });
    spring.start();
    return () => spring.stop();
  }, [added, bounce, scale]);

  return (
    <TouchableOpacity testID="bar-cart" style={styles.area} onPress={onPress}>
      <Animated.Image
        source={{ uri: imgCosSite() + '/images/icon-cart.png' }}
        style={[styles.icon, { transform: [{ scale }] }]}
      />
      <Text testID="cart-badge" style={styles.badge}>
        {count}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  area: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'red',
    color: 'white',
    fontSize: 11,
    lineHeight: 20,
    textAlign: 'center',
  },
});
