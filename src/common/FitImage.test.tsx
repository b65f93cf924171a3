/*
 * Tests FitImage against a simulated shop server: which side it keeps and which it derives, what
 * it draws when no usable size comes back, and the full-screen preview. Nothing is drawn until the
 * size request has been answered, so most tests wait for the picture to appear. Log lines are
 * collected because a test that expects no picture has only them to wait for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setLogSink } from '../lib/log';
import { imgCosSite } from '../services/service';
import { useShopServer } from '../test-utils/shopServer';
import { FitImage, type FitImageProps } from './FitImage';

const shop = useShopServer();

const logged: unknown[][] = [];
beforeEach(() => {
  // Emptied before each test, or answered() could be satisfied by a line from an earlier one.
  logged.length = 0;
  setLogSink((...parts) => logged.push(parts));
});
afterEach(() => setLogSink(null));

const picture = (path: string) => imgCosSite() + path;
// 600 x 900
const poster = () => picture('images/posters/123-1.jpg');

/** Waits until the size request has been answered and the answer applied. */
async function answered() {
  await waitFor(() =>
    expect(logged).toContainEqual([
      expect.stringMatching(/a=get_image_size.*返回值/),
      expect.anything(),
    ]),
  );
  // The log line can come before the component has taken in the answer; this lets the pending
  // state change be applied.
  await act(async () => {});
}

const drawn = () => screen.getByTestId('fit-image');

describe('FitImage sizing', () => {
  // The mode is matched without regard to case. The poster is 600 x 900, so a width of 300 gives
  // 300 * 900 / 600 = 450.
  it.each(['fixWidth', 'FIXWIDTH', 'fixwidth'])(
    'in %p mode keeps the width and derives the height',
    async (fitMode) => {
      render(<FitImage source={poster()} fitMode={fitMode} width={300} />);
      expect(await screen.findByTestId('fit-image')).toHaveStyle({ width: 300, height: 450 });
    },
  );

  // Whatever is not "fixwidth" keeps the height, a misspelt or empty mode included. A height of
  // 100 gives 100 * 600 / 900 = 200 / 3, which would not match if it were rounded.
  it.each(['FixHeight', 'fixHeight', 'fixWidthX', ''])(
    'in %p mode keeps the height and derives the width, unrounded',
    async (fitMode) => {
      render(<FitImage source={poster()} fitMode={fitMode} height={100} />);
      expect(await screen.findByTestId('fit-image')).toHaveStyle({ width: 200 / 3, height: 100 });
    },
  );

  it('asks for the size of its own address once, and keeps the first sizes for a new source', async () => {
    const props: FitImageProps = { source: poster(), fitMode: 'fixWidth', width: 300 };
    const { rerender } = render(<FitImage {...props} style={{ marginTop: 4 }} />);
    expect(await screen.findByTestId('fit-image')).toHaveStyle({ marginTop: 4, height: 450 });

    const other = picture('images/logo.png');
    // Address and width both change, yet only the address takes effect: the box stays 300 x 450,
    // and the new picture's size is not requested.
    rerender(<FitImage {...props} source={other} width={100} />);
    expect(drawn()).toHaveProp('source', { uri: other });
    expect(drawn()).toHaveStyle({ width: 300, height: 450 });
    expect(
      shop()
        .callsTo('app', 'get_image_size')
        .map((c) => c.params),
    ).toEqual([{ img_url: poster() }]);
  });

  it('counts the text "0" as success', async () => {
    shop().fault({ kind: 'errcodeText' });
    render(<FitImage source={poster()} fitMode="fixWidth" width={300} />);
    expect(await screen.findByTestId('fit-image')).toHaveStyle({ width: 300, height: 450 });
  });
});

describe('FitImage without a usable size', () => {
  it.each([
    ['a reply without data', 'image-size-unknown', 'images/posters/123-1.jpg'],
    ['a natural side of 0', 'default', 'images/unmeasured.png'],
  ])("draws %s at the owner's sizes", async (_, scenario, path) => {
    shop().setScenario(scenario);
    render(<FitImage source={picture(path)} fitMode="fixHeight" height={80} />);
    const image = await screen.findByTestId('fit-image');
    expect(image).toHaveStyle({ height: 80 });
    // The style entry itself is compared to show that the side the owner left out stays undefined
    // instead of becoming 0 or a derived number.
    expect(image.props.style).toEqual(expect.arrayContaining([{ width: undefined, height: 80 }]));
  });

  it.each(['http500', 'drop', 'html'] as const)(
    "draws the picture at the owner's sizes when the request fails (%s)",
    async (kind) => {
      shop().fault({ kind, controller: 'app', action: 'get_image_size' });
      render(<FitImage source={poster()} fitMode="fixWidth" width={300} />);
      const image = await screen.findByTestId('fit-image');
      expect(image.props.style).toEqual(
        expect.arrayContaining([{ width: 300, height: undefined }]),
      );
    },
  );

  // Unlike a failed request, which falls back to the owner's sizes, a reply with another code
  // leaves the component empty, preview target included.
  it('draws nothing, for good, on any other code', async () => {
    shop().setScenario('image-size-error');
    render(<FitImage source={poster()} fitMode="fixWidth" width={300} isCanPreview />);
    await answered();
    expect(screen.toJSON()).toBeNull();
  });
});

describe('FitImage preview', () => {
  it('opens full screen on a tap, in place of the picture, until the back key', async () => {
    render(<FitImage source={poster()} fitMode="fixWidth" width={300} isCanPreview />);
    fireEvent.press(await screen.findByTestId('fit-image-preview'));
    expect(await screen.findByTestId('image-viewer-picture')).toHaveProp('source', {
      uri: poster(),
    });
    expect(screen.queryByTestId('fit-image')).toBeNull();

    // requestClose is the event a Modal receives for the Android back key. The picture then
    // returns at the sizes already worked out.
    fireEvent(screen.getByTestId('image-viewer'), 'requestClose');
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(drawn()).toHaveStyle({ width: 300, height: 450 });
  });

  it('is not a touch target without isCanPreview', async () => {
    render(<FitImage source={poster()} fitMode="fixWidth" width={300} />);
    fireEvent.press(await screen.findByTestId('fit-image'));
    expect(screen.queryByTestId('fit-image-preview')).toBeNull();
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });
});
