/*
 * Drives the picture box from a tap to the stored picture, with a simulated picker, a test shop
 * server and a spy on `Alert.alert`. Each case prepares the picker or server first, then taps, and
 * reads the result through `shown`, the alerts, the `getRemotePath` mock and the calls recorded by
 * picker and server. The user id is a global that the component reads when an upload starts, so it
 * is set before each test and cleared afterwards.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet, type AlertButton } from 'react-native';

import { width as W } from '../core/AppGlobals';
import { setLogSink } from '../lib/log';
import { imagePickerSimulator } from '../platform/imagePicker/simulator';
import { UPLOAD_FAILED_TEXT } from '../services/upload';
import { useShopServer } from '../test-utils/shopServer';
import { ImageUploader, type ImageUploaderProps } from './ImageUploader';

const shop = useShopServer();

const SAMPLE = 'http://127.0.0.1/imghost/sample_idcard.png';
const stored = expect.stringMatching(/\/imghost\/uploads\/u1\.png$/);

/** What the box shows: which picture, and its address (a packaged picture has none). */
function shown() {
  // The box draws one of these three at a time, so the first match is the whole state; with none
  // drawn, the lookup below throws.
  const [state] = ['picture', 'uploading', 'add'].filter(
    (name) => screen.queryByTestId(`image-uploader-${name}`) !== null,
  );
  const { source } = screen.getByTestId(`image-uploader-${state}`).props;
  return { state, uri: typeof source === 'object' ? source.uri : undefined };
}

const tapBox = () => fireEvent.press(screen.getByTestId('image-uploader-touch'));

function renderBox(props: Partial<ImageUploaderProps> = {}) {
  const getRemotePath = jest.fn();
  render(<ImageUploader width={200} height={100} getRemotePath={getRemotePath} {...props} />);
  return getRemotePath;
}

let alert: jest.SpiedFunction<typeof Alert.alert>;
/**
 * Buttons are reduced to their texts because their `onPress` closures could not be compared by
 * value.
 */
const alertsShown = () =>
  alert.mock.calls.map(([t, message, buttons]) => [t, message, buttons?.map((b) => b.text)]);

beforeAll(() => setLogSink(null));

beforeEach(() => {
  globalThis.userInfo = { user_id: 9 };
  alert = jest.spyOn(Alert, 'alert');
});

afterEach(() => {
  imagePickerSimulator.reset();
  jest.restoreAllMocks();
  globalThis.userInfo = undefined;
});

describe('ImageUploader', () => {
  it('goes from the add picture through "uploading" to the stored picture', async () => {
    // The delay keeps the upload under way long enough for `waitFor` to see the "uploading"
    // picture.
    shop().fault({ kind: 'delay', ms: 200, controller: 'xcxUpload' });
    const getRemotePath = renderBox();
    expect(shown().state).toBe('add');
    // The add picture takes three quarters of each side: 200 * 3 / 4 = 150 and 100 * 3 / 4 = 75.
    expect(StyleSheet.flatten(screen.getByTestId('image-uploader-add').props.style)).toEqual({
      width: 150,
      height: 75,
    });
    tapBox();
    await waitFor(() => expect(shown().state).toBe('uploading'));
    await waitFor(() => expect(getRemotePath).toHaveBeenCalledWith(stored));
    expect(shown()).toEqual({ state: 'picture', uri: getRemotePath.mock.calls[0][0] });
    expect(imagePickerSimulator.calls[0]).toEqual({
      title: '需要提供图片',
      cancelText: '取消',
      cameraText: '1. 现在拍照',
      libraryText: '2. 从相册选择',
      maxWidth: 800,
      maxHeight: 800,
    });
    expect(shop().callsTo('xcxUpload', 'uploadxcximage')[0].query).toMatch(/&user_id=9$/);
  });

  it('shows "uploading" during every upload, over a sample or an earlier stored picture', async () => {
    shop().fault({ kind: 'delay', ms: 200, controller: 'xcxUpload' });
    const getRemotePath = renderBox({ source: SAMPLE });
    expect(shown()).toEqual({ state: 'picture', uri: SAMPLE });
    // The second round starts from the picture the first one stored, so both the sample and an
    // upload of its own are covered as the earlier picture.
    for (const n of [1, 2]) {
      tapBox();
      await waitFor(() => expect(shown().state).toBe('uploading'));
      await waitFor(() => expect(getRemotePath).toHaveBeenCalledTimes(n));
      expect(shown()).toEqual({ state: 'picture', uri: getRemotePath.mock.calls[n - 1][0] });
    }
  });

  it.each([false, true])(
    'draws a square box half the window wide, read-only %s, the picture at its own size',
    (isReadOnly) => {
      renderBox({ source: SAMPLE, isReadOnly });
      // The square comes from the window alone; the 200 by 100 given by `renderBox` sizes only the
      // picture inside it.
      const half = W / 2;
      expect(screen.getByTestId('image-uploader')).toHaveStyle({ width: half, height: half });
      expect(screen.getByTestId('image-uploader-picture')).toHaveStyle({ width: 200, height: 100 });
    },
  );

  // Each row holds the server's behaviour, the alert text, the starting source and the state to
  // return to. Without a source that state is "add", whose address is undefined just like the
  // source.
  it.each<[string, () => void, string, string | undefined, string]>([
    ['refused', () => shop().setScenario('upload-too-large'), '文件过大', undefined, 'add'],
    [
      'failed',
      () => shop().fault({ kind: 'drop', controller: 'xcxUpload' }),
      UPLOAD_FAILED_TEXT,
      SAMPLE,
      'picture',
    ],
  ])(
    'an upload %s shows "错误" and leaves the box as it was',
    async (_, arrange, text, source, before) => {
      arrange();
      const getRemotePath = renderBox({ source });
      tapBox();
      // The component lowers its upload count before it alerts, so once the alert is seen the box
      // should be back to its earlier picture.
      await waitFor(() => expect(alertsShown()).toEqual([['错误', text, ['确定']]]));
      expect(shown()).toEqual({ state: before, uri: source });
      expect(getRemotePath).not.toHaveBeenCalled();
    },
  );

  it('asks for access when it is refused, and "去授权" picks again', async () => {
    imagePickerSimulator.script({ outcome: 'refused' });
    renderBox();
    tapBox();
    await waitFor(() =>
      expect(alertsShown()).toEqual([
        ['需要授权', '需要授权才能够用摄像头拍照或者从相册选取图片。', ['去授权', '取消']],
      ]),
    );
    // The next outcome is scripted before the button is pressed, because `onPress` starts another
    // pick at once.
    imagePickerSimulator.script({ outcome: 'cancel' });
    const buttons: AlertButton[] = alert.mock.calls[0][2] ?? [];
    buttons[0].onPress?.();
    await waitFor(() => expect(imagePickerSimulator.calls).toHaveLength(2));
    expect(shown().state).toBe('add');
    // Neither a refusal nor a cancelled pick yields a picture, so the upload is never reached.
    expect(shop().calls).toEqual([]);
  });

  it('read-only previews the picture on a tap and never picks', async () => {
    renderBox({ source: SAMPLE, isReadOnly: true });
    expect(screen.queryByTestId('image-uploader-touch')).toBeNull();
    expect(screen.queryByTestId('image-viewer-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('image-uploader-preview'));
    // The zoom viewer is a chunk loaded on first opening, hence the waiting `findByTestId` here.
    expect((await screen.findByTestId('image-viewer-picture')).props.source).toEqual({
      uri: SAMPLE,
    });
    expect(imagePickerSimulator.calls).toEqual([]);
  });
});
