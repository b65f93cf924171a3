import { orientationSimulator } from './simulator';
import type { OrientationApi } from './types';

export type { Orientation, OrientationApi } from './types';

// A browser page cannot hold the screen's orientation: the simulator keeps what was asked, and
// tells the screens, since the window does not turn.
orientationSimulator.turnsScreen = false;
const api: OrientationApi = orientationSimulator;

export const { lockPortrait, lockLandscape, unlock, addUnturnedLockListener } = api;
