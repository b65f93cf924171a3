/*
 * Checks the about page in its two stages: the texts are there on the first draw, and the picture
 * follows once the server double has told its size. The request for that size is checked as well.
 */
import { render, screen } from '@testing-library/react-native';

import { height } from '../../core/AppGlobals';
import type { ScreenProps } from '../../common/ScreenProps';
import { setLogSink } from '../../lib/log';
import { imgCosSite } from '../../services/service';
import { useShopServer } from '../../test-utils/shopServer';
import { AboutScreen } from './AboutScreen';

const shop = useShopServer();

beforeEach(() => setLogSink(null));

it('shows its texts at once and the picture, half the window high, once its size is known', async () => {
  // The page uses neither of its properties.
  render(<AboutScreen {...({} as ScreenProps<'AboutScreen'>)} />);
  expect(screen.getByText('Corvane Tevalune')).toHaveStyle({ fontSize: 20 });
  expect(screen.getByText(/保留所有权利/)).toBeTruthy();
  // Queried right after rendering, before the size can have arrived.
  expect(screen.queryByTestId('fit-image')).toBeNull();

  // images/about.jpg is 750 x 1000 on the double.
  const picture = await screen.findByTestId('fit-image');
  expect(picture).toHaveProp('source', { uri: imgCosSite() + 'images/about.jpg' });
  // The height is fixed and the width follows from 750 : 1000, so a window 800 high gives a
  // picture 400 high and 300 wide.
  expect(picture).toHaveStyle({ height: height / 2, width: ((height / 2) * 750) / 1000 });
  expect(shop().callsTo('app', 'get_image_size')[0].params).toEqual({
    img_url: imgCosSite() + 'images/about.jpg',
  });
});
