import { AppState } from 'react-native';

import { appStateSimulator } from './simulator';
import { appStateName, type AppStateApi } from './types';

export type { AppStateApi, AppStateName } from './types';

// The page's visibility drives the simulator, so that a test build can also script it.
appStateSimulator.state = appStateName(AppState.currentState);
AppState.addEventListener('change', (state) => appStateSimulator.emit(appStateName(state)));

const api: AppStateApi = appStateSimulator;

export const { addAppStateListener, currentAppState } = api;
