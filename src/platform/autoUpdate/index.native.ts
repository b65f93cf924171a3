import { NativeModules } from 'react-native';

import { autoUpdateSimulator } from './simulator';
import type { AutoUpdateApi } from './types';

export type { AutoUpdateApi } from './types';

/** `NativeModules.AndroidAutoUpdate`: the app's own Android module that reports the installed version code. */
const nativeModule = NativeModules.AndroidAutoUpdate as AutoUpdateApi | undefined;

// The code is passed on as the module reports it. Without the module (iOS, tests) the simulator answers.
export const AndroidAutoUpdate: AutoUpdateApi = nativeModule
  ? { getAppVersionCode: (cb) => nativeModule.getAppVersionCode(cb) }
  : autoUpdateSimulator;
