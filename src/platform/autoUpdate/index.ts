/*
 * Uses the shared simulator as the update API, which reports itself available.
 */
import { autoUpdateSimulator } from './simulator';
import type { AutoUpdateApi } from './types';

export type { AutoUpdateApi } from './types';

export const AndroidAutoUpdate: AutoUpdateApi = autoUpdateSimulator;
