export type * from './types';
export { saveToAlbum } from './save';
export { saveByDownload, type SaveByDownloadOutcome } from './saveByDownload';
