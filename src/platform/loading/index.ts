import { loadingStore } from './LoadingStore';

/** Drawn by the app on every platform (PlatformHost); it blocks touches while shown. */
export const showLoading: (text: string) => void = loadingStore.show;
export const hideLoading: () => void = loadingStore.hide;
