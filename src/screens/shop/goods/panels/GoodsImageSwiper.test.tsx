import { act, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { GoodsImageSwiper } from './GoodsImageSwiper';

jest.mock('../../../../core/AppGlobals', () => ({
  ...jest.requireActual('../../../../core/AppGlobals'),
  width: 360,
}));

const picture = (n: number) => ({ img_url: `http://img.test/goods/101-${n}.jpg` });

const dotColours = () =>
  screen
    .queryAllByTestId(/^goods-image-dot-/)
    .map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GoodsImageSwiper', () => {
  it('draws an empty square for no pictures', () => {
    render(<GoodsImageSwiper imageSources={[]} />);
    expect(screen.getByTestId('goods-image-swiper')).toHaveStyle({ width: 360, height: 360 });
    expect(screen.queryByTestId('goods-image-0')).toBeNull();
    expect(dotColours()).toEqual([]);
  });

  it('draws each picture stretched to the square and turns every 5 seconds', () => {
    render(<GoodsImageSwiper imageSources={[picture(1), picture(2)]} />);
    const second = screen.getByTestId('goods-image-1');
    expect(second).toHaveProp('source', { uri: picture(2).img_url });
    expect(second).toHaveProp('resizeMode', 'stretch');
    expect(second).toHaveStyle({ width: 360, height: 360 });
    expect(dotColours()).toEqual(['#f1f1f1', '#999999']);
    act(() => jest.advanceTimersByTime(5000));
    expect(dotColours()).toEqual(['#999999', '#f1f1f1']);
  });

  it('starts again at the first picture when the number of pictures changes', () => {
    const { rerender } = render(<GoodsImageSwiper imageSources={[picture(1), picture(2)]} />);
    act(() => jest.advanceTimersByTime(5000));
    rerender(<GoodsImageSwiper imageSources={[picture(1), picture(2), picture(3)]} />);
    expect(dotColours()).toEqual(['#f1f1f1', '#999999', '#999999']);
  });
});
