/*
 * Draws the address part of an order from a ready-made AddressBlock and decides nothing about the
 * order itself. The block's kind picks between a row for adding an address and the address as
 * text, and presses go to the caller through onAdd and onChoose.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { imgCosSite } from '../../services/service';
import type { AddressBlock } from './orderDetailRows';

const pin: ImageSourcePropType = require('../../img/tvl/address.png');

export interface OrderAddressBlockProps {
  block: AddressBlock;
  /** The arrow of a shown address, while it can be chosen. */
  onChoose: () => void;
  /** The row "新增收货地址". */
  onAdd: () => void;
}

function Arrow() {
  return <Image source={{ uri: imgCosSite() + 'images/more.png' }} style={styles.arrow} />;
}

/** The delivery address; while the order is unconfirmed only the arrow or the add row respond. */
export function OrderAddressBlock({ block, onChoose, onAdd }: OrderAddressBlockProps) {
  // Returning here narrows the type, so the code below may read name, address and choosable.
  if (block.kind === 'add') {
    return (
      <Pressable testID="order-address-add" onPress={onAdd} style={styles.block}>
        <Image source={{ uri: imgCosSite() + 'images/add-addr.png' }} style={styles.pin} />
        <Text style={styles.texts}>新增收货地址</Text>
        <Arrow />
      </Pressable>
    );
  }
  // A plain View, so pressing the text does nothing. Without choosable the arrow is left out
  // altogether and onChoose cannot be reached.
  return (
    <View testID="order-address" style={styles.block}>
      <Image source={pin} style={styles.pin} />
      <View style={styles.texts}>
        <Text>{block.name}</Text>
        <Text style={styles.address}>{block.address}</Text>
      </View>
      {block.choosable ? (
        <Pressable testID="order-address-choose" onPress={onChoose} style={styles.arrowTouch}>
          <Arrow />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The arrow is only 8 wide, so arrowTouch enlarges its target: padding 15 + 8 + margin 15 +
 * padding 15 makes 53, stretched to the row's height.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingVertical: 12,
    paddingLeft: 15,
    marginBottom: 10,
  },
  pin: { width: 20, height: 20 },
  texts: { flex: 1, marginLeft: 10 },
  address: { color: 'grey', fontSize: 12, marginTop: 4 },
  arrowTouch: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 15 },
  arrow: { width: 8, height: 14, marginRight: 15 },
});
