/*
 * Hands out the shared simulator's calls, which are arrow-function fields and so survive
 * destructuring.
 */
import { appStateSimulator } from './simulator';
import type { AppStateApi } from './types';

export type { AppStateApi, AppStateName } from './types';

const api: AppStateApi = appStateSimulator;

export const { addAppStateListener, currentAppState } = api;
