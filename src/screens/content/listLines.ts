import { StyleSheet } from 'react-native';

import { endAndLoadingLines } from '../../common/PagedFlatList';
import { AppColors } from '../../core/AppColors';
import { width as W } from '../../core/AppGlobals';

/** The content lists' lines, centred, light grey and 50 high. */
export const LIST_LINES = endAndLoadingLines(
  StyleSheet.create({
    footer: { width: W, height: 50, lineHeight: 50, textAlign: 'center', color: AppColors.pale },
  }).footer,
);
