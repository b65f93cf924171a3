import { orFallback } from '../lib/failureText';
import { asText } from '../lib/values';
import {
  ActionByDataObj,
  isRecord,
  PostActionByDataObj,
  ResActionByDataObj,
  type ParamRecord,
  type ParamValue,
  type ServiceReply,
} from './service';

/** A = data member by GET, R = whole reply by GET, P = whole reply by multipart POST;
 *  T / TL / B = the template and banner helpers of the service client. */
export type Op = 'A' | 'R' | 'P' | 'T' | 'TL' | 'B';

export type Envelope =
  'flat' | 'nested' | 'nested-untested' | 'flat-untested' | 'result' | 'ignored';

/** The reply member a caller shows when `errcode` is not 0; null: none is shown. */
export type ErrorText = 'errmsg' | 'msg' | 'message' | null;

interface Row<O extends Op = Op, P extends readonly string[] = readonly string[]> {
  op: O;
  envelope: Envelope;
  /** In the order sent. */
  params: P;
  /** Left out when the caller has no value. */
  whenSet: readonly P[number][];
  errorText: ErrorText;
}

interface RowOptions<P extends readonly string[]> {
  whenSet?: readonly P[number][];
  errorText?: ErrorText;
}

// Keeps the op and the parameter names as literal types, and whenSet among the params.
function row<const O extends Op, const P extends readonly string[]>(
  op: O,
  envelope: Envelope,
  params: P,
  { whenSet = [], errorText = null }: RowOptions<P> = {},
): Row<O, P> {
  return { op, envelope, params, whenSet, errorText };
}

const ORDER_ADDRESS = [
  'province',
  'city',
  'district',
  'address',
  'name',
  'mobile',
  'code',
] as const;
const ORDER_GOODS = [
  'user_id',
  'address_id',
  'goods_id',
  'goods_number',
  'total_pay_points',
] as const;
const ADDRESS_FIELDS = [
  'province',
  'city',
  'district',
  'address_id',
  'user_id',
  'consignee',
  'mobile',
  'zipcode',
  'address',
  'is_default',
] as const;

// Keys are '<controller>/<action>' exactly as sent: the controller's case matters on the wire.
const rows = {
  // The shell, sign-in and the storefront.
  'app/android_version_info': row('R', 'flat', []),
  'app/get_image_size': row('R', 'flat', ['img_url']),
  'appUser/appLogin': row('A', 'nested', ['mobile', 'verify_code', 'share_id'], {
    errorText: 'errmsg',
  }),
  'appUser/check_session_key': row('A', 'nested', ['user_id', 'session_key']),
  'appUser/wxLogin': row('A', 'nested', ['code', 'appid', 'secret', 'share_id'], {
    errorText: 'errmsg',
  }),
  'appUser/new_wxuser_save_phone': row('A', 'nested', ['app_openid', 'mobile', 'verify_code'], {
    errorText: 'msg',
  }),
  'appUser/save_phone': row('R', 'flat', ['user_id', 'mobile', 'verify_code'], {
    errorText: 'msg',
  }),
  'xcxSms/send_verify_code': row('A', 'nested', ['mobile'], { errorText: 'errmsg' }),
  'xcxUser/save_avator': row('R', 'flat', ['user_id', 'avator'], { errorText: 'msg' }),
  'xcxUser/save_nickname': row('R', 'flat', ['user_id', 'nickname'], { errorText: 'msg' }),
  'xcxUser/get_money_mes': row('A', 'nested', ['user_id']),
  'xcxCart/get_cart_goods_list': row('R', 'flat', ['user_id']),
  'xcxCart/add_to_cart': row(
    'A',
    'ignored',
    ['user_id', 'goods_id', 'goods_number', 'goods_price', 'buyNumMax'],
    { whenSet: ['buyNumMax'] },
  ),
  'xcxCart/delete_from_cart': row('A', 'ignored', ['user_id', 'goods_id']),
  'xcxCart/clear_cart': row('R', 'ignored', ['user_id']),
  'xcxGoods/get_top_level_catagory': row('A', 'nested', []),
  'xcxGoods/get_goods_list': row(
    'A',
    'nested',
    ['list_type', 'page', 'category_id', 'search_name', 'orderby_type'],
    { whenSet: ['category_id', 'search_name', 'orderby_type'] },
  ),
  // The goods detail shows a refusal's text in place of the goods.
  'xcxGoods/get_goods_detail': row(
    'A',
    'nested',
    ['goods_id', 'user_id', 'activity_type', 'promote_act_id'],
    { errorText: 'errmsg' },
  ),
  'xcxGoods/get_goods_recommend_comments': row('A', 'nested', ['goods_id']),
  'xcxGoods/get_goods_comments_list': row('A', 'nested-untested', ['goods_id', 'page']),
  'XcxGoods/get_pay_points_goods': row('A', 'nested', ['page']),
  // The Shop section sends no page, the list screen does.
  'XcxGoods/get_time_promote_goods': row('A', 'nested', ['page']),
  'xcxSuppliers/get_suppliers_goods': row('A', 'nested', ['user_id']),
  'XcxCut/get_cut_goods': row('A', 'nested', ['page']),
  'xcxCut/join': row('R', 'flat', ['goods_id', 'user_id'], { errorText: 'errmsg' }),
  'xcxCut/info': row('R', 'flat', ['user_act_id', 'user_id'], { errorText: 'errmsg' }),
  'xcxCut/bid': row('R', 'flat', ['user_act_id', 'user_id'], { errorText: 'errmsg' }),
  'XcxPinTuan/get_pintuan_goods': row('A', 'nested', ['page']),
  'xcxPinTuan/get_pintuan_info': row('A', 'nested', ['pt_id', 'user_id'], { errorText: 'errmsg' }),
  'XcxArticle/article_list': row('A', 'nested-untested', ['cat_id', 'page', 'is_recommend']),
  'XcxGoodsSharePic/get_goods_share_pic_list': row('A', 'result', ['goods_id', 'user_id']),
  'XcxTemplate/get_page_template_images': row('T', 'flat', ['template_id']),
  'XcxTemplate/get_page_template_images_withlink': row('TL', 'nested', ['template_id']),
  'xcxArticle/get_banner_images': row('B', 'nested', ['banner_id']),

  // The cart, orders, the user centre and the content screens.
  'App/get_app_newuser_product_qrcode': row('R', 'flat', ['share_id']),
  'App/create_app_newuser_product_qrcode': row('R', 'flat', ['share_id']),
  'xcxAddress/get_user_address_list': row('A', 'nested', ['user_id']),
  'xcxAddress/get_address_info': row('A', 'nested', ['user_id', 'address_id'], {
    whenSet: ['address_id'],
  }),
  'xcxAddress/add_address_info': row('A', 'nested', ADDRESS_FIELDS, { errorText: 'errmsg' }),
  'xcxAddress/update_address_info': row('A', 'nested', ADDRESS_FIELDS, { errorText: 'errmsg' }),
  // `user_id` lets the server refuse another user's address.
  'xcxAddress/delete_address_info': row('A', 'nested', ['address_id', 'user_id']),
  'xcxAddress/setdefault_address_info': row('R', 'ignored', ['address_id', 'user_id']),
  'xcxAfterSale/service_type_list': row('R', 'flat', []),
  'xcxAfterSale/aftersale_cause_list': row('R', 'flat', []),
  'xcxAfterSale/aftersale_detail': row('R', 'flat', ['ret_id', 'user_id']),
  'XcxAfterSale/add_AfterSale_Request': row(
    'R',
    'flat',
    [
      'order_id',
      'user_id',
      'service_id',
      'goods_id',
      'rec_id',
      'return_goods_number',
      'return_goods_status',
      'refund_money',
      'refund_reason',
      'refund_description',
      'images',
    ],
    { whenSet: ['return_goods_status'], errorText: 'errmsg' },
  ),
  'XcxAfterSale/updateRequest': row(
    'R',
    'flat',
    ['order_id', 'user_id', 'ret_id', 'return_goods_status', 'upd_description', 'images'],
    { whenSet: ['return_goods_status'], errorText: 'errmsg' },
  ),
  'XcxAfterSale/cancelRequest': row('R', 'flat', ['order_id', 'user_id', 'ret_id'], {
    errorText: 'msg',
  }),
  'XcxArticle/get_article_info': row('A', 'result', ['article_id']),
  'XcxArticle/get_navigator': row('R', 'flat', ['nav_type', 'user_id']),
  'xcxArticle/get_article_recommend_comments': row('A', 'nested', ['article_id']),
  'xcxArticle/get_article_comments_list': row('A', 'nested-untested', ['article_id', 'page']),
  'xcxArticle/get_article_is_hearted': row('A', 'nested', ['article_id', 'user_id']),
  'xcxArticle/add_hearted': row('A', 'nested', ['article_id', 'user_id']),
  'xcxArticle/add_comment': row('A', 'nested', ['article_id', 'user_id', 'content']),
  'xcxGoods/get_newuser_promote_goods': row('A', 'nested', ['user_id']),
  'xcxGoods/get_promoter_gift_goods': row('A', 'nested', []),
  'xcxOrder/get_order_list': row('A', 'nested', ['page', 'status', 'user_id']),
  'xcxOrder/get_friend_order_list': row('A', 'nested', [
    'page',
    'status',
    'agent_user_id',
    'order_user_id',
  ]),
  'xcxOrder/get_order_type_count': row('A', 'nested', ['user_id']),
  // The order detail and the cashier show a refusal's text in place of the order.
  'xcxOrder/get_order_detail': row('R', 'flat', ['order_id', 'user_id'], { errorText: 'errmsg' }),
  'xcxOrder/affirm_received': row('R', 'flat', ['order_id', 'user_id'], { errorText: 'errmsg' }),
  'xcxOrder/cancel_order': row('R', 'flat', ['order_id', 'user_id'], { errorText: 'errmsg' }),
  'xcxOrder/confirm_order': row('R', 'flat', ['order_id', 'user_id', 'address_id'], {
    whenSet: ['address_id'],
  }),
  'xcxOrder/get_payment_info': row('R', 'flat', ['pay_code']),
  'xcxOrder/get_order_payparam_byPayId': row('A', 'nested', ['order_id', 'user_id', 'pay_id']),
  'xcxOrder/submit_payfile': row('R', 'flat', ['order_id', 'pay_id', 'user_id', 'pay_file'], {
    errorText: 'errmsg',
  }),
  // `user_id` lets the server check whose parcels are asked for.
  'xcxOrder/get_order_logistic': row('R', 'flat-untested', ['order_id', 'user_id']),
  'xcxOrder/add_exchange_order': row('R', 'nested', [...ORDER_ADDRESS, ...ORDER_GOODS, 'remark'], {
    whenSet: ['district'],
  }),
  'xcxOrder/add_dzpprize_order': row(
    'R',
    'nested',
    [...ORDER_ADDRESS, ...ORDER_GOODS, 'detail_id', 'remark'],
    { whenSet: ['district'] },
  ),
  'xcxOrder/add_snatch_order': row(
    'R',
    'nested',
    [...ORDER_ADDRESS, ...ORDER_GOODS, 'log_id', 'remark'],
    { whenSet: ['district'] },
  ),
  'xcxOrder/add_auction_order': row(
    'R',
    'nested',
    [...ORDER_ADDRESS, ...ORDER_GOODS, 'log_id', 'remark'],
    { whenSet: ['district'], errorText: 'errmsg' },
  ),
  'xcxOrder/add_order': row('P', 'nested', ['user_id', 'order_data'], { errorText: 'message' }),
  'xcxOrder/add_pintuan_order': row('P', 'nested', ['user_id', 'order_data'], {
    errorText: 'message',
  }),
  'XcxOrderComment/add': row('P', 'flat', ['comments_data'], { errorText: 'errmsg' }),
  'XcxOrderComment/add_goods_comment': row('P', 'flat', ['comments_data'], { errorText: 'errmsg' }),
  'XcxOrderComment/get_order_comments': row('R', 'flat', ['order_id', 'user_id']),
  'xcxSuppliers/get_agent_home_info': row('R', 'flat', ['user_id']),
  'XcxSuppliers/get_suppliers_info': row('R', 'flat', ['user_id']),
  'XcxSuppliers/add_request': row(
    'P',
    'flat',
    [
      'user_id',
      'user_name',
      'user_mobile',
      'verify_code',
      'content',
      'id_front_img',
      'id_back_img',
      'user_id_sn',
      'bank_account',
      'recommender_name',
      'bank_branch_name',
      'bank_name',
    ],
    { errorText: 'errmsg' },
  ),
  'xcxUser/get_user_rank': row('R', 'flat', ['user_id']),
  // `month` goes with the commission log only.
  'xcxUser/get_account_log': row('A', 'nested-untested', ['user_id', 'page', 'log_type', 'month']),
  'xcxUser/get_invited_list': row('R', 'flat-untested', ['user_id', 'page', 'pagesize']),
  'XcxUser/pay_comission_request': row(
    'P',
    'flat',
    [
      'user_id',
      'user_name',
      'pay_money',
      'account_name',
      'bank_name',
      'bank_account',
      'repeat_bank_account',
      'user_mobile',
    ],
    { errorText: 'msg' },
  ),
} satisfies Record<string, Row>;

type Rows = typeof rows;

export type ActionKey = keyof Rows;

/** A catalogue entry: its row plus the controller and action its key names. */
export type ActionEntry<K extends ActionKey = ActionKey> = Rows[K] &
  (K extends `${infer C}/${infer A}` ? { readonly controller: C; readonly action: A } : never);

function withNames(key: ActionKey): ActionEntry {
  const slash = key.indexOf('/');
  return {
    ...rows[key],
    controller: key.slice(0, slash),
    action: key.slice(slash + 1),
  } as ActionEntry;
}

export const actions = Object.fromEntries(
  (Object.keys(rows) as ActionKey[]).map((key) => [key, withNames(key)]),
) as { readonly [K in ActionKey]: ActionEntry<K> };

/** What each operation resolves with: A the reply's `data` member, R and P the whole reply. */
export interface OpResults {
  A: unknown;
  R: ServiceReply;
  P: ServiceReply;
}

const senders = { A: ActionByDataObj, R: ResActionByDataObj, P: PostActionByDataObj };

/** Actions sent through callAction; templates and banners go through their service helpers. */
export type CallableKey = {
  [K in ActionKey]: Rows[K]['op'] extends keyof OpResults ? K : never;
}[ActionKey];

export type ActionParams<K extends ActionKey> = { [P in Rows[K]['params'][number]]?: ParamValue };

export type ActionResult<K extends CallableKey> = OpResults[Rows[K]['op'] & keyof OpResults];

/** Sends the entry's own parameters in the catalogue's order, whatever order the caller used. */
export function callAction<K extends CallableKey>(
  key: K,
  params: ActionParams<K> = {},
): Promise<ActionResult<K>> {
  const entry: Row<keyof OpResults> & { controller: string; action: string } = actions[key];
  const given: Readonly<Record<string, ParamValue>> = params;
  const record: ParamRecord = {};
  for (const name of entry.params) {
    if (given[name] !== undefined) record[name] = given[name];
  }
  const send = senders[entry.op];
  return send(entry.controller, entry.action, record) as Promise<ActionResult<K>>;
}

/** The entry's error text read from what callAction gave, as text; '' when there is none. */
export function errorTextOf(key: ActionKey, result: unknown): string {
  const entry: Row = actions[key];
  if (entry.errorText === null) return '';
  // R and P hand over the whole reply: a nested reply keeps the text inside its `data`.
  const holder =
    entry.op !== 'A' && entry.envelope === 'nested' && isRecord(result) ? result.data : result;
  return isRecord(holder) ? asText(holder[entry.errorText]) : '';
}

/** The text a refusal shows: the entry's error text, or the fallback when the reply has none. */
export const refusalTextOf = (key: ActionKey, result: unknown): string =>
  orFallback(errorTextOf(key, result));
