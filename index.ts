import './src/platform/chunkLoader';
import { AppRegistry, LogBox, Platform } from 'react-native';

import { AppNameRecord } from './src/core/AppNameRecord';
import AppRoot from './src/app/AppRoot';

LogBox.ignoreLogs(['Remote debugger']);
AppRegistry.registerComponent(AppNameRecord.name, () => AppRoot);

// A phone starts the registered component itself; a browser page has to be told where to draw it.
if (Platform.OS === 'web') {
  AppRegistry.runApplication(AppNameRecord.name, { rootTag: document.getElementById('root') });
}
