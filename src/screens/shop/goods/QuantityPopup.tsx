import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ArrivalModal } from '../../../common/ArrivalShield';
import { width as W } from '../../../core/AppGlobals';
import { imgCosSite } from '../../../services/service';
import { QuantityStepper } from './QuantityStepper';

export interface QuantityPopupProps {
  visible: boolean;
  /** A complete address. */
  goods_thumb: string;
  goods_name: string;
  /** The price as shown, sign included. */
  priceText: string;
  /** The units in one item, shown after "每件规格". */
  unitNumber: string;
  num: number;
  onReduce(): void;
  onAdd(): void;
  /** The bottom button's title and action. */
  buttonTitle: string;
  onConfirm(): void;
  /** The close picture and the system back button. */
  onClose(): void;
}

/** The panel at the bottom of the screen where the buyer sets the quantity of a purchase. */
export function QuantityPopup(props: QuantityPopupProps) {
  const { visible, num, onReduce, onAdd, buttonTitle, onConfirm, onClose } = props;
  return (
    <ArrivalModal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.shade}>
        <View testID="quantity-popup" style={styles.panel}>
          <View style={styles.goodsRow}>
            <Image source={{ uri: props.goods_thumb }} style={styles.thumb} />
            <View style={styles.goodsText}>
              <Text numberOfLines={2} style={styles.name}>
                {props.goods_name}
              </Text>
              <Text testID="popup-price" style={styles.price}>
                {props.priceText}
              </Text>
            </View>
          </View>
          <Text style={styles.label}>
            购买数量<Text style={styles.units}>{`(每件规格${props.unitNumber})`}</Text>
          </Text>
          <View style={styles.stepper}>
            <QuantityStepper num={num} onReduce={onReduce} onAdd={onAdd} />
          </View>
          <TouchableOpacity testID="popup-confirm" style={styles.button} onPress={onConfirm}>
            <Text style={styles.buttonText}>{buttonTitle}</Text>
          </TouchableOpacity>
          <TouchableOpacity testID="popup-close" style={styles.close} onPress={onClose}>
            <Image source={{ uri: imgCosSite() + '/images/popup-close.png' }} style={styles.icon} />
          </TouchableOpacity>
        </View>
      </View>
    </ArrivalModal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { width: W, height: 220, backgroundColor: 'white' },
  goodsRow: { height: 90, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  thumb: { width: 80, height: 80 },
  goodsText: { flex: 1, marginLeft: 10, marginRight: 40 },
  name: { fontSize: 14, color: '#333' },
  price: { marginTop: 6, fontSize: 16, color: '#e7362a' },
  label: { marginLeft: 10, marginTop: 10, fontSize: 14, color: '#333' },
  units: { fontSize: 12, color: 'grey' },
  stepper: { position: 'absolute', right: 10, bottom: 80 },
  button: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e7362a',
  },
  buttonText: { color: 'white', fontSize: 16 },
  // Inside the panel's top corner, beside the name's right margin: above the panel it was cut off.
  close: { position: 'absolute', right: 10, top: 10 },
  icon: { width: 30, height: 30 },
});
