import { Text, View } from 'react-native';

import './AppGlobals';

export default function AppRoot() {
  return (
    <View testID="app-root">
      <Text>Corvane Tevalune</Text>
    </View>
  );
}
