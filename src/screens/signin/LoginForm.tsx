/*
 * Draws the sign-in form and passes what the user does straight to the model. Typed text flows one
 * way, from the fields into the model through onChangeText, and is never written back into them.
 * In the other direction the observer redraws the form when a model value it reads changes, such
 * as the button's countdown text or the flag that shows the third-party login. The form holds no
 * rules of its own: checks, requests and navigation are the model's work.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { height } from '../../core/AppGlobals';
import { imgCosSite } from '../../services/service';
import type { LoginModel } from './LoginModel';
import { ThirdPartyLogin } from './ThirdPartyLogin';
import { AppColors } from '../../core/AppColors';

/**
 * Neither mounts nor unmounts the model, which is left to the owner. It has to be drawn after the
 * stored session has been read: the phone field is filled through defaultValue, so a number that
 * arrives later would not appear in it.
 */
export const LoginForm = observer(function LoginForm({ model }: { model: LoginModel }) {
  // The phone field takes its first text once, when the form is drawn.
  const [firstPhoneText] = useState(() => model.get_phone_text);
  // The model's methods are passed unwrapped, which works because the model binds them. With taps
  // set to "handled", a button reacts to the first tap while the keyboard is open, instead of that
  // tap just closing the keyboard. The limits of 11 and 4 characters only stop further typing; a
  // shorter entry still reaches the model and is checked there.
  return (
    <ScrollView
      testID="login-screen"
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <ImageBackground
        source={{ uri: imgCosSite() + 'images/loginbg.png' }}
        style={styles.background}
        resizeMode="cover"
      >
        <View style={styles.panel}>
          <Image
            testID="login-logo"
            source={{ uri: imgCosSite() + 'images/logo.png' }}
            style={styles.logo}
          />
          <TextInput
            testID="login-phone"
            style={styles.input}
            keyboardType="numeric"
            maxLength={11}
            placeholder="请输入手机号码"
            placeholderTextColor={AppColors.placeholder}
            defaultValue={firstPhoneText}
            onChangeText={model.setPhone}
          />
          <View style={styles.codeRow}>
            <TextInput
              testID="login-code"
              style={[styles.input, styles.codeInput]}
              keyboardType="numeric"
              maxLength={4}
              placeholder="请输入验证码"
              placeholderTextColor={AppColors.placeholder}
              onChangeText={model.setCode}
            />
            <Pressable
              testID="login-code-button"
              role="button"
              style={styles.codeButton}
              onPress={model.fetchVerifyCode}
            >
              <Text style={styles.codeButtonText}>{model.get_code_btn_text}</Text>
            </Pressable>
          </View>
          <Pressable
            testID="login-submit"
            role="button"
            style={styles.submit}
            onPress={model.doLogin}
          >
            <Text style={styles.submitText}>开始</Text>
          </Pressable>
          <Text style={styles.agreement}>
            注册登录即表示同意
            <Text testID="login-agreement" style={styles.link} onPress={model.openAgreement}>
              Tevalune用户注册协议
            </Text>
          </Text>
        </View>
        {model.is_have_wx && <ThirdPartyLogin onPress={model.wechat.WXLogin} />}
        <Pressable testID="login-guest" role="link" style={styles.guest} onPress={model.GuestLogin}>
          <Text style={styles.guestText}>不登录，直接访问 &gt; </Text>
        </Pressable>
      </ImageBackground>
    </ScrollView>
  );
});

/**
 * The background grows with the scroll content but is at least the imported height, so the panel
 * stays centred and scrolls when space runs short. codeInput comes after input in the field's
 * style array and adds the flex that gives it the room left beside the code button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1 },
  background: { flex: 1, minHeight: height, justifyContent: 'center', paddingVertical: 40 },
  panel: {
    marginHorizontal: 30,
    paddingHorizontal: 20,
    paddingVertical: 24,
    borderRadius: 8,
    backgroundColor: 'white',
    alignItems: 'stretch',
  },
  logo: { width: 100, height: 100, alignSelf: 'center', marginBottom: 20 },
  input: {
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
    fontSize: 15,
    color: '#333',
    paddingHorizontal: 4,
  },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  codeInput: { flex: 1 },
  codeButton: {
    marginLeft: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: AppColors.red,
  },
  codeButtonText: { color: AppColors.red, fontSize: 13 },
  submit: {
    marginTop: 24,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: 'white', fontSize: 16 },
  agreement: { marginTop: 14, fontSize: 12, color: '#666', textAlign: 'center' },
  link: { color: '#1a73e8' },
  guest: { alignSelf: 'center', marginTop: 20, padding: 8 },
  guestText: { color: 'white', fontSize: 14 },
});
