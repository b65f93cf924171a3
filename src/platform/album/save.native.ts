// expo-media-library breaks the web build on import: only phone bundles may load it.
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { downloadFile, filesDir } from '../files';
import { albumSimulator } from './simulator';
import type { SaveToAlbum } from './types';

// The album takes local files only: an address is fetched into the app's files folder first.
async function localFileOf(uri: string): Promise<string> {
  if (!/^https?:\/\//i.test(uri)) return uri;
  const path = `${filesDir()}/album-${Date.now()}.jpg`;
  const { status } = await downloadFile(uri, path);
  if (status !== 200) throw new Error(`the picture answered ${status}`);
  return `file://${path}`;
}

const saveWithExpo: SaveToAlbum = async (uri) => {
  const { granted } = await requestPermissionsAsync(true);
  if (!granted) throw new Error('album access refused');
  await Asset.create(await localFileOf(uri));
};

// Tests have no album: the simulator stands in, and can be scripted.
export const saveToAlbum: SaveToAlbum =
  process.env.NODE_ENV === 'test' ? albumSimulator.saveToAlbum : saveWithExpo;
