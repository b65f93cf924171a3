/*
 * Checks which view CachedImage stands for on each platform, then how the two views pass on their
 * props. The platform is read while the index module loads, so the first test loads the modules
 * afresh; the others render the views directly.
 */
import { render, screen } from '@testing-library/react-native';
import type { ImageResizeMode } from 'react-native';

import { AndroidCachedImage } from './AndroidCachedImage';
import { PlainImage } from './PlainImage';

const source = { uri: 'http://127.0.0.1/imghost/images/banner/297-1.jpg' };
const style = { width: 340, height: 112 };

describe('CachedImage', () => {
  it.each([
    ['android', 'AndroidCachedImage'],
    ['ios', 'PlainImage'],
  ])('on %s is the %s', (os, expected) => {
    // index.native picks its view once, as it loads, so the OS has to be set before the require,
    // and each case needs a registry of its own.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh registry per platform */
      require('react-native').Platform.OS = os;
      const views = { ...require('./AndroidCachedImage'), ...require('./PlainImage') };
      // toBe compares identity, so the expected view must come from this same registry; the one
      // imported at the top is a different function object.
      expect(require('./index.native').CachedImage).toBe(views[expected]);
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
  });

  it.each<[ImageResizeMode | undefined, string]>([
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['cover', 'fill'],
    [undefined, 'fill'],
  ])('on Android letterboxes only for "contain": %p fits as %p, cached', (resizeMode, fit) => {
    render(
      <AndroidCachedImage testID="pic" source={source} style={style} resizeMode={resizeMode} />,
    );
    const picture = screen.getByTestId('pic');
    expect(picture).toHaveProp('contentFit', fit);
    expect(picture).toHaveProp('cachePolicy', 'memory-disk');
    expect(picture).toHaveStyle(style);
  });

  it.each<[ImageResizeMode | undefined]>([['cover'], ['contain'], ['stretch'], [undefined]])(
    'elsewhere takes the resize mode %p as given',
    (resizeMode) => {
      render(<PlainImage testID="pic" source={source} style={style} resizeMode={resizeMode} />);
      const picture = screen.getByTestId('pic');
      expect(picture.props.resizeMode).toBe(resizeMode);
      expect(picture).toHaveProp('source', source);
      expect(picture).toHaveStyle(style);
    },
  );
});
