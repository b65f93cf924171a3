import { albumSimulator } from './simulator';
import type { SaveToAlbum } from './types';

// A browser has no photo album: the simulator keeps what it was handed (the tests script it).
export const saveToAlbum: SaveToAlbum = albumSimulator.saveToAlbum;
