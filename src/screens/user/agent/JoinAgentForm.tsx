/*
 * Draws the agent application as a column of titled fields bound to one model. The model supplies
 * the values, the bank list, the placeholder pictures and the answer to whether photos may change.
 * Text inputs write each change back to it, and the photo boxes hand it their remote path through
 * a setter. The bank choice stays in its row select, which the model reaches through a ref.
 * Sending the application is not triggered from here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { width as W } from '../../../core/AppGlobals';
import { ImageUploader } from '../../../common/ImageUploader';
import { RowSelect } from '../../../common/RowSelect';
import type { JoinAgentModel, TextField } from './JoinAgentModel';
import { AppColors } from '../../../core/AppColors';

/**
 * Twice as wide as high: a window 375 wide gives 290 by 145.
 */
const PHOTO = { width: (W * 580) / 750, height: (W * 290) / 750 };
// The grey box is the photo's own size, centred in the panel with no side margin: a square
// box half the window wide would leave a photo this wide hanging over the panel's edges.
const PHOTO_BOX = { ...PHOTO, marginHorizontal: 0, alignSelf: 'center' } as const;

interface FieldProps {
  title: string;
  hint?: string;
  children: ReactNode;
}

function Field({ title, hint, children }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.title}>{title}</Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      {children}
    </View>
  );
}

interface InputProps {
  model: JoinAgentModel;
  /**
   * Limited to the model's text fields, so that reading model[name] and writing through
   * setInputValue accept the same names.
   */
  name: TextField;
  maxLength?: number;
  placeholder?: string;
}

/**
 * The value shown comes from the model, so typed text stays only because onChangeText stores it
 * there. As its own observer the input reads its field itself, and typing redraws it without the
 * whole form. The limit is 20 characters unless a field passes its own, as the bank branch does
 * with 30.
 */
const Input = observer(function Input({ model, name, maxLength = 20, placeholder }: InputProps) {
  return (
    <TextInput
      placeholderTextColor={AppColors.placeholder}
      testID={`join-${name}`}
      style={styles.input}
      value={model[name]}
      maxLength={maxLength}
      placeholder={placeholder}
      onChangeText={(text) => model.setInputValue(name, text)}
    />
  );
});

const numeric: KeyboardTypeOptions = 'numeric';

/** The application form: the texts, the two ID photos and the bank. */
export const JoinAgentForm = observer(function JoinAgentForm({ model }: { model: JoinAgentModel }) {
  // An empty path becomes undefined because the box keys below fall back with ??, which would let
  // an empty string through.
  const placeholder = (name: string) => {
    const path = model.template.picture(name);
    return path === '' ? undefined : path;
  };
  // A box takes its first picture when it is created: a new address needs a new box.
  const front = model.id_front_img_src || placeholder('id_front_bg');
  // The || lets an empty stored address give way to the template's picture. With neither, the key
  // is 'back'; once a picture is known its path becomes the key and the box is created anew.
  const back = model.id_back_img_src || placeholder('id_back_bg');
  // The photo boxes wait until the stored application has been loaded, so they are not created
  // before its addresses are known; for a guest they stay away. The phone is displayed from the
  // model and cannot be edited.
  return (
    <View testID="join-form" style={styles.panel}>
      <Field title="*姓名">
        <Input model={model} name="contact" placeholder="请输入联系人姓名" />
      </Field>
      <Field title="*手机号">
        <TextInput
          placeholderTextColor={AppColors.placeholder}
          testID="join-phone"
          style={styles.input}
          value={model.get_phone_text}
          editable={false}
          keyboardType={numeric}
          maxLength={20}
          placeholder="请输入手机号码"
        />
      </Field>
      <Field title="*身份证号">
        <Input model={model} name="user_id_sn" />
      </Field>
      <Field title="*身份证正面">
        {model.is_server_imgdata_loaded ? (
          <ImageUploader
            key={front ?? 'front'}
            testID="join-front"
            {...PHOTO}
            boxStyle={PHOTO_BOX}
            source={front}
            isReadOnly={model.photosReadOnly}
            getRemotePath={model.setFrontPhoto}
          />
        ) : null}
      </Field>
      <Field title="*身份证背面">
        {model.is_server_imgdata_loaded ? (
          <ImageUploader
            key={back ?? 'back'}
            testID="join-back"
            {...PHOTO}
            boxStyle={PHOTO_BOX}
            source={back}
            isReadOnly={model.photosReadOnly}
            getRemotePath={model.setBackPhoto}
          />
        ) : null}
      </Field>
      <View style={styles.field}>
        <RowSelect
          ref={model.bankNameRef}
          title="*银行"
          item_list={model.bankArray}
          default_text={model.bank_name}
        />
      </View>
      <Field title="*账号">
        <Input model={model} name="bank_account" />
      </Field>
      <Field title="*开户支行" hint="(**省**市**支行)">
        <Input model={model} name="bank_branch_name" maxLength={30} />
      </Field>
      <Field title="*管理员">
        <Input model={model} name="recommender_name" />
      </Field>
    </View>
  );
});

/**
 * In a window 375 wide the panel moves up by 60. Its margins and padding leave 375 - 30 - 30 = 315
 * inside, enough for a photo 290 wide.
 */
const styles = StyleSheet.create({
  // Overlaps the header picture by 120/750 of the width.
  panel: {
    marginTop: -(W * 120) / 750,
    marginHorizontal: 15,
    padding: 15,
    borderRadius: 8,
    backgroundColor: 'white',
  },
  field: { marginBottom: 12 },
  title: { fontSize: 14, color: '#333', marginBottom: 6 },
  hint: { fontSize: 12, color: 'grey', marginBottom: 6 },
  input: {
    height: 38,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 4,
    fontSize: 14,
  },
});
