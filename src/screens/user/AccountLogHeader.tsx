import { observer } from 'mobx-react-lite';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppColors } from '../../core/AppColors';
import { width as W } from '../../core/AppGlobals';
import { Avatar } from '../../common/Avatar';
import { asText } from '../../lib/values';
import type { LogTab } from './accountLog';
import type { AccountLogModel } from './AccountLogModel';
import { HEAD_AVATAR, HEAD_TOP, HeadBackground, pinkPanel } from './HeadBackground';

const backImage: ImageSourcePropType = require('../../img/tvl/icon_back1.png');

const T = HEAD_TOP;

/** Where the rows begin, header drawn or not. */
export const LOG_LIST_TOP = T + W / 2 + 30;

/**
 * The points and balance logs' own header: the template's background, the avatar, the title and
 * the three tabs. The back button stays when the header cannot be drawn, so the screen can
 * always be left.
 */
export const AccountLogHeader = observer(function AccountLogHeader({
  model,
  onBack,
}: {
  model: AccountLogModel;
  onBack: () => void;
}) {
  const background = model.template.picture('my_head_bg');
  return (
    <>
      {model.showsHeader && (
        <View testID="account-log-header" style={styles.header}>
          <HeadBackground uri={background} testID="account-log-background" />
          <View style={styles.band} />
          <View style={styles.line} />
          <View style={styles.avatar}>
            <Avatar uri={asText(model.user_info?.avatarUrl)} size={AVATAR} />
          </View>
          <View style={styles.titleLine}>
            <Text testID="account-log-title" style={styles.title}>
              {model.kind.title}
            </Text>
          </View>
          <View style={styles.tabPanel}>
            {model.kind.tabs.map((tab) => (
              <LogTabButton key={tab.log_type} model={model} tab={tab} />
            ))}
          </View>
        </View>
      )}
      <TouchableOpacity testID="account-log-back" onPress={onBack} style={styles.back}>
        <Image source={backImage} style={styles.backImage} />
      </TouchableOpacity>
    </>
  );
});

const LogTabButton = observer(function LogTabButton({
  model,
  tab,
}: {
  model: AccountLogModel;
  tab: LogTab;
}) {
  const current = String(model.currentTab) === String(tab.log_type);
  return (
    <TouchableOpacity
      testID={`account-log-tab-${tab.log_type}`}
      accessibilityState={{ selected: current }}
      style={styles.tab}
      onPress={() => model.showTab(tab.log_type)}
    >
      <Image source={tab.icon} style={styles.tabIcon} />
      <Text style={[styles.tabLabel, current && styles.currentLabel]}>{tab.label}</Text>
    </TouchableOpacity>
  );
});

const AVATAR = HEAD_AVATAR;

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, width: W, zIndex: 10 },
  band: { width: W, height: W / 5 - 20, backgroundColor: 'white' },
  line: { width: W, height: 5, backgroundColor: '#f3f3f3' },
  avatar: { position: 'absolute', top: T, left: (W - AVATAR) / 2 },
  titleLine: {
    position: 'absolute',
    top: T + W / 5 + 10,
    left: 30,
    right: 30,
    alignItems: 'center',
  },
  // The white title stands on a ground of its own: the background picture may be as light as it.
  title: {
    color: 'white',
    fontSize: 15,
    paddingHorizontal: 10,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.captionGround,
  },
  tabPanel: { ...pinkPanel, top: T + W / 2 - 60, height: 80 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: 38, height: 38 },
  tabLabel: { fontSize: 12, marginTop: 2, paddingBottom: 2 },
  currentLabel: { borderBottomWidth: 3, borderBottomColor: '#ed312d' },
  back: { position: 'absolute', top: T, left: 20, zIndex: 20 },
  backImage: { width: 25, height: 25 },
});
