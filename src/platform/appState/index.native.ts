/*
 * Reports foreground and background changes from React Native's AppState, reduced to the three
 * state names of the app, or from the simulator where the native module is absent.
 */
import { AppState, TurboModuleRegistry } from 'react-native';

import { appStateSimulator } from './simulator';
import { appStateName, type AppStateApi } from './types';

export type { AppStateApi, AppStateName } from './types';

const systemAppState: AppStateApi = {
  addAppStateListener: (cb) => {
    const subscription = AppState.addEventListener('change', (state) => cb(appStateName(state)));
    return () => subscription.remove();
  },
  currentAppState: () => appStateName(AppState.currentState),
};

/**
 * TurboModuleRegistry.get answers null for a missing module instead of throwing, which lets the
 * simulator take over.
 */
const api: AppStateApi = TurboModuleRegistry.get('AppState') ? systemAppState : appStateSimulator;

export const { addAppStateListener, currentAppState } = api;
