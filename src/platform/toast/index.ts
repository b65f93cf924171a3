import { toastStore, type ToastOptions } from './ToastStore';

export type { ToastOptions } from './ToastStore';

/** Drawn by the app on every platform (PlatformHost). */
export const showToast: (message: string, options?: ToastOptions) => void = toastStore.show;
