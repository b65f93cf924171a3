import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { height as H, width as W } from '../../../core/AppGlobals';
import type { ScreenProps } from '../../../common/ScreenProps';
import { TemplatePicture } from '../../../common/TemplatePicture';
import { useScreenModel } from '../../../common/useScreenModel';
import {
  INVITE_TEMPLATE,
  InvitePageModel,
  SHARE_REWARD_TEMPLATE,
  type PageNavigation,
} from './promotionPages';

const FULL_WIDTH_PICTURES = ['header', 'invite_desc', 'invite_banner', 'shop_desc'] as const;

/** The invitation page, drawn as a route of its own and inside the Home tab. */
export const ToInviteHomePage = observer(function ToInviteHomePage({
  navigation,
}: {
  navigation: PageNavigation;
}) {
  const model = useScreenModel(() => new InvitePageModel(INVITE_TEMPLATE, navigation));
  const images = model.page_images;
  if (!images) return null;
  return (
    <ScrollView testID="to-invite-page" style={styles.page}>
      <View>
        {FULL_WIDTH_PICTURES.map((name) => (
          <TemplatePicture key={name} testID={`to-invite-${name}`} path={images[name]} />
        ))}
        <View style={styles.joinRow}>
          <TemplatePicture
            testID="to-invite-join"
            path={images.join_btn}
            width={W / 2}
            onPress={model.to_join}
          />
        </View>
        <View style={styles.bonus}>
          <TemplatePicture
            testID="to-invite-bonus"
            path={images.bonus_btn}
            width={W / 2}
            onPress={model.to_bonusorder}
          />
        </View>
      </View>
    </ScrollView>
  );
});

export const ToInviteHomeScreen = observer(function ToInviteHomeScreen({
  navigation,
}: ScreenProps<'ToInviteHome'>) {
  return <ToInviteHomePage navigation={navigation} />;
});

/** The share-reward page: its one button opens the orders waiting for confirmation. */
export const UserInviteScreen = observer(function UserInviteScreen({
  navigation,
}: ScreenProps<'UserInvite'>) {
  const model = useScreenModel(() => new InvitePageModel(SHARE_REWARD_TEMPLATE, navigation));
  const images = model.page_images;
  if (!images) return null;
  return (
    <ScrollView testID="user-invite-page" style={styles.page}>
      <View style={styles.tall}>
        <TemplatePicture testID="user-invite-header" path={images.header} />
        <TemplatePicture testID="user-invite-rule" path={images.rule} />
        <View style={styles.shareButton}>
          <TemplatePicture
            testID="user-invite-button"
            path={images.button}
            width={W / 3}
            onPress={model.to_bonusorder}
          />
        </View>
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  joinRow: { alignItems: 'center', marginTop: 10, marginBottom: 50 },
  // Laid over the pictures, 7/15 of the width (and 5) from the top.
  bonus: { position: 'absolute', top: (W * 7) / 15 + 5, left: W / 4, width: W / 2 },
  tall: { minHeight: H },
  shareButton: { position: 'absolute', top: (W * 700) / 750, left: W / 3, width: W / 3 },
});
