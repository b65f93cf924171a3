/*
 * Renders the editor screen against the fake shop server and checks both what is shown and what a
 * save sends. Each test opens the screen with showEditor, works it through test ids and waits for
 * a loaded value, a button or a toast before going on. The region picker is not replaced here, so
 * stored region ids travel from the server's record into the picker and back into the request.
 */
import '../../core/AppGlobals';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { ScreenProps } from '../../common/ScreenProps';
import { setLogSink } from '../../lib/log';
import { toastStore } from '../../platform/toast/ToastStore';
import type { RootStore } from '../../stores/RootStore';
import { useShopServer } from '../../test-utils/shopServer';
import { AddressDetailScreen } from './AddressDetailScreen';
import type { AddressId } from './addressActions';

const shop = useShopServer();

function showEditor(params?: Record<string, unknown>) {
  const navigation = { goBack: jest.fn() };
  // Only goBack, the route and the user's id and phone are supplied, so the casts stand in for the
  // rest of the props. Code that reads more of the navigator or store needs it added here.
  const props = {
    navigation,
    route: { key: 'AddressDetail-1', name: 'AddressDetail', params },
    rootStore: { userInfo: { user_id: 15, mobile_phone: '13800138000' } } as unknown as RootStore,
  } as unknown as ScreenProps<'AddressDetail'>;
  render(<AddressDetailScreen {...props} />);
  return navigation;
}

/**
 * The result follows the order of this list, not the order on screen, so comparing it proves which
 * buttons exist but nothing about their layout.
 */
const buttons = () =>
  ['address-save', 'address-use', 'address-delete', 'address-back'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

beforeAll(() => setLogSink(null));
afterEach(() => toastStore.reset());

describe('AddressDetailScreen', () => {
  it('edits a loaded address: its fields, its regions in the picker, the default off, a delete', async () => {
    showEditor({ item: { address_id: 302 }, callBack: jest.fn() });
    // setPageData fills the fields in one go, so once the name is there the others can be checked
    // without waiting.
    await waitFor(() =>
      expect(screen.getByTestId('address-linkman')).toHaveProp('value', '陈先生'),
    );
    expect(screen.getByTestId('address-mobile')).toHaveProp('value', '13912345678');
    expect(screen.getByTestId('address-street')).toHaveProp('value', '文三路477号华星大厦8楼');
    expect(screen.getByTestId('address-zipcode')).toHaveProp('value', '310012');
    expect(screen.getByTestId('region-text')).toHaveTextContent('浙江省-杭州市-西湖区');
    expect(screen.getByTestId('address-default-off')).toBeTruthy();
    expect(buttons()).toEqual(['address-save', 'address-delete', 'address-back']);

    fireEvent.press(screen.getByTestId('address-default'));
    expect(screen.getByTestId('address-default-on')).toBeTruthy();
  });

  it('in order mode offers "使用这个收货地址" once the new address is saved, and never a delete', async () => {
    showEditor({ from: 'order', callBack: jest.fn() });
    expect(screen.getByTestId('region-text')).toHaveTextContent('省-城市-区域');
    expect(screen.getByTestId('address-mobile')).toHaveProp('value', '13800138000');
    expect(screen.getByTestId('address-default-on')).toBeTruthy();
    expect(buttons()).toEqual(['address-save', 'address-back']);

    fireEvent.changeText(screen.getByTestId('address-linkman'), '李娜');
    fireEvent.changeText(screen.getByTestId('address-street'), '中山路1号');
    fireEvent.press(screen.getByTestId('region-open'));
    // Choosing a province alone also settles the city and district below it: the row reads
    // "江苏省-南京市-玄武区", and the save sends 320000, 320100 and 320102.
    fireEvent(screen.getByTestId('region-province'), 'valueChange', '江苏省', 10);
    expect(screen.getByTestId('region-text')).toHaveTextContent('江苏省-南京市-玄武区');
    fireEvent.press(screen.getByTestId('address-save'));

    // The button depends on the id from the server's answer. The toast is set in the same step,
    // right after the form is filled, so it needs no wait of its own.
    await waitFor(() => expect(buttons()).toEqual(['address-save', 'address-use', 'address-back']));
    expect(toastStore.current?.message).toBe('保存成功！');
    expect(shop().callsTo('xcxAddress', 'add_address_info')[0].params).toMatchObject({
      province: '320000',
      city: '320100',
      district: '320102',
      consignee: '李娜',
      mobile: '13800138000',
      is_default: '1',
    });
  });

  // Stored ids come back as they went, whether the table holds them (older divisions, new
  // areas) or not (later ids): the row shows the server's names and the save sends the ids.
  it.each<[string, [AddressId, AddressId, AddressId], string]>([
    ['a retired district', ['320000', '320900', '320982'], '江苏省-盐城市-大丰市'],
    ['a retired city', ['370000', '371200', '371202'], '山东省-莱芜市-莱城区'],
    ['a later district', [110000, 110100, 110118], '北京-北京市-密云区'],
    ['a later city and its district', ['540000', '540400', '540402'], '西藏自治区-林芝市-巴宜区'],
    ['a new area', ['210000', '211500', '211501'], '辽宁省-金普新区-金州新区'],
    ["a zone with another city's digits", ['340000', '340100', '380182'], '安徽省-合肥市-北城新区'],
  ])('saves %s unchanged when only the phone was edited', async (_, regions, row) => {
    const [province, city, district] = regions;
    // The new record copies the user's first address and changes only its id, default mark and
    // regions, so the form checks pass and the regions are what sets the cases apart.
    shop().state.addresses['15'].push({
      ...shop().state.addresses['15'][0],
      address_id: 390,
      is_default: '0',
      province,
      city,
      district,
    });
    showEditor({ item: { address_id: 390 }, callBack: jest.fn() });
    // The wait has two uses: the picker must hold the stored regions before the save reads them,
    // and a load answered after the typing would put the old phone number back.
    await waitFor(() => expect(screen.getByTestId('region-text')).toHaveTextContent(row));
    fireEvent.changeText(screen.getByTestId('address-mobile'), '13912345678');
    fireEvent.press(screen.getByTestId('address-save'));

    await waitFor(() => expect(toastStore.current?.message).toBe('保存成功！'));
    const [saved] = shop().callsTo('xcxAddress', 'update_address_info');
    // Parameters reach the server as text, so a case given in numbers, such as 110118, is compared
    // as "110118".
    expect([saved.params.province, saved.params.city, saved.params.district]).toEqual(
      regions.map(String),
    );
    expect(saved.params.mobile).toBe('13912345678');
    // An answer that carries the record presets the picker a second time, so the row is checked
    // again after the save.
    expect(screen.getByTestId('region-text')).toHaveTextContent(row);
  });
});
