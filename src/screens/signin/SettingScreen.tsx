/*
 * Draws the settings rows, the logout button, a loading overlay and two edit dialogs, while a
 * SettingModel holds the state and carries out each press. SettingScreen makes that model and ties
 * it to the screen's lifetime; SettingView only draws the model it is given, so it also works with
 * one built elsewhere. Presses go straight to the model, and it receives the dialogs through refs.
 * Confirmed input comes back through the ensure callbacks, and changes to observables read while
 * drawing redraw the view.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppColors } from '../../core/AppColors';
import type { ScreenProps } from '../../common/ScreenProps';
import { CellRow } from '../../common/CellRow';
import { asText } from '../../lib/values';
import { ChangeMobileDialog } from './ChangeMobileDialog';
import { ModalInputDialog } from './ModalInputDialog';
import { SettingModel } from './SettingModel';

/**
 * Metro bundles an image only when require gets a literal path, so the paths are written out and
 * can't be built from the keys.
 */
const icons: Record<string, ImageSourcePropType> = {
  headimage: require('../../img/tvl/headimage.png'),
  nickname: require('../../img/tvl/nickname.png'),
  phone: require('../../img/tvl/phone.png'),
  address: require('../../img/tvl/address.png'),
  qrcode: require('../../img/tvl/qrcode.png'),
  version: require('../../img/tvl/version.png'),
  about: require('../../img/tvl/about.png'),
};

// A row with nothing to say still shows one blank.
const orBlank = (value: unknown): string => asText(value) || ' ';

/** The avatar, nickname, phone number, addresses, QR code, update check, about page and logout. */
export const SettingScreen = observer(function SettingScreen({
  navigation,
  rootStore,
}: ScreenProps<'SettingScreen'>) {
  // The initializer runs only on the first render, so one model lasts as long as the screen.
  // Building it in the body would lose its state on each render; later changes of the props don't
  // reach it.
  const [model] = useState(() => new SettingModel({ navigation, rootStore }));
  // The arrow returns whatever mount returns, and React takes that as the effect's cleanup. A
  // change to mount's return value therefore changes what happens when the screen goes away.
  useEffect(() => model.mount(), [model]);
  return <SettingView model={model} />;
});

/**
 * Model methods are passed bare as handlers and refs, so they must stay bound to the model. The
 * two ref setters should also keep their identity: React calls a changed callback ref with null
 * and then again with the dialog. Both dialogs are rendered at all times so that the model has
 * them before a row is pressed.
 */
export const SettingView = observer(function SettingView({ model }: { model: SettingModel }) {
  const { user_info } = model;
  // An empty address becomes no right image at all, instead of an image with an empty uri.
  const avatar = asText(user_info.avatarUrl);
  return (
    <View testID="setting-screen" style={styles.page}>
      <ScrollView>
        <Row id="avatar">
          <CellRow
            leftImg={icons.headimage}
            title="头像"
            subtitle=" "
            rightImg={avatar ? { uri: avatar } : undefined}
            onPress={model.updateAvator}
          />
        </Row>
        <Row id="nickname">
          <CellRow
            leftImg={icons.nickname}
            title="昵称"
            subtitle={orBlank(user_info.nickName)}
            onPress={model.editNickName}
          />
        </Row>
        <Row id="phone">
          <CellRow
            leftImg={icons.phone}
            title="电话"
            subtitle={orBlank(user_info.mobile_phone)}
            onPress={model.editMobilePhone}
          />
        </Row>
        <Row id="address">
          <CellRow
            leftImg={icons.address}
            title="收货地址"
            subtitle="查看"
            onPress={model.goAddressList}
          />
        </Row>
        <Row id="qrcode">
          <CellRow
            leftImg={icons.qrcode}
            title="我的二维码"
            subtitle=" "
            onPress={model.goQrCodeScreen}
          />
        </Row>
        {model.showsUpdateRow ? (
          <Row id="version">
            <CellRow
              leftImg={icons.version}
              title="检查更新"
              subtitle=" "
              onPress={() => void model.check_update()}
            />
          </Row>
        ) : null}
        <Row id="about">
          <CellRow leftImg={icons.about} title="关于" onPress={model.goAboutScreen} />
        </Row>
        <Pressable testID="setting-logout" style={styles.logout} onPress={model.logout}>
          <Text style={styles.logoutText}>退出登录</Text>
        </Pressable>
      </ScrollView>
      {model.showLoading ? (
        <View testID="setting-loading" style={styles.loading}>
          <ActivityIndicator size="large" />
          <Text style={styles.loadingText}>加载中</Text>
        </View>
      ) : null}
      <ModalInputDialog
        ref={model.setNickNameDialog}
        titleTxt="修改我的昵称"
        inputText={model.nickNameText}
        ensureCallback={(text) => void model.updateNickName(text)}
      />
      <ChangeMobileDialog ref={model.setMobileDialog} ensureCallback={model.updateShowMobile} />
    </View>
  );
});

/**
 * Gives each row a stable handle for tests: id 'phone' becomes 'setting-row-phone'. The tests also
 * read the order of the rows from this prefix, so other elements shouldn't use it.
 */
function Row({ id, children }: { id: string; children: ReactNode }) {
  return <View testID={`setting-row-${id}`}>{children}</View>;
}

/**
 * The loading style fills the page, not the scrolled content, so the spinner stays centred
 * wherever the rows are scrolled.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f3f3' },
  logout: {
    height: 40,
    marginTop: 60,
    marginHorizontal: 30,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.red,
  },
  logoutText: { fontSize: 16, color: 'white' },
  // The rows stay usable while it shows.
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  loadingText: { marginTop: 8, color: '#666' },
});
