/*
 * Edits the text and pictures of one comment draft. It keeps no state of its own: the field and
 * the uploader show what the draft holds and report changes back to it, and observer redraws them.
 * The draft also learns whether uploads are pending.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, TextInput, View } from 'react-native';

import { MultiImageUploader } from '../../../common/MultiImageUploader';
import type { CommentDraft } from './commentDraft';
import { AppColors } from '../../../core/AppColors';

export interface CommentEditorProps {
  draft: CommentDraft;
  /** Handed to the uploader: the line's position as text on the order comment. */
  itemkey?: string;
  testID: string;
}

/** The comment's text field and its pictures; everything goes into the draft. */
export const CommentEditor = observer(function CommentEditor({
  draft,
  itemkey,
  testID,
}: CommentEditorProps) {
  // getResultImages takes the last argument as the picture list, so anything handed over before
  // it, such as an item key, is ignored.
  return (
    <View style={styles.box}>
      <TextInput
        placeholderTextColor={AppColors.placeholder}
        testID={`${testID}-text`}
        multiline
        maxLength={500}
        value={draft.fieldText}
        onFocus={draft.focus}
        onChangeText={draft.setText}
        style={styles.field}
      />
      <MultiImageUploader
        testID={`${testID}-pictures`}
        arr_image_files={draft.images}
        itemkey={itemkey}
        getResultImages={(...handed) => draft.setImages(handed[handed.length - 1] as string[])}
        onPendingChange={draft.setUploading}
      />
      <View style={styles.separator} />
    </View>
  );
});

/**
 * textAlignVertical matters on Android, where a multiline text would otherwise start in the middle
 * of the 60-high field.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: 'white' },
  field: {
    height: 60,
    marginHorizontal: 10,
    padding: 5,
    borderWidth: 1,
    borderColor: '#eee',
    textAlignVertical: 'top',
  },
  separator: { height: 1, backgroundColor: '#eee' },
});
