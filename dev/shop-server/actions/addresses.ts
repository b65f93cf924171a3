import { regionNames, type AddressFixture } from '../fixtures/addresses';
import type { ShopState } from '../state';
import { findUser } from './accounts';
import {
  actionsOf,
  ok,
  refuse,
  type ActionContext,
  type Outcome,
  type ServiceAction,
} from './types';

const NOT_SIGNED_IN = '请先登录';
const NO_SUCH_ADDRESS = '收货地址不存在';

/** The record as answered: the stored fields and the names of its regions. */
const answer = (a: AddressFixture) => ({
  ...a,
  province_name: regionNames[String(a.province)] ?? '',
  city_name: regionNames[String(a.city)] ?? '',
  district_name: regionNames[String(a.district)] ?? '',
});

/** Runs `change` on the signed-in user's address book; a guest has none. */
function withBook(ctx: ActionContext, change: (book: AddressFixture[]) => Outcome): Outcome {
  const user = findUser(ctx.state, ctx.params.user_id);
  if (!user) return refuse(1, NOT_SIGNED_IN);
  const key = String(user.user_id);
  ctx.state.addresses[key] ??= [];
  return change(ctx.state.addresses[key]);
}

const byId = (book: AddressFixture[], id: string | undefined) =>
  book.find((a) => String(a.address_id) === id);

function makeDefault(book: AddressFixture[], chosen: AddressFixture): void {
  for (const a of book) a.is_default = a === chosen ? '1' : '0';
}

/** The form's checks, in the editor's order; the district and the postcode may be empty. */
function missingField(params: Record<string, string>): string | undefined {
  if (!params.consignee) return '请输入联系人';
  if (!params.mobile) return '请输入联系人手机号';
  if (!params.province) return '请选择省';
  if (!params.city) return '请选择城市';
  if (!params.address) return '请输入地址';
  return undefined;
}

/** Adds (address_id 0) or updates an address from the editor's parameters. */
function save(ctx: ActionContext, book: AddressFixture[], adding: boolean): Outcome {
  const { params, state } = ctx;
  const missing = missingField(params);
  if (missing) return refuse(1, missing);
  const existing = adding ? undefined : byId(book, params.address_id);
  if (!adding && !existing) return refuse(1, NO_SUCH_ADDRESS);
  const record: AddressFixture = existing ?? newAddress(state, book);
  Object.assign(record, {
    consignee: params.consignee,
    mobile: params.mobile,
    province: params.province,
    city: params.city,
    district: params.district ?? '',
    address: params.address,
    zipcode: params.zipcode ?? '',
  });
  // The first address is the default whatever the form said.
  if (params.is_default === '1' || book.length === 1) makeDefault(book, record);
  else record.is_default = '0';
  return ok(answer(record));
}

function newAddress(state: ShopState, book: AddressFixture[]): AddressFixture {
  const record: AddressFixture = {
    address_id: state.nextAddressId++,
    consignee: '',
    mobile: '',
    province: '',
    city: '',
    district: '',
    address: '',
    zipcode: '',
    is_default: '0',
  };
  book.push(record);
  return record;
}

/** Only an address of the caller's own book is deleted; the next one becomes the default. */
function remove(book: AddressFixture[], id: string | undefined): Outcome {
  const index = book.findIndex((a) => String(a.address_id) === id);
  if (index < 0) return refuse(1, NO_SUCH_ADDRESS);
  const [gone] = book.splice(index, 1);
  if (gone.is_default === '1' && book.length > 0) makeDefault(book, book[0]);
  return ok();
}

const address = actionsOf('xcxAddress', 'nested');
const flatAddress = actionsOf('xcxAddress', 'flat');

export const addressActions: ServiceAction[] = [
  address('get_user_address_list', (ctx) => withBook(ctx, (book) => ok(book.map(answer)))),
  address('get_address_info', (ctx) =>
    withBook(ctx, (book) => {
      const id = ctx.params.address_id;
      // Without an id the server picks: the default, else the first.
      const found = id ? byId(book, id) : (book.find((a) => a.is_default === '1') ?? book[0]);
      return found ? ok(answer(found)) : refuse(1, NO_SUCH_ADDRESS);
    }),
  ),
  address('add_address_info', (ctx) => withBook(ctx, (book) => save(ctx, book, true))),
  address('update_address_info', (ctx) => withBook(ctx, (book) => save(ctx, book, false))),
  address('delete_address_info', (ctx) =>
    withBook(ctx, (book) => remove(book, ctx.params.address_id)),
  ),
  flatAddress('setdefault_address_info', (ctx) =>
    withBook(ctx, (book) => {
      const found = byId(book, ctx.params.address_id);
      if (!found) return refuse(1, NO_SUCH_ADDRESS);
      makeDefault(book, found);
      return ok();
    }),
  ),
];
