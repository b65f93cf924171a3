/*
 * Checks the star rating on two levels: the pure helpers through tables of numbers, the rendered
 * component through taps and re-renders. The rendered tests read the rating off the width of the
 * clipped layer of full stars, so an expected width is a number of stars times 18.6, the box of
 * one star at the default size 20 without spacing.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StarRating, capStars, starFillWidth, type StarRatingProps } from './StarRating';

const fillWidth = () => StyleSheet.flatten(screen.getByTestId('star-fill').props.style).width;
const tapStar = (i: number) => fireEvent.press(screen.getByTestId(`star-${i}`));

describe('starFillWidth', () => {
  // A star of size 25 has a box of 0.93 × 25 = 23.25. With spacing 2, two whole stars take 2 ×
  // 27.25 = 54.5; a further half star adds its left margin and half a box, 54.5 + 2 + 11.625 =
  // 68.125.
  it.each([
    [0, 20, 0, 0],
    [3, 20, 0, 55.8],
    [3.5, 20, 0, 65.1],
    [2, 25, 2, 54.5],
    [2.5, 25, 2, 68.125],
  ])('%p stars of size %p with spacing %p fill %p', (stars, size, spacing, fill) => {
    expect(starFillWidth(stars, size, spacing)).toBeCloseTo(fill, 6);
  });

  it.each([
    [7, 5, 5],
    [3.5, 5, 3.5],
    ['4', 5, 4],
    [undefined, 5, 0],
    [null, 5, 0],
    ['many', 5, 0],
  ])('shows %p of %p stars as %p', (stars, total, shown) => {
    expect(capStars(stars, total)).toBe(shown);
  });
});

describe('StarRating', () => {
  // Loaded up front, so that no glyph redraws itself after a test has ended.
  beforeAll(() => FontAwesome.loadFont());

  it('draws three stars by default, also for a total of 0', () => {
    render(<StarRating total={0} stars={2} />);
    expect(screen.getByTestId('star-3')).toBeTruthy();
    expect(screen.queryByTestId('star-4')).toBeNull();
    expect(fillWidth()).toBeCloseTo(2 * 18.6, 6);
  });

  // The text '0' counts as a key, while the number 0 does not.
  it.each<[StarRatingProps['itemkey'], unknown[]]>([
    [undefined, [4]],
    [0, [4]],
    ['', [4]],
    ['0', ['0', 4]],
    [3, [3, 4]],
  ])('with item key %p hands back %p', (itemkey, args) => {
    const onSelected = jest.fn();
    render(<StarRating total={5} stars={5} itemkey={itemkey} onSelected={onSelected} />);
    tapStar(4);
    expect(onSelected).toHaveBeenCalledWith(...args);
    expect(fillWidth()).toBeCloseTo(4 * 18.6, 6);
  });

  it('read-only: a tap neither changes the stars nor calls back', () => {
    const onSelected = jest.fn();
    render(<StarRating total={5} stars={5} isreadonly onSelected={onSelected} />);
    tapStar(2);
    expect(onSelected).not.toHaveBeenCalled();
    expect(fillWidth()).toBeCloseTo(5 * 18.6, 6);
  });

  it("keeps the user's choice until the owner passes a different rating", () => {
    const { rerender } = render(<StarRating total={5} stars={5} />);
    tapStar(2);
    rerender(<StarRating total={5} stars={5} />);
    expect(fillWidth()).toBeCloseTo(2 * 18.6, 6);
    rerender(<StarRating total={5} stars={3.5} />);
    expect(fillWidth()).toBeCloseTo(65.1, 6);
    // NaN equals itself under Object.is, so it is taken over once and the render settles.
    rerender(<StarRating total={5} stars={Number.NaN} />);
    expect(fillWidth()).toBe(0);
  });
});
