import type { AddBackListener } from './types';

export type { AddBackListener, BackHandlerFn } from './types';

/** A browser has no back button of its own to hand to the app. */
export const addBackListener: AddBackListener = () => () => {};
