/*
 * Exercises the picture grid through its tiles, title and callbacks, with a simulated picker and a
 * test shop server behind it. A tap on the add tile starts a pick and then an upload; the tests
 * follow that picture through the grid, the count, the list handed to the owner and any alert.
 * Several cases delay or fail chosen uploads, because the grid's order and the handed-over order
 * are separate promises. Read-only mode is checked last, together with the full screen viewer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Image } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { setLogSink } from '../lib/log';
import { imagePickerSimulator, type SimPickOutcome } from '../platform/imagePicker/simulator';
import { UPLOAD_FAILED_TEXT } from '../services/upload';
import { useShopServer } from '../test-utils/shopServer';
import { MultiImageUploader, type MultiImageUploaderProps } from './MultiImageUploader';

const shop = useShopServer();

const GIVEN = ['http://127.0.0.1/imghost/a.jpg', 'http://127.0.0.1/imghost/b.jpg'];
/**
 * The number follows the order in which the server stored the files, which need not be the order
 * they were picked.
 */
const stored = (n: number) => expect.stringMatching(new RegExp(`/imghost/uploads/u${n}\\.png$`));

const title = () => screen.queryByTestId('multi-image-uploader-title');
const addTile = () => screen.queryByTestId('multi-image-uploader-add');
/**
 * `findByType` throws unless a cell holds exactly one `Image`, so this also checks that each tile
 * draws a single picture.
 */
const shownUris = () =>
  screen
    .queryAllByTestId(/^multi-image-uploader-picture-/)
    .map((cell) => cell.findByType(Image).props.source.uri as string);
const uploads = () => shop().callsTo('xcxUpload', 'uploadxcximage');
/** A sideways drag across the viewer. */
const swipe = (translationX: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('image-viewer-drag'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX, translationY: 0 },
      { state: State.END, translationX, translationY: 0 },
    ]),
  );

function renderGrid(props: MultiImageUploaderProps = {}) {
  const getResultImages = jest.fn();
  // The props are spread last, so a test that passes its own `getResultImages` replaces the mock,
  // and the returned mock then hears nothing.
  render(<MultiImageUploader getResultImages={getResultImages} {...props} />);
  return getResultImages;
}

let alert: jest.SpiedFunction<typeof Alert.alert>;
const alertsShown = () =>
  alert.mock.calls.map(([t, message, buttons]) => [t, message, buttons?.map((b) => b.text)]);

beforeAll(() => setLogSink(null));

beforeEach(() => {
  globalThis.userInfo = { user_id: 5 };
  alert = jest.spyOn(Alert, 'alert');
});

afterEach(() => {
  imagePickerSimulator.reset();
  jest.restoreAllMocks();
  globalThis.userInfo = undefined;
});

describe('MultiImageUploader', () => {
  // The last column lists the arguments expected before the list. Undefined, the empty key and the
  // number 0 add none, so the list comes first; the text "0" and the number 3 are passed on ahead
  // of it.
  it.each<[string, MultiImageUploaderProps['itemkey'], unknown[]]>([
    ['no item key', undefined, []],
    ['the empty key', '', []],
    ['the key 0', 0, []],
    ['the text "0"', '0', ['0']],
    ['the key 3', 3, [3]],
  ])('with %s hands over the whole list after an upload', async (_, itemkey, keyArgs) => {
    const getResultImages = renderGrid({ arr_image_files: GIVEN.slice(0, 1), itemkey });
    fireEvent.press(addTile()!);
    await waitFor(() => expect(getResultImages).toHaveBeenCalledTimes(1));
    // The list holds the address given at the start as well as the new one, not just what was
    // added.
    expect(getResultImages).toHaveBeenCalledWith(...keyArgs, [GIVEN[0], stored(1)]);
    expect(uploads()[0].query).toMatch(/&user_id=5$/);
    expect(imagePickerSimulator.calls).toEqual([
      {
        title: '选择图片',
        cancelText: '取消',
        cameraText: '拍照',
        libraryText: '相册',
        maxWidth: 800,
        maxHeight: 800,
      },
    ]);
  });

  it('counts a picture at once and stops offering more at max_count', async () => {
    const getResultImages = renderGrid({ arr_image_files: GIVEN.slice(0, 1), max_count: 2 });
    expect(title()).toHaveTextContent('添加图片(1/2)');
    fireEvent.press(addTile()!);
    // The title reaches 2/2 as soon as the picture is in the grid, so an upload still under way
    // already takes up a place.
    await waitFor(() => expect(title()).toHaveTextContent('添加图片(2/2)'));
    expect(addTile()).toBeNull();
    await waitFor(() => expect(getResultImages).toHaveBeenCalled());
    expect(addTile()).toBeNull();
    // After the upload the new tile still draws the picked file's local address; the stored
    // address goes only to the owner.
    expect(shownUris()).toEqual([GIVEN[0], imagePickerSimulator.picked[0].uri]);
  });

  it.each<[string, () => void, string]>([
    ['refused', () => shop().setScenario('upload-too-large'), '文件过大'],
    [
      'failed',
      () => shop().fault({ kind: 'http500', controller: 'xcxUpload' }),
      UPLOAD_FAILED_TEXT,
    ],
  ])('takes a picture whose upload is %s out of the grid again', async (_, arrange, text) => {
    arrange();
    // With room for one picture, the count back at 0/1 and the returned add tile show that a
    // failed upload frees its place.
    const getResultImages = renderGrid({ max_count: 1 });
    fireEvent.press(addTile()!);
    await waitFor(() => expect(alertsShown()).toEqual([['错误', text, ['确定']]]));
    expect(shownUris()).toEqual([]);
    expect(title()).toHaveTextContent('添加图片(0/1)');
    expect(addTile()).not.toBeNull();
    expect(getResultImages).not.toHaveBeenCalled();
  });

  it('shows pictures in the order picked and hands addresses over in the order answered', async () => {
    // Only the first upload is held back, so the second, picked later, is answered before it.
    shop().fault({ kind: 'delay', ms: 300, controller: 'xcxUpload', times: 1 });
    const getResultImages = renderGrid();
    fireEvent.press(addTile()!);
    // Waiting for the first tile fixes the order of the picks before the second one starts.
    await waitFor(() => expect(shownUris()).toHaveLength(1));
    fireEvent.press(addTile()!);
    await waitFor(() => expect(getResultImages).toHaveBeenCalledTimes(2));
    // The second pick was stored first, as u1.
    expect(getResultImages.mock.calls).toEqual([[[stored(1)]], [[stored(1), stored(2)]]]);
    // The grid keeps the order of picking even though the addresses arrived the other way round.
    expect(shownUris()).toEqual(imagePickerSimulator.picked.map((p) => p.uri));
  });

  it('tells its owner how many uploads are on their way, counting down after each hand-over', async () => {
    shop().fault({ kind: 'delay', ms: 200, controller: 'xcxUpload', times: 1 });
    const events: unknown[] = [];
    renderGrid({
      // The list is the last argument whether or not an item key comes before it.
      getResultImages: (...args) => events.push(['list', args.at(-1)]),
      onPendingChange: (pending) => events.push(pending),
    });
    fireEvent.press(addTile()!);
    // The first upload must have reached the server before the next fault is set, so that the
    // failure falls on the second.
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(events).toEqual([1]);
    // The second fails: it counts down without a hand-over.
    shop().fault({ kind: 'http500', controller: 'xcxUpload', times: 1 });
    fireEvent.press(addTile()!);
    await waitFor(() => expect(events).toHaveLength(5));
    // Traced: the first upload gives 1 and the second 2; the second's failure gives 1; the first's
    // answer hands over its list and only then gives 0. An owner that waits for 0 therefore
    // already has the complete list.
    expect(events).toEqual([1, 2, 1, ['list', [stored(1)]], 0]);
  });

  // Unlike the single picture box, which offers to ask for access again, the grid is expected to
  // stay silent even on a refusal.
  it.each<SimPickOutcome>(['cancel', 'refused', { error: '相机不可用' }])(
    'changes nothing when the pick ends with %p',
    async (outcome) => {
      imagePickerSimulator.script({ outcome });
      renderGrid();
      fireEvent.press(addTile()!);
      await waitFor(() => expect(imagePickerSimulator.calls).toHaveLength(1));
      expect(shownUris()).toEqual([]);
      expect(uploads()).toEqual([]);
      expect(alertsShown()).toEqual([]);
    },
  );

  it('read-only shows the pictures alone, and a tap opens the viewer over all at the one tapped', async () => {
    const third = 'http://127.0.0.1/imghost/c.jpg';
    renderGrid({ arr_image_files: [...GIVEN, third], isreadonly: true });
    expect(title()).toBeNull();
    expect(addTile()).toBeNull();
    expect(screen.queryByTestId('image-viewer-picture')).toBeNull();
    // Tiles are numbered from 0, so this is the second of three and the viewer counts it as 2/3.
    fireEvent.press(screen.getByTestId('multi-image-uploader-picture-1'));
    expect((await screen.findByTestId('image-viewer-picture')).props.source).toEqual({
      uri: GIVEN[1],
    });
    expect(screen.getByTestId('image-viewer-count')).toHaveTextContent('2/3');
    // 80 to the left is past the viewer's swipe distance of 50, so it moves on to the third
    // picture, which shows that the viewer got the whole list.
    swipe(-80);
    expect(screen.getByTestId('image-viewer-picture').props.source).toEqual({ uri: third });
    expect(imagePickerSimulator.calls).toEqual([]);
  });
});
