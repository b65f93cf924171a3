import * as ScreenOrientation from 'expo-screen-orientation';

import { orientationSimulator } from './simulator';
import type { Orientation, OrientationApi } from './types';

export type { Orientation, OrientationApi } from './types';

const { Orientation: O, OrientationLock } = ScreenOrientation;

const orientationOf = (o: ScreenOrientation.Orientation): Orientation =>
  o === O.LANDSCAPE_LEFT || o === O.LANDSCAPE_RIGHT ? 'landscape' : 'portrait';

const expoOrientation: OrientationApi = {
  lockPortrait: () => ScreenOrientation.lockAsync(OrientationLock.PORTRAIT_UP),
  lockLandscape: () => ScreenOrientation.lockAsync(OrientationLock.LANDSCAPE_RIGHT),
  unlock: () => ScreenOrientation.unlockAsync(),
  addOrientationListener: (cb) => {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      cb(orientationOf(event.orientationInfo.orientation)),
    );
    return () => subscription.remove();
  },
};

// Tests have no screen to turn: the simulator answers, and can be scripted.
const api: OrientationApi =
  process.env.NODE_ENV === 'test' ? orientationSimulator : expoOrientation;

export const { lockPortrait, lockLandscape, unlock, addOrientationListener } = api;
