/*
 * Draws the input and the heart from a model that holds the text and the like. Typing goes to
 * setContent and comes back as the input's value, which is how a stored comment can clear the
 * field. Enter hands the event's own text to saveComment, and the callback runs only after the
 * server has accepted it.
 */
import { observer } from 'mobx-react-lite';
import {
  Image,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { width as W } from '../../core/AppGlobals';
import { useScreenModel } from '../../common/useScreenModel';
import { ArticleCommentBarModel } from './ArticleCommentBarModel';
import { AppColors } from '../../core/AppColors';

const heart: ImageSourcePropType = require('../../img/tvl/heart.png');
const heartRed: ImageSourcePropType = require('../../img/tvl/heart_red.png');

export interface ArticleCommentBarProps {
  article_id: string;
  /** Called once a comment is stored. */
  callback?: () => void;
}

/** The input for a new comment and the like button, at the foot of the comment list. */
export const ArticleCommentBar = observer(function ArticleCommentBar({
  article_id,
  callback,
}: ArticleCommentBarProps) {
  // The model keeps the article_id and callback it was built with; it has no way to take later
  // ones.
  const model = useScreenModel(() => new ArticleCommentBarModel(article_id, callback));
  return (
    <View testID="article-comment-bar" style={styles.bar}>
      <TextInput
        placeholderTextColor={AppColors.placeholder}
        testID="article-comment-input"
        style={styles.input}
        placeholder="说点什么吧"
        value={model.content}
        onChangeText={model.setContent}
        onSubmitEditing={(e) => void model.saveComment(e.nativeEvent.text)}
        returnKeyType="send"
        submitBehavior="submit"
      />
      {model.is_hearted === 1 ? (
        <Image testID="article-hearted" source={heartRed} style={styles.heart} />
      ) : (
        <TouchableOpacity testID="article-heart" onPress={() => void model.add_heart()}>
          <Image source={heart} style={styles.heart} />
        </TouchableOpacity>
      )}
    </View>
  );
});

/**
 * The row fits the window: input W - 60, its margins 20 and the heart 30 come to W - 10. At W =
 * 375 that is 315 + 20 + 30 = 365.
 */
const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
    backgroundColor: 'white',
  },
  input: { width: W - 60, height: 36, marginHorizontal: 10, paddingHorizontal: 5 },
  heart: { width: 30, height: 30 },
});
