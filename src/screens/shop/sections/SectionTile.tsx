import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { CachedImage } from '../../../common/CachedImage';
import { sectionSizes } from './types';

export interface SectionTileProps {
  /** The picture's complete address; none leaves the tile blank. */
  picture: string;
  onPress: () => void;
  testID: string;
  /** Drawn over the picture. */
  children?: ReactNode;
}

/** A square tile of a Shop section. */
export function SectionTile({ picture, onPress, testID, children }: SectionTileProps) {
  return (
    <TouchableOpacity testID={testID} style={styles.tile} onPress={onPress}>
      {picture !== '' && (
        <CachedImage source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
      )}
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: sectionSizes.tile,
    height: sectionSizes.tile,
    margin: 2,
    borderRadius: 5,
    overflow: 'hidden',
  },
  picture: { width: sectionSizes.tile, height: sectionSizes.tile },
});
