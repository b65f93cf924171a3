export type * from './types';
export { saveToAlbum } from './save';
export { saveByDownload } from './saveByDownload';
