/*
 * Shows a stored order comment in read-only form. The screen builds its model from the route
 * parameters and the root store, then hands it to the view, which shows a loading text until the
 * model has its order and says it may be shown. After that each goods line gets its stars, text
 * and any pictures, and the four order-wide ratings close the page. Both components are observers,
 * so a change in an observable they read renders them again.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MultiImageUploader } from '../../../common/MultiImageUploader';
import type { ScreenProps } from '../../../common/ScreenProps';
import { useScreenModel } from '../../../common/useScreenModel';
import { readInt } from '../../../lib/values';
import { LoadingText } from '../FormParts';
import { CommentGoodsHead } from './CommentGoodsHead';
import { OrderRatingsSection } from './OrderRatingsSection';
import { ViewCommentModel } from './ViewCommentModel';

/** The comment given to an order, laid out as it was entered, every control read-only. */
export const ViewCommentScreen = observer(function ViewCommentScreen({
  route,
  rootStore,
}: ScreenProps<'ViewComment'>) {
  const model = useScreenModel(() => new ViewCommentModel({ rootStore, params: route.params }));
  return <ViewCommentView model={model} />;
});

/**
 * Takes the model as a prop instead of building it, so it renders whatever state a given model is
 * in.
 */
export const ViewCommentView = observer(function ViewCommentView({
  model,
}: {
  model: ViewCommentModel;
}) {
  const order = model.OrderDetail;
  // Having the order is not enough: `isShown` must hold too. The check also narrows `order` to
  // non-null for everything below.
  if (!order || !model.isShown) return <LoadingText testID="view-comment-loading" />;
  return (
    <ScrollView testID="view-comment" style={styles.page}>
      {order.goods_list.map((line, index) => (
        <View key={index} style={styles.line}>
          <CommentGoodsHead
            testID={`comment-goods-${index}`}
            goods_thumb={line.goods_thumb}
            goods_name={line.goods_name}
            stars={line.rating ?? null}
            isreadonly
          />
          <Text testID={`comment-text-${index}`} style={styles.text}>
            {` ${line.goods_comments ?? ''} `}
          </Text>
          {line.images && line.images.length > 0 ? (
            <MultiImageUploader
              testID={`comment-pictures-${index}`}
              arr_image_files={line.images}
              isreadonly
            />
          ) : null}
          <View style={styles.separator} />
        </View>
      ))}
      <OrderRatingsSection stars={(name) => readInt(order[name]) ?? null} isreadonly />
    </ScrollView>
  );
});

/**
 * `minHeight` keeps the comment box visible for a line without a comment, whose text is only two
 * spaces.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f3f3' },
  line: { backgroundColor: 'white' },
  text: { margin: 10, padding: 5, borderWidth: 1, borderColor: '#eee', minHeight: 40 },
  separator: { height: 1, backgroundColor: '#eee' },
});
