/*
 * Shows a text field in the shared dialog layer and gives the parent a handle to open and close
 * it. Opening copies the parent's text into local state, typing changes only that state, and
 * confirming closes the layer before passing the state on. Cancelling passes nothing on.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { width } from '../../core/AppGlobals';
import { DialogLayer, useDialogState, type DialogHandle } from './SettingDialog';
import { AppColors } from '../../core/AppColors';

const clearImage: ImageSourcePropType = require('../../img/tvl/close_modual.png');

export interface ModalInputDialogProps {
  /** The text the field starts with at each opening. */
  inputText: string;
  titleTxt: string;
  /** Gets the confirmed text, whatever it is, after the dialog has closed. */
  ensureCallback: (text: string) => void;
  ref?: Ref<DialogHandle>;
}

/** A one-line prompt that only hands the confirmed text back. */
export function ModalInputDialog({
  inputText,
  titleTxt,
  ensureCallback,
  ref,
}: ModalInputDialogProps) {
  const dialog = useDialogState();
  // The two functions are taken out because they stay the same between renders, while the dialog
  // object is new each time and would rebuild the handle.
  const { show, _close } = dialog;
  const [text, setText] = useState('');

  useImperativeHandle(
    ref,
    () => ({
      // Seeding here discards text left from a cancelled edit. As inputText is a dependency, a
      // name changed from "A" to "B" makes the next opening start with "B".
      show: () => {
        setText(inputText);
        show();
      },
      _close,
    }),
    [show, _close, inputText],
  );

  // Nothing is trimmed or checked, so a cleared field hands over an empty string.
  const ensure = () => {
    _close();
    ensureCallback(text);
  };

  return (
    <DialogLayer
      state={dialog}
      width={width * 0.75}
      boxHeight={150}
      onEnsure={ensure}
      testID="input-dialog"
    >
      <Text style={styles.title}>{titleTxt}</Text>
      <View style={styles.field}>
        <TextInput
          placeholderTextColor={AppColors.placeholder}
          testID="input-dialog-field"
          style={styles.input}
          value={text}
          onChangeText={setText}
          autoFocus
        />
        <Pressable testID="input-dialog-clear" onPress={() => setText('')}>
          <Image source={clearImage} style={styles.clear} />
        </Pressable>
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, textAlign: 'center', marginBottom: 14 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  input: { flex: 1, height: 36, fontSize: 14, padding: 0 },
  clear: { width: 18, height: 18 },
});
