/*
 * Renders the screen with a simulated shop server and follows one visit: icons alone, then the
 * picture with its buttons, then a renewal and the way back. The steps build on each other, since
 * the renewal is recognised by the picture number going from 0 to 1.
 */
import '../../../core/AppGlobals';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setLogSink } from '../../../lib/log';
import { rootWebsite } from '../../../services/service';
import { screenProps } from '../../../test-utils/screenProps';
import { useShopServer } from '../../../test-utils/shopServer';
import { QrCodeScreen } from './QrCodeScreen';

const shop = useShopServer();

beforeAll(() => setLogSink(null));

it('shows only its icons until the picture is there; the refresh icon renews it', async () => {
  // The first answer is held back so that the state without a picture lasts long enough to be
  // checked.
  shop().fault({ kind: 'delay', ms: 200, action: 'get_app_newuser_product_qrcode' });
  const navigation = { goBack: jest.fn() };
  render(
    <QrCodeScreen {...screenProps('QrCodeScreen', { navigation, userInfo: { user_id: 18 } })} />,
  );
  expect(screen.getByTestId('back-button')).toBeTruthy();
  expect(screen.getByTestId('qrcode-refresh')).toBeTruthy();
  expect(screen.queryByText('保存到相册')).toBeNull();

  const picture = await screen.findByTestId('fit-image');
  expect(picture.props.source).toEqual({
    uri: rootWebsite() + 'data/attached/qrcode/newuser_18_0.png',
  });
  expect(screen.getByText('分享到微信')).toBeTruthy();

  fireEvent.press(screen.getByTestId('qrcode-refresh'));
  // The indicator is on right after the press, before the renewal's request has gone out.
  expect(screen.getByTestId('qrcode-page').props.refreshControl.props.refreshing).toBe(true);
  await waitFor(() =>
    expect(screen.getByTestId('fit-image').props.source.uri).toMatch(/newuser_18_1\.png$/),
  );
  fireEvent.press(screen.getByTestId('back-button'));
  expect(navigation.goBack).toHaveBeenCalled();
});
