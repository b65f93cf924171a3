import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { AppColors } from '../../core/AppColors';
import { width } from '../../core/AppGlobals';
import { ChangeMobileModel } from './ChangeMobileModel';
import { DialogLayer, useDialogState, type DialogHandle } from './SettingDialog';

export interface ChangeMobileDialogProps {
  /** Gets the new number once the server has saved it; read once. */
  ensureCallback: (mobile: string) => void;
  ref?: Ref<DialogHandle>;
}

/** A new phone number with an SMS code; the server saves it before the owner hears of it. */
export const ChangeMobileDialog = observer(function ChangeMobileDialog({
  ensureCallback,
  ref,
}: ChangeMobileDialogProps) {
  const dialog = useDialogState();
  const { show, _close } = dialog;
  // `_close` keeps its identity, and the owner hands a bound action: both are read once.
  const [model] = useState(
    () =>
      new ChangeMobileModel({
        accept: (mobile) => {
          _close();
          ensureCallback(mobile);
        },
      }),
  );

  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        model.clearInput();
        show();
      },
      _close,
    }),
    [model, show, _close],
  );
  useEffect(() => model.unmount, [model]);

  return (
    <DialogLayer
      state={dialog}
      width={width - 40}
      boxHeight={200}
      onEnsure={() => void model.updateMobile()}
      testID="mobile-dialog"
    >
      <Text style={styles.title}>修改手机</Text>
      <HintedInput
        testID="mobile-dialog-phone"
        firstText={model.get_phone_text}
        onFirstFocus={model.clearPhoneHint}
        onChangeText={model.setPhone}
        maxLength={20}
      />
      <View style={styles.codeRow}>
        <HintedInput
          testID="mobile-dialog-code"
          firstText={model.get_code_text}
          onFirstFocus={model.clearCodeHint}
          onChangeText={model.setCode}
          maxLength={4}
          style={styles.codeInput}
        />
        <Pressable
          testID="mobile-dialog-code-button"
          style={styles.codeButton}
          onPress={model.fetchVerifyCode}
        >
          <Text style={styles.codeButtonText}>{model.get_code_btn_text}</Text>
        </Pressable>
      </View>
    </DialogLayer>
  );
});

interface HintedInputProps {
  testID: string;
  /** The hint while the field has never been focused, then ''. */
  firstText: string;
  onFirstFocus: () => void;
  onChangeText: (text: string) => void;
  maxLength: number;
  style?: StyleProp<TextStyle>;
}

/** A field that starts with its hint as its text, and empties on its first focus. */
function HintedInput({
  testID,
  firstText,
  onFirstFocus,
  onChangeText,
  maxLength,
  style,
}: HintedInputProps) {
  // Each opening draws the field anew from the model's first text.
  const [text, setText] = useState(firstText);
  const onFocus = () => {
    if (firstText === '') return;
    setText('');
    onFirstFocus();
  };
  const onChange = (next: string) => {
    setText(next);
    onChangeText(next);
  };
  return (
    <TextInput
      placeholderTextColor={AppColors.placeholder}
      testID={testID}
      style={[styles.input, style]}
      value={text}
      onFocus={onFocus}
      onChangeText={onChange}
      keyboardType="numeric"
      maxLength={maxLength}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, textAlign: 'center', marginBottom: 12 },
  input: {
    height: 36,
    fontSize: 14,
    backgroundColor: 'white',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 0,
    marginBottom: 10,
  },
  codeInput: { flex: 1 },
  codeRow: { flexDirection: 'row', alignItems: 'flex-start' },
  codeButton: {
    height: 36,
    marginLeft: 8,
    paddingHorizontal: 8,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: AppColors.red,
  },
  codeButtonText: { fontSize: 13, color: 'white' },
});
