/*
 * Renders `TabIcon` by itself, without a navigator, and checks the picture, size and tint for the
 * centre tab and for an ordinary one, each focused and unfocused.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TabIcon } from './TabIcon';

const selectedImage = { uri: 'http://img.test//on.png' };
const normalImage = { uri: 'http://img.test//off.png' };

describe('TabIcon', () => {
  it.each([
    [true, selectedImage],
    [false, normalImage],
  ])('draws the centre tab at 50 x 50 without a tint (focused: %s)', (focused, source) => {
    // A tint is passed here as well, so that the style check can show it is ignored.
    render(
      <TabIcon
        routeName="Home"
        focused={focused}
        tintColor="#ff6064"
        selectedImage={selectedImage}
        normalImage={normalImage}
      />,
    );
    const icon = screen.getByTestId('tab-icon-Home');
    expect(icon).toHaveProp('source', source);
    // The comparison is exact, so a stray `tintColor` would fail it.
    expect(StyleSheet.flatten(icon.props.style)).toEqual({ width: 50, height: 50 });
  });

  it.each([
    [true, '#ff6064', selectedImage],
    [false, '#979797', normalImage],
  ])('draws other tabs at 25 x 25 in the tint (focused: %s)', (focused, tintColor, source) => {
    render(
      <TabIcon
        routeName="Discover"
        focused={focused}
        tintColor={tintColor}
        selectedImage={selectedImage}
        normalImage={normalImage}
      />,
    );
    const icon = screen.getByTestId('tab-icon-Discover');
    expect(icon).toHaveProp('source', source);
    // Flattening merges the size and the tint, which the component passes as a list of two styles.
    expect(StyleSheet.flatten(icon.props.style)).toEqual({ width: 25, height: 25, tintColor });
  });
});
