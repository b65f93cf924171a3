import { alertStore } from './AlertStore';
import type { ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

/** A browser has no native alert: the app draws it (see AlertModal in PlatformHost). */
export const showAlert: ShowAlert = alertStore.show;
