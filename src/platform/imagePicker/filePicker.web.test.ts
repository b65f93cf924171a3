/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'node:util';

import { pickFromFileInput } from './filePicker.web';

// jsdom lacks these, and Expo's URL needs them.
Object.assign(globalThis, { TextEncoder, TextDecoder });

const options = {
  title: '选择图片',
  cancelText: '取消',
  cameraText: '拍照',
  libraryText: '相册',
  maxWidth: 800,
  maxHeight: 800,
};

/**
 * The blob every stubbed canvas encodes to, so a test can tell by identity that the redrawn
 * picture was returned.
 */
const encoded = new Blob(['jpeg'], { type: 'image/jpeg' });
const drawImage = jest.fn();
/**
 * Read when the bitmap is created, so a test sets it before it starts the pick.
 */
let pictureSize = { width: 0, height: 0 };

beforeAll(() => {
  globalThis.createImageBitmap = jest.fn(async () => ({
    ...pictureSize,
    close: jest.fn(),
  })) as never;
  URL.createObjectURL = jest.fn(() => 'blob:picked');
  HTMLCanvasElement.prototype.getContext = jest.fn(() => ({ drawImage })) as never;
  HTMLCanvasElement.prototype.toBlob = function (done: BlobCallback) {
    done(encoded);
  };
});

// drawImage is shared by all the tests, and one of them expects no call.
afterEach(() => drawImage.mockClear());

/** Opens the picker and answers its file dialog with `file`, or closes it. */
async function pickAnswering(file: File | null) {
  const picking = pickFromFileInput(options);
  // The input is already in the document, because the pick runs up to its first await before it
  // returns.
  const input = document.querySelector('input')!;
  expect(input).toMatchObject({ type: 'file', accept: 'image/*' });
  if (file) {
    // The input's own files property has only a getter here, so a property on the element itself
    // covers it.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  } else {
    input.dispatchEvent(new Event('cancel'));
  }
  const picture = await picking;
  // The input must be gone after a choice and after a cancel alike, or each pick would leave one
  // behind.
  expect(document.querySelector('input')).toBeNull();
  return picture;
}

describe('the browser file dialog', () => {
  it('answers null when closed without a file', async () => {
    expect(await pickAnswering(null)).toBeNull();
  });

  it('hands a picture that fits over as it is', async () => {
    // The width just fits and the height has room: min(1, 800/800, 800/300) = 1, so the very same
    // file is returned.
    pictureSize = { width: 800, height: 300 };
    const file = new File(['png'], 'a.png', { type: 'image/png' });
    const picture = await pickAnswering(file);
    expect(picture?.file).toBe(file);
    expect(picture).toMatchObject({ uri: 'blob:picked', fileName: 'a.png', type: 'image/png' });
    expect(drawImage).not.toHaveBeenCalled();
  });

  // The first is halved, min(800/1600, 800/1200) = 0.5; in the second the height decides, 800/2000
  // = 0.4.
  it.each([
    [1600, 1200, 800, 600],
    [500, 2000, 200, 800],
  ])('redraws a %d by %d picture at %d by %d as a JPEG', async (w, h, toW, toH) => {
    pictureSize = { width: w, height: h };
    const picture = await pickAnswering(new File(['png'], 'IMG.1.png', { type: 'image/png' }));
    expect(drawImage).toHaveBeenCalledWith(expect.anything(), 0, 0, toW, toH);
    expect(picture?.file).toBe(encoded);
    // Only the last extension is replaced; the earlier dot in the name stays.
    expect(picture).toMatchObject({ fileName: 'IMG.1.jpg', type: 'image/jpeg' });
  });
});
