/** An event as the push service reports it; notifications carry the app's `extras`. */
export interface PushEvent {
  extras?: Record<string, unknown>;
  [k: string]: unknown;
}

export type PushListener = (event: PushEvent) => void;

export type AddPushListener = (cb: PushListener) => () => void;

export type PushEventKind =
  'connect' | 'notification' | 'localNotification' | 'customMessage' | 'tagAlias' | 'mobileNumber';

export interface PushApi {
  /** False in a release build without the SDK: nothing is started and no listener is added. */
  readonly available: boolean;
  init(): void;
  setLoggerEnable(on: boolean): void;
  addConnectEventListener: AddPushListener;
  addNotificationListener: AddPushListener;
  addLocalNotificationListener: AddPushListener;
  addCustomMessageListener: AddPushListener;
  addTagAliasListener: AddPushListener;
  addMobileNumberListener: AddPushListener;
  getRegistrationID(cb: (id: string) => void): void;
}

/** Builds the six listener adders from one that takes the event kind. */
export function pushListenerAdders(
  add: (kind: PushEventKind, cb: PushListener) => () => void,
): Pick<PushApi, Extract<keyof PushApi, `add${string}`>> {
  return {
    addConnectEventListener: (cb) => add('connect', cb),
    addNotificationListener: (cb) => add('notification', cb),
    addLocalNotificationListener: (cb) => add('localNotification', cb),
    addCustomMessageListener: (cb) => add('customMessage', cb),
    addTagAliasListener: (cb) => add('tagAlias', cb),
    addMobileNumberListener: (cb) => add('mobileNumber', cb),
  };
}
