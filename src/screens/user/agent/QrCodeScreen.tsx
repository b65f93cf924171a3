/*
 * Draws the QR page from its model: a scrolling area with the picture and two buttons, under a
 * back button and a refresh icon. Pulling the page and tapping the icon call the same model
 * method, so both share one indicator. The picture and its buttons appear together once the model
 * has an address, so saving and sharing are not offered before. The model's methods are bound to
 * it, which lets them be passed directly as handlers.
 */
import { observer } from 'mobx-react-lite';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { width as W } from '../../../core/AppGlobals';
import { BackButton, backButtonFrame, CornerIcon, ICON_SIDE } from '../../../common/BackButton';
import { FitImage } from '../../../common/FitImage';
import { PullRefresh } from '../../../common/PullRefresh';
import type { ScreenProps } from '../../../common/ScreenProps';
import { useScreenModel } from '../../../common/useScreenModel';
import { QrCodeModel } from './QrCodeModel';

const refreshImage: ImageSourcePropType = require('../../../img/tvl/refresh.png');

/** The user's invitation QR picture, with a new one on request, to save or to share. */
export const QrCodeScreen = observer(function QrCodeScreen({
  navigation,
  rootStore,
}: ScreenProps<'QrCodeScreen'>) {
  const model = useScreenModel(() => new QrCodeModel(rootStore));
  const back = backButtonFrame(gDevice.isIPhoneX);
  // The icon's left edge is 60 from the screen's right edge and its top 12 below the back
  // button's. The page's top padding is derived from the same value: a back.top of 20 puts the
  // icon at 32 and the content at 32 + ICON_SIDE.
  const refreshPlace = { left: W - 60, top: back.top + 12 };
  // The two icons come after the scroll view as its siblings, so they are drawn over it and stay
  // put while the page scrolls.
  return (
    <View style={styles.screen}>
      <ScrollView
        testID="qrcode-page"
        style={styles.page}
        // The code starts below the floating icons, which would otherwise cover its corners.
        contentContainerStyle={{ paddingTop: refreshPlace.top + ICON_SIDE }}
        refreshControl={
          <PullRefresh refreshing={model.isRefreshing} onRefresh={model._onRefresh} />
        }
      >
        {model.qrImgUrl === '' ? null : (
          <>
            {/* A new picture is measured anew. */}
            <FitImage key={model.qrImgUrl} source={model.qrImgUrl} fitMode="fixWidth" width={W} />
            <View style={styles.bar}>
              <TouchableOpacity testID="qrcode-save" style={styles.half} onPress={model.saveImg}>
                <Text style={styles.buttonText}>保存到相册</Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID="qrcode-share"
                style={styles.half}
                onPress={() => void model.shareWX()}
              >
                <Text style={styles.buttonText}>分享到微信</Text>
              </TouchableOpacity>
            </View>
          </>
        )}
      </ScrollView>
      <BackButton navigation={navigation} />
      <CornerIcon
        testID="qrcode-refresh"
        source={refreshImage}
        onPress={model._onRefresh}
        place={refreshPlace}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1 },
  bar: { flexDirection: 'row', height: 44 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#333' },
});
