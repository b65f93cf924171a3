import { NativeModules } from 'react-native';

import { warn } from '../../lib/log';
import { autoUpdateSimulator } from './simulator';
import type { AutoUpdateApi } from './types';

export type { AutoUpdateApi } from './types';

/** `NativeModules.AndroidAutoUpdate`: the app's own Android module that reports the installed version code. */
const nativeModule = NativeModules.AndroidAutoUpdate as
  Pick<AutoUpdateApi, 'getAppVersionCode'> | undefined;

/** A release build without the module: there is no update check, rather than a made-up code. */
function absentAutoUpdate(): AutoUpdateApi {
  warn('AndroidAutoUpdate is missing from this build: the update check is off.');
  return { available: false, getAppVersionCode: () => undefined };
}

// The code is passed on as the module reports it. Without the module, development builds and
// tests get the simulator.
export const AndroidAutoUpdate: AutoUpdateApi = nativeModule
  ? { available: true, getAppVersionCode: (cb) => nativeModule.getAppVersionCode(cb) }
  : __DEV__
    ? autoUpdateSimulator
    : absentAutoUpdate();
