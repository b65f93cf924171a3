/*
 * Draws the sales-manager application from a `JoinAgentModel`, which holds the state; the
 * components here keep none of their own. Until the template's pictures arrive there is only a
 * waiting view, then the form with the review area below it. Pulls and presses go to the model,
 * and its changes come back by redrawing the observers.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { width as W } from '../../../core/AppGlobals';
import { BackButton } from '../../../common/BackButton';
import { PullRefresh } from '../../../common/PullRefresh';
import type { ScreenProps } from '../../../common/ScreenProps';
import { TemplatePicture } from '../../../common/TemplatePicture';
import { useScreenModel } from '../../../common/useScreenModel';
import { JoinAgentForm } from './JoinAgentForm';
import { JoinAgentModel } from './JoinAgentModel';

/** The sales-manager application: the stored one with its review state, or the form to send. */
export const JoinAgentScreen = observer(function JoinAgentScreen({
  navigation,
  rootStore,
}: ScreenProps<'JoinAgentScreen'>) {
  const model = useScreenModel(() => new JoinAgentModel({ navigation, rootStore }));
  const images = model.page_images;
  // Stays below the `useScreenModel` call, because hooks have to run in the same order on every
  // render. `page_images` is read during render, so the observer draws the page as soon as the
  // template is there.
  if (!images) {
    return (
      <View style={styles.waiting}>
        <Text testID="join-waiting">加载中...</Text>
        {/* A template that never comes still leaves a way back. */}
        <BackButton navigation={navigation} />
      </View>
    );
  }
  // The back button stands outside the scroll view and so stays in place while the page moves.
  // `_onRefresh` can be passed bare because the model binds its actions.
  return (
    <View style={styles.screen}>
      <ScrollView
        testID="join-page"
        style={styles.page}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <PullRefresh refreshing={model.isRefreshing} onRefresh={model._onRefresh} />
        }
      >
        <TemplatePicture testID="join-header" path={images.blue_header} />
        <JoinAgentForm model={model} />
        <View style={styles.caution}>
          <TemplatePicture testID="join-caution" path={images.blue_caution} width={12} />
          <Text style={styles.cautionText}>确保银行户名是您本人</Text>
        </View>
        <Text style={styles.note}>开户信息可以拨打银行卡面的客服电话咨询</Text>
        <ReviewArea model={model} submitPicture={images.blue_submit_btn} />
      </ScrollView>
      <BackButton navigation={navigation} />
    </View>
  );
});

/**
 * An observer of its own, so a new error text or review state can redraw this area without the
 * whole page.
 */
const ReviewArea = observer(function ReviewArea({
  model,
  submitPicture,
}: {
  model: JoinAgentModel;
  submitPicture: unknown;
}) {
  // True for a stored application whose `is_check` is not 2. With 0 or 1 the matching text is
  // shown; any other value gives an empty text, and only the padded block is left.
  if (!model.canSubmit) {
    return (
      <View style={styles.review}>
        {model.reviewText === '' ? null : (
          <Text testID="join-review" style={styles.reviewText}>
            {model.reviewText}
          </Text>
        )}
      </View>
    );
  }
  // Reached with no application, where neither rejection line is drawn, or with `is_check` 2,
  // where the reason is added if there is one. Pressing the picture again while an application is
  // being sent starts no second one, since `doRegister` runs once at a time. The picture scales
  // with the screen: at a width of 375 it is 340 wide.
  return (
    <View style={styles.review}>
      {model.isRejected ? (
        <Text testID="join-rejected" style={styles.red}>
          申请未通过
        </Text>
      ) : null}
      {model.isRejected && model.check_feedback !== '' ? (
        <Text testID="join-feedback" style={styles.red}>
          {'原因:' + model.check_feedback}
        </Text>
      ) : null}
      <Text testID="join-errmsg" style={styles.red}>
        {model.submit_errmsg}
      </Text>
      <Text style={styles.agreement}>
        提交申请表即表示同意
        <Text testID="join-agreement" style={styles.link} onPress={model.openAgreement}>
          Tevalune销售经理协议
        </Text>
      </Text>
      <TemplatePicture
        testID="join-submit"
        path={submitPicture}
        width={(W * 680) / 750}
        onPress={() => void model.doRegister()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: '#f3f3f3' },
  page: { flex: 1 },
  caution: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginHorizontal: 20 },
  cautionText: { marginLeft: 6, fontSize: 13, color: '#666' },
  note: { marginTop: 4, marginHorizontal: 20, fontSize: 13, color: '#666' },
  review: { alignItems: 'center', paddingVertical: 20 },
  reviewText: { fontSize: 16, color: '#2660A4' },
  red: { color: 'red', marginBottom: 6 },
  agreement: { fontSize: 13, color: '#666', marginBottom: 12 },
  link: { color: '#2660A4' },
});
