import { filesSimulator } from './simulator';
import type { FilesApi } from './types';

export type * from './types';

// A browser has no files folder of the app's: the simulator fetches and keeps nothing.
const api: FilesApi = filesSimulator;

export const { filesDir, downloadFile } = api;
