/*
 * Draws the new-user offer from a `NewUserHomeModel`, which supplies the picture paths, the
 * popup's visibility and the purchase action. Nothing is drawn until the template's pictures are
 * there. The rules popup is opened and closed only through the model's flag, so each way of
 * closing it has to go back through the model.
 */
import { observer } from 'mobx-react-lite';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { ArrivalModal } from '../../../common/ArrivalShield';
import { AppColors } from '../../../core/AppColors';
import { height as H, width as W } from '../../../core/AppGlobals';
import type { ScreenProps } from '../../../common/ScreenProps';
import { TemplatePicture } from '../../../common/TemplatePicture';
import { useScreenModel } from '../../../common/useScreenModel';
import { PictureButton } from './PictureButton';
import { NewUserHomeModel } from './promotionPages';

/**
 * The bundler resolves `require` at build time, so the path has to stay a literal string.
 */
const closeImage: ImageSourcePropType = require('../../../img/tvl/close_modual.png');

/** The new-user offer: the header with its rules popup, the buy picture over its band, the goods. */
export const NewUserHomeScreen = observer(function NewUserHomeScreen({
  navigation,
  rootStore,
}: ScreenProps<'NewUserHome'>) {
  const model = useScreenModel(() => new NewUserHomeModel(navigation, rootStore));
  // The hook above must run on every render, so this early return cannot move before it.
  if (!model.page_images) return null;
  // Shared by the close icon and `onRequestClose`, which Android raises for the back key. Both
  // must clear the flag, because `visible` follows it and the modal does not hide by itself.
  const close = () => model._setModalVisible(false);
  // The pill comes after the header so that it is drawn over it. Being absolutely placed it takes
  // no room in the column, yet it scrolls along with the content. The same order puts the buy
  // picture over the band and the close icon over the popup.
  return (
    <ScrollView testID="new-user-page" style={styles.page}>
      <TemplatePicture testID="new-user-header" path={model.picture('header')} />
      <Pressable
        testID="new-user-rules"
        style={styles.rulesPill}
        onPress={() => model._setModalVisible(true)}
      >
        <Text style={styles.rulesText}>新人专享规则</Text>
      </Pressable>
      <View style={styles.band}>
        <TemplatePicture testID="new-user-band" path={model.picture('btn_bg')} />
        <PictureButton
          place={styles.buyButton}
          testID="new-user-buy"
          path={model.picture('buy_btn')}
          width={W / 3}
          onPress={model.toGoods}
        />
      </View>
      <TemplatePicture testID="new-user-goods" path={model.picture('goods')} />
      <ArrivalModal
        visible={model.modalVisible}
        transparent
        animationType="fade"
        onRequestClose={close}
      >
        <View testID="new-user-rules-popup" style={styles.dim}>
          <View style={styles.popup}>
            <TemplatePicture testID="new-user-popup" path={model.picture('popup')} width={W - 40} />
          </View>
          <Pressable testID="new-user-rules-close" style={styles.close} onPress={close}>
            <Image source={closeImage} style={styles.closeImage} />
          </Pressable>
        </View>
      </ArrivalModal>
    </ScrollView>
  );
});

/**
 * The offsets of `popup` and `close` belong together. With a height of 800 the popup starts at 100
 * and the icon at 85; being 30 high, the icon reaches 115 and so straddles the popup's upper edge.
 * Change one offset and the other has to follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  rulesPill: {
    position: 'absolute',
    top: H / 20,
    right: 20,
    width: 100,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
    // Half-transparent still, but dark enough for the white text over any header picture.
    backgroundColor: AppColors.captionGround,
  },
  rulesText: { fontSize: 12, color: 'white' },
  // The band takes the height of its background; the buy picture stands in its centre.
  band: { width: W, minHeight: 40, justifyContent: 'center' },
  buyButton: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  popup: { position: 'absolute', top: H / 20 + 60, left: 20, width: W - 40 },
  close: { position: 'absolute', top: H / 20 + 45, right: 30 },
  closeImage: { width: 30, height: 30 },
});
