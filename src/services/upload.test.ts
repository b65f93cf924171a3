/*
 * Runs the upload service against the shop server double, with pictures taken from the simulated
 * picker, so both the request as it arrives and the result as the caller reads it are checked. The
 * first suite covers the raw request: address, file part and rejections. The second covers how a
 * reply or a failure becomes either an address or a text to show. Faults and scenarios are armed
 * before the upload they should hit, and the recorded calls are read through `shop()` afterwards.
 */
import type { FaultKind } from '../../dev/shop-server';
import { setLogSink } from '../lib/log';
import { imagePickerSimulator } from '../platform/imagePicker/simulator';
import type { PickedImage } from '../platform/imagePicker';
import { useShopServer } from '../test-utils/shopServer';
import { UPLOAD_FAILED_TEXT, uploadPicture, uploadxcximage } from './upload';

const shop = useShopServer();

const picOptions = {
  title: '选择图片',
  cancelText: '取消',
  cameraText: '拍照',
  libraryText: '相册',
  maxWidth: 800,
  maxHeight: 800,
};

/**
 * Passing null reaches the simulator as "no file name"; the default applies only when the argument
 * is left out. The script is set before the pick that uses it.
 */
async function picked(fileName: string | null = 'front.png'): Promise<PickedImage> {
  imagePickerSimulator.script({ fileName });
  const picture = await imagePickerSimulator.pickImage(picOptions);
  if (!picture) throw new Error('the simulator picked nothing');
  return picture;
}

beforeAll(() => setLogSink(null));

afterEach(() => {
  imagePickerSimulator.reset();
  setLogSink(null);
});

describe('uploadxcximage', () => {
  it('posts the one part `file` to the upload address, and the stored picture is the picked one', async () => {
    const picture = await picked();
    const reply = await uploadxcximage(picture, 812);

    const [call] = shop().callsTo('xcxUpload', 'uploadxcximage');
    expect(call.method).toBe('POST');
    expect(call.query).toBe('m=default&c=xcxUpload&action=uploadxcximage&user_id=812');
    expect(call.files).toEqual([
      expect.objectContaining({
        field: 'file',
        filename: 'front.png',
        // Not the picture's own image/png: the endpoint expects this type on every platform.
        contentType: 'multipart/form-data',
      }),
    ]);
    // The user id travels in the query alone, so no parameter is recorded beside the file part.
    expect(call.paramOrder).toEqual([]);

    expect(reply).toMatchObject({ state: 'SUCCESS', cos_url: expect.stringMatching(/\.png$/) });
    // Fetches the stored picture back to prove that re-typing the Blob left its bytes unchanged.
    const stored = await fetch(String(reply.cos_url));
    const sent = await picture.file!.arrayBuffer();
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(Buffer.from(sent));
  });

  it.each<[string, string | null, number | undefined, string, string]>([
    ['a named file, signed in', 'back.jpg', 7, 'back.jpg', 'user_id=7'],
    ['a file without a name, as a guest', null, undefined, 'cvtlu_upload.jpg', 'user_id='],
  ])('%s', async (_, fileName, userId, sentName, query) => {
    await uploadxcximage(await picked(fileName), userId);
    const [call] = shop().callsTo('xcxUpload', 'uploadxcximage');
    expect(call.files[0].filename).toBe(sentName);
    // The leading `&` and the match at the end pin the whole value: a guest's `&user_id=` would
    // not match an address ending in `&user_id=7`.
    expect(call.query.endsWith(`&${query}`)).toBe(true);
  });

  it.each<[FaultKind, number]>([
    ['http500', 500],
    ['html', -1],
    ['drop', -1],
  ])('rejects on %s with status %d', async (kind, status) => {
    shop().fault({ kind, controller: 'xcxUpload' });
    await expect(uploadxcximage(await picked(), 1)).rejects.toEqual({ status });
  });
});

describe('uploadPicture', () => {
  it('gives the stored address from `cos_url`, or from `url` when asked', async () => {
    const byCos = await uploadPicture(await picked(), 1);
    const byUrl = await uploadPicture(await picked(), 1, 'url');
    // The stored names count up, so u1 and u2 show that two separate uploads took place.
    expect(byCos).toEqual({ address: expect.stringContaining('/imghost/uploads/u1.png') });
    expect(byUrl).toEqual({ address: expect.stringContaining('/imghost/uploads/u2.png') });
  });

  it("gives a refusal's own text", async () => {
    shop().setScenario('upload-too-large');
    expect(await uploadPicture(await picked(), 1)).toEqual({ problem: '文件过大' });
  });

  it('turns a failed request into the failure text, and logs it', async () => {
    const lines: unknown[][] = [];
    setLogSink((...parts) => lines.push(parts));
    shop().fault({ kind: 'http500', controller: 'xcxUpload' });
    expect(await uploadPicture(await picked(), 1)).toEqual({ problem: UPLOAD_FAILED_TEXT });
    // A recognised request failure is logged as the object itself, not as text. The address line
    // is logged earlier, hence a search among the lines.
    expect(lines).toContainEqual(['上传图片失败：', { status: 500 }]);
  });
});
