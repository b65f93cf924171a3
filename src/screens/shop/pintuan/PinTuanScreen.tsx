/*
 * Draws the group-buy page from a PinTuanModel that it creates and mounts itself. Mounting starts
 * two requests, and FirstLoad stands in until both the pictures and the group are there. After
 * that the model's observable fields feed the goods header, the countdown, the seats and the
 * popup, while presses and pull-to-refresh go back to the model's methods.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { width as W } from '../../../core/AppGlobals';
import { pictureUrl } from '../../../common/pictureUrl';
import type { ScreenProps } from '../../../common/ScreenProps';
import { FirstLoad } from '../../../common/WayBack';
import { asText } from '../../../lib/values';
import { CountdownTimer } from '../CountdownTimer';
import { ActivityButton } from '../cut/ActivityButton';
import { BuyNowPopup } from '../goods/BuyNowPopup';
import { GroupSeats } from './GroupSeats';
import { PinTuanGoodsHeader } from './PinTuanGoodsHeader';
import { PinTuanModel } from './PinTuanModel';
import { seatsOf } from './seats';

const RED = '#fb5a31';

/** One group: the goods, the seats still missing, the time left, the seats and the viewer's action. */
export const PinTuanScreen = observer(function PinTuanScreen({
  navigation,
  route,
}: ScreenProps<'PinTuanScreen'>) {
  // The initialiser runs only on the first render, so one model lasts as long as the screen. Route
  // params that change later do not reach it.
  const [model] = useState(
    () => new PinTuanModel({ navigation, params: route.params as { pt_id?: unknown } | undefined }),
  );
  // The promise can be dropped because both requests catch their own failures and record them in
  // loadFailure.
  useEffect(() => {
    void model.mount();
  }, [model]);

  // Reading these fields during render is what subscribes the observer; when the model replaces
  // one, the page draws again.
  const { pageImages, pinTuanInfo: info, goodsDetail: goods } = model;
  // The data is tested, not loadFailure. A refresh that fails leaves the earlier group in place,
  // so the page stays up instead of falling back to the failure text.
  if (!pageImages || !info) {
    return (
      <FirstLoad navigation={navigation} failure={model.loadFailure} testID="pintuan-loading" />
    );
  }
  // Undefined for a status above 1 or one that is not a number, and then no button is drawn. The
  // handlers below can be passed without a wrapper because the model binds its methods.
  const action = model.groupAction;
  const endTime = asText(info.formatted_end_time);
  return (
    <View testID="pintuan-screen" style={styles.screen}>
      <ScrollView
        style={styles.screen}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={model._refresh} title="刷新中..." />
        }
      >
        <PinTuanGoodsHeader pageImages={pageImages} pinTuanInfo={info} goodsDetail={goods} />
        <View style={styles.column}>
          <Text testID="pintuan-missing" style={styles.missing}>
            还差<Text style={styles.red}>{asText(info.available_people)}</Text>人成团
          </Text>
          <View style={styles.timeLine}>
            <Text style={styles.time}>剩余</Text>
            {/* The countdown reads its end time once: a new end time needs a new countdown. */}
            <CountdownTimer
              key={endTime}
              testID="pintuan-countdown"
              leftLabel=""
              fontSize={18}
              bgColor="#e7362a"
              colonColor="#000000"
              fontColor="#FFFFFF"
              endTime={endTime}
            />
            <Text style={styles.time}>结束</Text>
          </View>
          <View style={styles.divider}>
            <View style={styles.rule} />
            <Text style={styles.dividerText}>马上分享，邀请好友成团</Text>
            <View style={styles.rule} />
          </View>
          {action === undefined ? null : (
            <View style={styles.action}>
              <ActivityButton
                testID={`pintuan-${action}`}
                text={action === 'invite' ? '邀请好友参团' : '一键参团'}
                onPress={action === 'invite' ? model.sendToWX : model.tobuy}
                bgStyle={styles.pill}
                textStyle={styles.pillText}
              />
            </View>
          )}
        </View>
        <GroupSeats
          seats={seatsOf(info, model.appendposlist ?? [])}
          eachRow={model.each_row_img_count}
          size={model.head_img_width}
          freeSeat={pictureUrl(pageImages, 'shafa')}
        />
      </ScrollView>
      <BuyNowPopup model={model} onConfirm={model.pinTuanBuyNow} />
    </View>
  );
});

/**
 * The widths taken from W are worked out once, when the module loads, and do not follow a later
 * change of window size. With W at 360 each rule is 90 wide and the pill 252.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  column: { alignItems: 'center' },
  missing: { fontSize: 18, fontWeight: 'bold', color: '#333' },
  red: { color: 'red' },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  time: { fontSize: 18, marginHorizontal: 5, color: '#333' },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  rule: { width: W / 4, height: StyleSheet.hairlineWidth, backgroundColor: 'grey' },
  dividerText: { marginHorizontal: 8, fontSize: 12, color: 'grey' },
  action: { marginTop: 20 },
  pill: { width: 0.7 * W, backgroundColor: RED, borderRadius: 5 },
  pillText: { color: 'white' },
});
