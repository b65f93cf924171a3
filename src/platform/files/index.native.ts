// The legacy calls report the HTTP status of a download, which the newer File API keeps to itself.
import { documentDirectory, downloadAsync } from 'expo-file-system/legacy';

import { filesSimulator } from './simulator';
import type { FilesApi } from './types';

export type * from './types';

const expoFiles: FilesApi = {
  filesDir: () => (documentDirectory ?? '').replace(/^file:\/\//, '').replace(/\/+$/, ''),
  downloadFile: async (url, path) => {
    const { status } = await downloadAsync(url, `file://${path}`);
    return { status };
  },
};

// Tests have no files folder: the simulator stands in, and can be scripted.
const api: FilesApi = process.env.NODE_ENV === 'test' ? filesSimulator : expoFiles;

export const { filesDir, downloadFile } = api;
