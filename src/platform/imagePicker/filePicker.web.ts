import type { PickedImage, PickImageOptions } from './types';

/** The browser's file dialog; null when the user closes it without a file. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function toJpeg(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      'image/jpeg',
      0.9,
    ),
  );
}

/** A picture larger than the box is redrawn inside it as a JPEG; a smaller one goes as it is. */
async function fitInside(file: File, maxWidth: number, maxHeight: number): Promise<PickedImage> {
  const bitmap = await createImageBitmap(file);
  const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
  if (scale === 1) {
    bitmap.close();
    return { uri: URL.createObjectURL(file), fileName: file.name, type: file.type, file };
  }
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await toJpeg(canvas);
  const fileName = `${file.name.replace(/\.[^.]*$/, '') || 'picture'}.jpg`;
  return { uri: URL.createObjectURL(blob), fileName, type: blob.type, file: blob };
}

/** A browser offers the camera, where there is one, inside its own file dialog. */
export async function pickFromFileInput(options: PickImageOptions): Promise<PickedImage | null> {
  const file = await chooseFile();
  return file ? fitInside(file, options.maxWidth, options.maxHeight) : null;
}
