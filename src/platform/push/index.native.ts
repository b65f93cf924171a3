import { NativeEventEmitter, NativeModules } from 'react-native';

import { pushSimulator } from './simulator';
import { pushListenerAdders, type PushApi, type PushEvent, type PushEventKind } from './types';

export type { AddPushListener, PushApi, PushEvent, PushEventKind, PushListener } from './types';

/**
 * `NativeModules.JPushModule`, the app's own bridge to the push SDK. It reports each kind
 * of event as the native event "push.<kind>" (push.notification, push.customMessage, ...),
 * with the SDK's record as its body.
 */
interface PushNativeModule {
  init(): void;
  setLoggerEnable(on: boolean): void;
  getRegistrationID(cb: (id: string) => void): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

function nativePush(native: PushNativeModule): PushApi {
  const emitter = new NativeEventEmitter(native);
  const add = (kind: PushEventKind, cb: (event: PushEvent) => void) => {
    const subscription = emitter.addListener(`push.${kind}`, cb);
    return () => subscription.remove();
  };
  return {
    init: () => native.init(),
    setLoggerEnable: (on) => native.setLoggerEnable(on),
    getRegistrationID: (cb) => native.getRegistrationID(cb),
    ...pushListenerAdders(add),
  };
}

const jpush = NativeModules.JPushModule as PushNativeModule | undefined;

// Without the SDK in the build (and in tests) the simulator answers.
const api: PushApi = jpush ? nativePush(jpush) : pushSimulator.api;

export const {
  init,
  setLoggerEnable,
  addConnectEventListener,
  addNotificationListener,
  addLocalNotificationListener,
  addCustomMessageListener,
  addTagAliasListener,
  addMobileNumberListener,
  getRegistrationID,
} = api;
