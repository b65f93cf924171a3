/*
 * Takes one uploaded picture, keeps its bytes in the shared state under a numbered path and
 * answers with its address. The bank transfer action later finds a proof under that same path.
 */
import { pictureHeaderSize } from '../pictureHeader';
import type { UploadAction } from './types';

/** Pictures above this are refused, as the real host does. */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

const extensionOf = (filename: string): string => {
  const ext = /\.([a-z0-9]+)$/i.exec(filename)?.[1]?.toLowerCase() ?? '';
  // Names without a known extension are treated as JPEG: 'a.PNG' gives png, 'scan.tiff' gives jpg.
  return ext in TYPES ? ext : 'jpg';
};

export const uploadAction: UploadAction = {
  controller: 'xcxUpload',
  action: 'uploadxcximage',
  envelope: 'upload',
  handle: ({ files, state, bases }) => {
    const file = files.find((f) => f.field === 'file');
    if (!file) return { state: '没有上传文件' };
    // A refusal text set in the state makes uploads fail with that text, whatever the file.
    if (state.uploadRefusal) return { state: state.uploadRefusal };
    if (file.bytes.length > MAX_PICTURE_BYTES) return { state: '文件过大' };
    const ext = extensionOf(file.filename);
    // The counter moves only here, after the checks, so refused uploads use up no number.
    const path = `uploads/u${state.nextUploadId++}.${ext}`;
    const bytes = Buffer.from(file.bytes);
    state.uploads[path] = { bytes, contentType: TYPES[ext], size: pictureHeaderSize(bytes) };
    const address = bases.imageBase + path;
    return { state: 'SUCCESS', cos_url: address, url: address };
  },
};
