import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ArrivalModal } from '../../../common/ArrivalShield';

import type { GoodsDetailModel } from './GoodsDetailModel';

/** A dark popover under the share button's rectangle; a tap elsewhere closes it. */
export const ShareMenu = observer(function ShareMenu({ model }: { model: GoodsDetailModel }) {
  const anchor = model.menuAnchor;
  if (!model.menuVisible || !anchor) return null;
  const place = { left: anchor.x, top: anchor.y + anchor.height, width: anchor.width };
  return (
    <ArrivalModal transparent visible onRequestClose={model.share.closeSpinner}>
      <Pressable
        testID="share-menu-outside"
        style={styles.fill}
        onPress={model.share.closeSpinner}
      />
      <View testID="share-menu" style={[styles.menu, place]}>
        <TouchableOpacity testID="share-menu-1" onPress={() => model.share.onItemClick('menu_1')}>
          <Text style={styles.entry}>分享小程序</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="share-menu-2" onPress={() => model.share.onItemClick('menu_2')}>
          <Text style={styles.entry}>分享海报</Text>
        </TouchableOpacity>
      </View>
    </ArrivalModal>
  );
});

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  menu: {
    position: 'absolute',
    backgroundColor: 'rgba(0,0,0,0.82)',
    borderRadius: 4,
    paddingVertical: 4,
  },
  entry: { color: 'white', fontSize: 14, paddingVertical: 8, textAlign: 'center' },
});
