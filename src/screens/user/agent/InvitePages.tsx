/*
 * Draws two pages made of pictures, each from one server template, through a shared shell. The
 * shell creates a model for the template id and renders nothing until the model holds the
 * pictures. It then calls the page's draw function with the pictures and the model, whose methods
 * serve as press handlers. The invitation page needs just a navigation and the store, so a route
 * and the Home tab can both show it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { height as H, width as W } from '../../../core/AppGlobals';
import type { ScreenProps } from '../../../common/ScreenProps';
import type { UserInfo } from '../../../core/UserInfo';
import { TemplatePicture } from '../../../common/TemplatePicture';
import { useScreenModel } from '../../../common/useScreenModel';
import type { PageImages } from '../../../services/service';
import { PictureButton } from './PictureButton';
import {
  INVITE_TEMPLATE,
  InvitePageModel,
  SHARE_REWARD_TEMPLATE,
  type PageNavigation,
} from './promotionPages';

/**
 * Listed from top to bottom as drawn. The names are keys into the template's pictures and also end
 * the test ids, as in to-invite-header; the const assertion keeps them as literal types for that
 * lookup.
 */
const FULL_WIDTH_PICTURES = ['header', 'invite_desc', 'invite_banner', 'shop_desc'] as const;

/** What each invitation page is handed. */
interface PageProps {
  navigation: PageNavigation;
  rootStore: { userInfo?: UserInfo };
}

interface InvitePageProps extends PageProps {
  template_id: number;
  testID: string;
  /** The page's pictures, once its template has come. */
  draw: (images: PageImages, model: InvitePageModel) => ReactNode;
}

/** A page of one template's pictures; blank until they arrive. */
const InvitePage = observer(function InvitePage({
  template_id,
  navigation,
  rootStore,
  testID,
  draw,
}: InvitePageProps) {
  const model = useScreenModel(() => new InvitePageModel(template_id, navigation, rootStore));
  // Reading the pictures inside the observer is what makes the page redraw when they arrive. The
  // draw function runs during the same render, so what it reads from the model is tracked too.
  const images = model.page_images;
  if (!images) return null;
  return (
    <ScrollView testID={testID} style={styles.page}>
      {draw(images, model)}
    </ScrollView>
  );
});

/** The invitation page, drawn as a route of its own and inside the Home tab. */
export function ToInviteHomePage({ navigation, rootStore }: PageProps) {
  // The bonus button comes last because later siblings are painted over earlier ones, and it lies
  // on top of the pictures. Its position is relative to the inner View, so it scrolls along with
  // them.
  return (
    <InvitePage
      template_id={INVITE_TEMPLATE}
      navigation={navigation}
      rootStore={rootStore}
      testID="to-invite-page"
      draw={(images, model) => (
        <View>
          {FULL_WIDTH_PICTURES.map((name) => (
            <TemplatePicture key={name} testID={`to-invite-${name}`} path={images[name]} />
          ))}
          <PictureButton
            place={styles.joinRow}
            testID="to-invite-join"
            path={images.join_btn}
            width={W / 2}
            onPress={model.to_join}
          />
          <PictureButton
            place={styles.bonus}
            testID="to-invite-bonus"
            path={images.bonus_btn}
            width={W / 2}
            onPress={model.to_bonusorder}
          />
        </View>
      )}
    />
  );
}

export function ToInviteHomeScreen({ navigation, rootStore }: ScreenProps<'ToInviteHome'>) {
  return <ToInviteHomePage navigation={navigation} rootStore={rootStore} />;
}

/** The share-reward page: its one button opens the orders waiting for confirmation. */
export function UserInviteScreen({ navigation, rootStore }: ScreenProps<'UserInvite'>) {
  return (
    <InvitePage
      template_id={SHARE_REWARD_TEMPLATE}
      navigation={navigation}
      rootStore={rootStore}
      testID="user-invite-page"
      draw={(images, model) => (
        <View style={styles.tall}>
          <TemplatePicture testID="user-invite-header" path={images.header} />
          <TemplatePicture testID="user-invite-rule" path={images.rule} />
          <PictureButton
            place={styles.shareButton}
            testID="user-invite-button"
            path={images.button}
            width={W / 3}
            onPress={model.to_bonusorder}
          />
        </View>
      )}
    />
  );
}

/**
 * With a width of 375 the bonus button sits at 375 * 7 / 15 + 5 = 180 from the top, and the share
 * button at 350. Their widths, W / 2 and W / 3, repeat the values passed to the buttons above, so
 * the two places have to change together. The minimum height keeps room under the share button
 * when the pictures are short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  joinRow: { alignItems: 'center', marginTop: 10, marginBottom: 50 },
  // Laid over the pictures, 7/15 of the width (and 5) from the top.
  bonus: { position: 'absolute', top: (W * 7) / 15 + 5, left: W / 4, width: W / 2 },
  tall: { minHeight: H },
  shareButton: { position: 'absolute', top: (W * 700) / 750, left: W / 3, width: W / 3 },
});
