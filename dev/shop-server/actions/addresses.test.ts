/** @jest-environment node */
import { startShopServer, type ShopServer } from '..';
import { getAction } from '../testRequests';

let shop: ShopServer;

beforeAll(async () => {
  shop = await startShopServer();
});
afterAll(() => shop.close());
// The expectations below count on the scenario's starting data: 500 as the next address id and no
// addresses for user 21.
beforeEach(() => shop.setScenario('default'));

type Reply = { data?: { errcode: number; errmsg: string; data?: unknown } };
/**
 * These actions answer in the nested form, so errcode sits at reply.data.errcode and the record
 * itself at reply.data.data.
 */
const address = (action: string, params: Record<string, string>) =>
  getAction<Reply>(shop, 'xcxAddress', action, params);

const form = {
  address_id: '0',
  user_id: '21',
  consignee: '李娜',
  mobile: '13700137000',
  zipcode: '',
  address: '中山路1号',
  is_default: '0',
  province: '320000',
  city: '320100',
};

/**
 * Reads the server's state directly, in stored order. A user gets an entry there only once an
 * address action has run for them, hence the empty fallback.
 */
const book = (userId: string) =>
  (shop.state.addresses[userId] ?? []).map((a) => [a.address_id, a.is_default]);

describe('the address book of the double', () => {
  it('adds, names the regions, moves the default and updates in place', async () => {
    const first = await address('add_address_info', form);
    expect(first.data).toMatchObject({
      errcode: 0,
      data: { address_id: 500, district: '', province_name: '江苏省', city_name: '南京市' },
    });
    // The first address is the default whatever the form said.
    await address('add_address_info', { ...form, is_default: '1', district: '320102' });
    // Choosing a default rewrites the flag on the whole book, so adding 501 as default turns 500
    // to '0'.
    expect(book('21')).toEqual([
      [500, '0'],
      [501, '1'],
    ]);
    // An update writes into the stored record, so 500 keeps its id and its place ahead of 501.
    const updated = await address('update_address_info', {
      ...form,
      address_id: '500',
      address: '中山路2号',
      is_default: '1',
    });
    expect(updated.data?.data).toMatchObject({ address_id: 500, address: '中山路2号' });
    expect(book('21')).toEqual([
      [500, '1'],
      [501, '0'],
    ]);
  });

  it.each([
    ['consignee', '请输入联系人'],
    ['mobile', '请输入联系人手机号'],
    ['province', '请选择省'],
    ['city', '请选择城市'],
    ['address', '请输入地址'],
  ])('refuses a form without %s', async (field, errmsg) => {
    const reply = await address('add_address_info', { ...form, [field]: '' });
    expect(reply.data).toMatchObject({ errcode: 1, errmsg });
    // The form is checked before a record is made, so a refusal adds nothing.
    expect(book('21')).toEqual([]);
  });

  it("deletes the caller's own address, the next becoming the default, and no one else's", async () => {
    const remove = (address_id: string, user_id: string) =>
      address('delete_address_info', { address_id, user_id });
    // 401 is in user 18's book and is looked up in user 15's, so it is not found. The empty
    // user_id below fails earlier, at sign-in.
    expect((await remove('401', '15')).data?.errcode).toBe(1);
    expect((await remove('301', '')).data?.errcode).toBe(1);
    expect(book('18')).toEqual([[401, '1']]);

    expect((await remove('301', '15')).data?.errcode).toBe(0);
    expect(book('15')).toEqual([
      [302, '1'],
      [303, '0'],
    ]);
    expect((await remove('301', '15')).data?.errcode).toBe(1);
  });

  it('answers get_address_info with the one asked for, else the default', async () => {
    const asked = await address('get_address_info', { user_id: '15', address_id: '303' });
    const picked = await address('get_address_info', { user_id: '15' });
    // With no id and an empty book there is neither a default nor a first address to fall back on.
    const none = await address('get_address_info', { user_id: '21' });
    expect(asked.data?.data).toMatchObject({ address_id: 303, province_name: '北京' });
    expect(picked.data?.data).toMatchObject({ address_id: 301, is_default: '1' });
    expect(none.data?.errcode).toBe(1);
  });
});
