/*
 * Exports the simulator's push functions one by one; a listener hears nothing until something
 * calls emit on the simulator.
 */
import { pushSimulator } from './simulator';
import type { PushApi } from './types';

export type { AddPushListener, PushApi, PushEvent, PushEventKind, PushListener } from './types';

const api: PushApi = pushSimulator.api;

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
