import { BackHandler, TurboModuleRegistry } from 'react-native';

import { backButtonSimulator } from './simulator';
import type { AddBackListener } from './types';

export type { AddBackListener, BackHandlerFn } from './types';

const systemBackButton: AddBackListener = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};

// Only Android has the button; elsewhere (iOS, tests) the simulator stands in, and is never
// pressed on a real phone.
export const addBackListener: AddBackListener = TurboModuleRegistry.get('DeviceEventManager')
  ? systemBackButton
  : backButtonSimulator.addBackListener;
