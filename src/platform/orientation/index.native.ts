import * as ScreenOrientation from 'expo-screen-orientation';

import { log } from '../../lib/log';
import { orientationSimulator } from './simulator';
import type { OrientationApi } from './types';

export type { Orientation, OrientationApi } from './types';

const { OrientationLock } = ScreenOrientation;

/** A refused lock leaves the screen as it was: the refusal is logged here, once for all callers. */
const logged = (what: string, call: () => Promise<void>) => (): Promise<void> =>
  call().catch((reason: unknown) => log(`${what} failed`, reason));

const expoOrientation: OrientationApi = {
  lockPortrait: logged('lockPortrait', () =>
    ScreenOrientation.lockAsync(OrientationLock.PORTRAIT_UP),
  ),
  lockLandscape: logged('lockLandscape', () =>
    ScreenOrientation.lockAsync(OrientationLock.LANDSCAPE_RIGHT),
  ),
  unlock: logged('unlock', () => ScreenOrientation.unlockAsync()),
  // The phone turns: its next layout tells the screen.
  addUnturnedLockListener: () => () => {},
};

// Tests have no screen to turn: the simulator answers, and can be scripted.
const api: OrientationApi =
  process.env.NODE_ENV === 'test' ? orientationSimulator : expoOrientation;

export const { lockPortrait, lockLandscape, unlock, addUnturnedLockListener } = api;
