import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../common/ScreenProps';
import { LoginForm } from './LoginForm';
import { LoginModel } from './LoginModel';
import { LOADING_TEXT } from './loginTexts';
import { useScreenModel } from '../../common/useScreenModel';

/** The way into the tabs: by SMS code, by WeChat, or as a guest. */
export const LoginScreen = observer(function LoginScreen({
  navigation,
  rootStore,
}: ScreenProps<'LoginScreen'>) {
  const model = useScreenModel(() => new LoginModel({ navigation, rootStore }));
  return <LoginView model={model} />;
});

/** Nothing but a line until the stored user is decided on, so the form is never half usable. */
export const LoginView = observer(function LoginView({ model }: { model: LoginModel }) {
  if (model.is_storage_loaded) return <LoginForm model={model} />;
  return (
    <View style={styles.page}>
      <Text testID="login-loading" style={styles.loading}>
        {LOADING_TEXT}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  loading: { color: 'lightgrey', fontSize: 14, textAlign: 'center', marginTop: 20 },
});
