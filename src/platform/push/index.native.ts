import { NativeEventEmitter, NativeModules } from 'react-native';

import { warn } from '../../lib/log';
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
    available: true,
    init: () => native.init(),
    setLoggerEnable: (on) => native.setLoggerEnable(on),
    getRegistrationID: (cb) => native.getRegistrationID(cb),
    ...pushListenerAdders(add),
  };
}

const jpush = NativeModules.JPushModule as PushNativeModule | undefined;

/** A release build without the SDK: no push service, rather than a simulated one. */
function absentPush(): PushApi {
  warn('JPushModule is missing from this build: push notifications are off.');
  const nothing = () => undefined;
  return {
    available: false,
    init: nothing,
    setLoggerEnable: nothing,
    getRegistrationID: nothing,
    ...pushListenerAdders(() => nothing),
  };
}

// Without the SDK, development builds and tests get the simulator.
const api: PushApi = jpush ? nativePush(jpush) : __DEV__ ? pushSimulator.api : absentPush();

export const {
  available,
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
