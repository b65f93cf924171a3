import { PermissionsAndroid, TurboModuleRegistry } from 'react-native';

import { permissionsSimulator } from './simulator';
import type { RequestPermissions } from './types';

export { ANDROID_PERMISSIONS } from './types';
export type {
  AndroidPermission,
  PermissionAnswer,
  PermissionAnswers,
  RequestPermissions,
} from './types';

const askAndroid: RequestPermissions = (permissions) =>
  PermissionsAndroid.requestMultiple([...permissions]);

// iOS has no such requests and tests have no module: the simulator, granting by default, answers.
export const requestPermissions: RequestPermissions = TurboModuleRegistry.get('PermissionsAndroid')
  ? askAndroid
  : permissionsSimulator.requestPermissions;
