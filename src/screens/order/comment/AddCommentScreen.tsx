/*
 * Connects the order comment model to its form. The screen part creates the model from the
 * navigation props, and the view part draws whatever that model holds. Each goods line writes into
 * its own draft, the order ratings go to the model, and the submit button makes the model check
 * and post everything together.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../common/ScreenProps';
import { useScreenModel } from '../../../common/useScreenModel';
import { FormButton, LoadingText } from '../FormParts';
import { AddCommentModel } from './AddCommentModel';
import { CommentEditor } from './CommentEditor';
import { CommentGoodsHead } from './CommentGoodsHead';
import { OrderRatingsSection } from './OrderRatingsSection';

/** Rates and comments a received order: stars, a text and pictures per goods, four ratings. */
export const AddCommentScreen = observer(function AddCommentScreen({
  navigation,
  route,
  rootStore,
}: ScreenProps<'AddComment'>) {
  const model = useScreenModel(
    () => new AddCommentModel({ navigation, rootStore, params: route.params }),
  );
  return <AddCommentView model={model} />;
});

/**
 * Depends on the model alone. As an observer it redraws by itself once the order arrives.
 */
export const AddCommentView = observer(function AddCommentView({
  model,
}: {
  model: AddCommentModel;
}) {
  // OrderDetail stays null when no user is signed in or no order comes back, so the loading text
  // then remains.
  if (!model.OrderDetail) return <LoadingText testID="add-comment-loading" />;
  // The index can serve as key because the lines are set together when the order loads and are
  // never reordered here.
  return (
    <ScrollView testID="add-comment" style={styles.page}>
      {model.lines.map(({ goods, draft }, index) => (
        <View key={index}>
          <CommentGoodsHead
            testID={`comment-goods-${index}`}
            goods_thumb={goods.goods_thumb}
            goods_name={goods.goods_name}
            stars={5}
            itemkey={String(index)}
            onRating={draft.setRating}
          />
          <CommentEditor testID={`comment-line-${index}`} draft={draft} itemkey={String(index)} />
        </View>
      ))}
      <OrderRatingsSection stars={() => 5} onRating={model.setOrderRating} />
      <FormButton testID="comment-submit" text="提交" onPress={() => void model.doComment()} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f3f3' },
});
