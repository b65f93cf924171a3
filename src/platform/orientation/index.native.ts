import * as ScreenOrientation from 'expo-screen-orientation';

import { orientationSimulator } from './simulator';
import type { OrientationApi } from './types';

export type { Orientation, OrientationApi } from './types';

const { OrientationLock } = ScreenOrientation;

const expoOrientation: OrientationApi = {
  lockPortrait: () => ScreenOrientation.lockAsync(OrientationLock.PORTRAIT_UP),
  lockLandscape: () => ScreenOrientation.lockAsync(OrientationLock.LANDSCAPE_RIGHT),
  unlock: () => ScreenOrientation.unlockAsync(),
};

// Tests have no screen to turn: the simulator answers, and can be scripted.
const api: OrientationApi =
  process.env.NODE_ENV === 'test' ? orientationSimulator : expoOrientation;

export const { lockPortrait, lockLandscape, unlock } = api;
