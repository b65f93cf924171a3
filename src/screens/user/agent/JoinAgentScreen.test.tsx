/*
 * Renders the application screen against the test shop server and checks what it draws for three
 * users. The user id given to `show` decides the case: 15 has no application, 21 has one under
 * review and 30 a rejected one. The tests wait for an element that appears once the answers are
 * in, then read the other elements directly.
 */
import '../../../core/AppGlobals';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setLogSink } from '../../../lib/log';
import { imgCosSite } from '../../../services/service';
import { answerNextRequest } from '../../../test-utils/answerNext';
import { screenProps } from '../../../test-utils/screenProps';
import { useShopServer } from '../../../test-utils/shopServer';
import { JoinAgentScreen } from './JoinAgentScreen';

const shop = useShopServer();

function show(user_id: number, mobile_phone: string) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const userInfo = { user_id, mobile_phone };
  render(
    <JoinAgentScreen {...screenProps('JoinAgentScreen', { navigation, params: {}, userInfo })} />,
  );
  return navigation;
}

/**
 * Reads the address at the moment of the call and throws while that picture is not drawn, so a
 * caller first awaits the picture or wraps the call in `waitFor`.
 */
const photo = (box: 'front' | 'back') => screen.getByTestId(`join-${box}-picture`).props.source.uri;

beforeAll(() => setLogSink(null));

describe('JoinAgentScreen', () => {
  it('keeps a way back while the template loads', async () => {
    shop().fault({ kind: 'delay', ms: 300, action: 'get_page_template_images' });
    const navigation = show(15, '13800138000');
    expect(screen.getByTestId('join-waiting')).toHaveTextContent('加载中...');
    fireEvent.press(screen.getByTestId('back-button'));
    expect(navigation.goBack).toHaveBeenCalled();
    // Waiting for the page and its pictures lets the delayed answer arrive inside this test
    // instead of after its end.
    await screen.findByTestId('join-page');
    await screen.findAllByTestId('fit-image');
  });

  it('shows an application under review read-only, without a submit', async () => {
    show(21, '13700137000');
    expect(await screen.findByTestId('join-review')).toHaveTextContent('申请审核中，请耐心等待。');
    await screen.findByTestId('join-front-preview');
    // The stored path has no "http" in it, so the model puts the image host in front.
    expect(photo('back')).toBe(imgCosSite() + 'images/id/21-back.jpg');
    expect(screen.queryByTestId('join-submit')).toBeNull();
    expect(screen.getByTestId('join-phone').props.value).toBe('13700137000');
    // This bank is not the first of the drop-down, so the label can only come from the stored
    // application.
    expect(screen.getByTestId('row-select-text')).toHaveTextContent('中国建设银行股份有限公司');
  });

  it('draws a rejected application with its reason, and the photos a reload brings', async () => {
    const navigation = show(30, '13900139000');
    expect(await screen.findByTestId('join-feedback')).toHaveTextContent(
      '原因:身份证照片不清晰，请重新上传',
    );
    expect(screen.getByTestId('join-rejected')).toHaveTextContent('申请未通过');
    await waitFor(() => expect(photo('front')).toBe(imgCosSite() + 'images/id/30-front.jpg'));
    expect(screen.getByTestId('join-submit')).toBeTruthy();

    // Prepared only after the first load is drawn, so that the pull gets this answer. The empty
    // second photo does not clear the back picture: the model keeps the address it has.
    answerNextRequest('get_suppliers_info', {
      errcode: 0,
      data: { is_check: 2, arr_image_files: ['images/id/30-front-2.jpg', ''] },
    });
    // The model waits 300 ms after a pull before it asks, so 500 ms leaves about 200 ms for the
    // answer.
    await act(async () => {
      screen.getByTestId('join-page').props.refreshControl.props.onRefresh();
      await new Promise((done) => setTimeout(done, 500));
    });
    await waitFor(() => expect(photo('front')).toBe(imgCosSite() + 'images/id/30-front-2.jpg'));
    expect(photo('back')).toBe(imgCosSite() + 'images/id/30-back.jpg');

    fireEvent.press(screen.getByTestId('join-agreement'));
    expect(navigation.navigate.mock.calls).toEqual([['ArticleDetail', { item: { id: '94' } }]]);
  });

  it("offers the template's placeholders as photos to a user without an application", async () => {
    show(15, '13800138000');
    await screen.findByTestId('join-front-picture');
    expect(photo('front')).toBe(imgCosSite() + 'images/template/278/id_front_bg.png');
    expect(photo('back')).toBe(imgCosSite() + 'images/template/278/id_back_bg.png');
    // Without a stored bank name the model keeps its default, the first bank of the list.
    expect(screen.getByTestId('row-select-text')).toHaveTextContent('中国农业银行股份有限公司');
    expect(screen.getByTestId('join-bank_branch_name').props.maxLength).toBe(30);
    expect(screen.getByTestId('join-contact').props.maxLength).toBe(20);
    await screen.findAllByTestId('fit-image');
  });
});
