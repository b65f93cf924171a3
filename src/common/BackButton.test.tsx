/*
 * Checks the button's position with and without the notch, and that one press goes back once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BackButton, backButtonFrame } from './BackButton';

describe('BackButton', () => {
  it.each([
    [false, { left: 10, top: 15 }],
    [true, { left: 10, top: 44 }],
  ])('on an iPhone X: %p stands at %p', (isIPhoneX, frame) => {
    expect(backButtonFrame(isIPhoneX)).toEqual(frame);
  });

  it('goes back one screen', () => {
    // `BackButton` needs nothing of its navigation but `goBack`, so no navigator is set up.
    const navigation = { goBack: jest.fn() };
    render(<BackButton navigation={navigation} />);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
