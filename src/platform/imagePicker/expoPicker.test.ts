/*
 * Drives the whole pick with the system parts mocked: the alert is answered by pressing one of its
 * buttons, and the camera, album and resizer return prepared results. Before each test the camera
 * is permitted and both sources yield a picture that fits; a test overrides only what it is about.
 */
import { manipulateAsync } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Alert, type AlertButton } from 'react-native';

import { pickWithExpo } from './expoPicker';
import { isPermissionRefused } from './types';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// SaveFormat has to be in the mock, since the code under test reads SaveFormat.JPEG when it
// resizes.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async () => ({ uri: 'file:///cache/resized.jpg' })),
}));

const picker = jest.mocked(ImagePicker);

const options = {
  title: '需要提供图片',
  cancelText: '取消',
  cameraText: '1. 现在拍照',
  libraryText: '2. 从相册选择',
  maxWidth: 800,
  maxHeight: 800,
};

/**
 * Exactly as wide as the box: the scale is min(800/800, 800/600) = 1, so the picture is passed on
 * without a resize.
 */
const asset = { uri: 'file:///cache/ImagePicker/a.jpg', width: 800, height: 600 };

/** Answers the camera-or-album choice with the button that reads `text`. */
function choose(text: string) {
  // The button is pressed while the alert is being shown, so the choice is already made when the
  // pick awaits it.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((b) => b.text === text)?.onPress?.();
  });
}

beforeEach(() => {
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset] });
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ ...asset, fileName: 'a.jpg', mimeType: 'image/jpeg' }],
  });
});

// Calls are cleared as well, because tests read the first recorded call or expect none.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('pickWithExpo', () => {
  it('asks camera or album with the given title and buttons, and nothing else', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Not awaited: no button is pressed, so this pick never settles.
    void pickWithExpo(options);
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('需要提供图片');
    expect(buttons?.map((b) => b.text)).toEqual(['取消', '1. 现在拍照', '2. 从相册选择']);
  });

  // toEqual ignores undefined properties, so the camera row also covers a missing name and type.
  it.each<[string, string, object | null]>([
    ['the cancel button', '取消', null],
    ['the camera, a picture without a name', '1. 现在拍照', { uri: asset.uri }],
    [
      'the album, with its name and type',
      '2. 从相册选择',
      { uri: asset.uri, fileName: 'a.jpg', type: 'image/jpeg' },
    ],
  ])('%s', async (_, button, expected) => {
    choose(button);
    const picture = await pickWithExpo(options);
    expect(picture).toEqual(expected);
  });

  it('answers null when the system picker is closed without a picture', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    choose('2. 从相册选择');
    expect(await pickWithExpo(options)).toBeNull();
  });

  it('refuses the camera without its permission, and never opens it', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    choose('1. 现在拍照');
    // The catch turns the rejection into a value that can be examined; a pick that resolved would
    // fail the next check.
    const reason = await pickWithExpo(options).catch((e: unknown) => e);
    expect(isPermissionRefused(reason)).toBe(true);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('scales a picture larger than the box down to fit inside it, as a JPEG', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ ...asset, width: 1600, height: 1000, fileName: 'big.png', mimeType: 'image/png' }],
    });
    choose('2. 从相册选择');
    const picture = await pickWithExpo(options);
    // The tighter side decides: min(800/1600, 800/1000) = 0.5, which gives 800 by 500.
    expect(jest.mocked(manipulateAsync).mock.calls[0][1]).toEqual([
      { resize: { width: 800, height: 500 } },
    ]);
    expect(picture).toEqual({
      uri: 'file:///cache/resized.jpg',
      fileName: 'big.jpg',
      type: 'image/jpeg',
    });
  });
});
