/*
 * Draws a user picture cut to a circle through `CachedImage`.
 */
import { StyleSheet } from 'react-native';

import { CachedImage } from './CachedImage';

const logo: number = require('../img/tvl/logo180.png');

interface AvatarProps {
  /** A complete address; '' shows the app's logo. */
  uri: string;
  size: number;
  testID?: string;
}

/** A round user picture. */
export function Avatar({ uri, size, testID }: AvatarProps) {
  // Half the side as radius turns the square into a circle: a `size` of 60 gives a radius of 30.
  return (
    <CachedImage
      testID={testID}
      source={uri === '' ? logo : { uri }}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
    />
  );
}

const styles = StyleSheet.create({ round: { overflow: 'hidden' } });
