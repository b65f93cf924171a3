/*
 * Lets the user rate and comment a single goods without an order. The screen creates the model
 * from the route's parameters, and the view waits for the goods detail before it shows the form.
 * Stars, text and pictures all land in the model's one draft, which the submit button has checked
 * and posted.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '../../../common/ScreenProps';
import { useScreenModel } from '../../../common/useScreenModel';
import { FormButton, LoadingText } from '../FormParts';
import { AddGoodsCommentModel } from './AddGoodsCommentModel';
import { CommentEditor } from './CommentEditor';
import { CommentGoodsHead } from './CommentGoodsHead';

/** Rates and comments one goods; only a server link opens it. */
export const AddGoodsCommentScreen = observer(function AddGoodsCommentScreen({
  navigation,
  route,
  rootStore,
}: ScreenProps<'AddGoodsComment'>) {
  const model = useScreenModel(
    () => new AddGoodsCommentModel({ navigation, rootStore, params: route.params }),
  );
  return <AddGoodsCommentView model={model} />;
});

export const AddGoodsCommentView = observer(function AddGoodsCommentView({
  model,
}: {
  model: AddGoodsCommentModel;
}) {
  const goods = model.goods_detail;
  // A refused or failed goods request leaves goods_detail null, so the form never appears without
  // its goods.
  if (!goods) return <LoadingText testID="goods-comment-loading" />;
  return (
    <ScrollView testID="add-goods-comment" style={styles.page}>
      <CommentGoodsHead
        testID="comment-goods-0"
        goods_thumb={goods.goods_thumb}
        goods_name={goods.goods_name}
        stars={5}
        onRating={model.draft.setRating}
      />
      <CommentEditor testID="comment-line-0" draft={model.draft} />
      <FormButton testID="comment-submit" text="提交" onPress={() => void model.doComment()} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f3f3' },
});
