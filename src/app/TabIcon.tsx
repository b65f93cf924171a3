import { Image, StyleSheet } from 'react-native';

import type { IconSource } from './RouteOptions';
import type { TabRouteName } from '../core/routes';

export interface TabIconProps {
  routeName: TabRouteName;
  focused: boolean;
  tintColor: string;
  selectedImage: IconSource;
  normalImage: IconSource;
}

/** The centre tab's round picture is drawn large and in its own colours; the rest take the tint. */
export function TabIcon({
  routeName,
  focused,
  tintColor,
  selectedImage,
  normalImage,
}: TabIconProps) {
  const style = routeName === 'Home' ? styles.centre : [styles.icon, { tintColor }];
  return (
    <Image
      testID={`tab-icon-${routeName}`}
      source={focused ? selectedImage : normalImage}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  centre: { width: 50, height: 50 },
  icon: { width: 25, height: 25 },
});
