/*
 * Answers the after-sale actions of the shop double: listing service types and causes, and filing,
 * showing, updating and withdrawing a request. Requests live in a book kept per shop state, while
 * the order line they concern is marked in the order itself, so filing changes both. The caller's
 * identity is settled first, through the user's own order when filing and the user's own request
 * afterwards. Changes begin only after the checks have passed, and a status is set before the log
 * step that records it.
 */
import { dateTimeText, dayKey } from '../clock';
import {
  causes,
  FIRST_NEW_RET_ID,
  initialAfterSales,
  refundStatusNames,
  returnStatusNames,
  serviceTypes,
  verifyStatusNames,
  type AfterSaleFixture,
  type ServiceTypeFixture,
} from '../fixtures/afterSale';
import { imageUrl } from '../pictures';
import { findUser } from './accounts';
import { bookKeeper } from './books';
import { findOwnOrder } from './orders';
import {
  actionsOf,
  ok,
  refuse,
  type ActionContext,
  type Outcome,
  type ServiceAction,
} from './types';

interface AfterSaleBook {
  /** Requests by ret_id, pictures as complete addresses. */
  requests: Map<string, AfterSaleFixture>;
  /**
   * Grows by one with each request filed, so an id is not used twice within a book.
   */
  nextRetId: number;
}

/**
 * The records, their picture lists and their log entries are copied because updates and
 * withdrawals write into them. Without the copies, those changes would end up in the shared
 * fixtures.
 */
const afterSaleBookOf = bookKeeper(({ imageBase }): AfterSaleBook => ({
  requests: new Map(
    initialAfterSales.map((r) => [
      String(r.ret_id),
      {
        ...r,
        cert_images: r.cert_images.map((path) => imageUrl(imageBase, path)),
        action_log: r.action_log.map((entry) => ({ ...entry })),
      },
    ]),
  ),
  nextRetId: FIRST_NEW_RET_ID,
}));

/**
 * Codes appear both as numbers and as text, so they go through here before being compared or used
 * as an index.
 */
const code = (value: number | string): number => Number(value);

/**
 * Returns a copy with the complete icon address, leaving the shared fixture with its bare path.
 */
const withIcon = (type: ServiceTypeFixture, imageBase: string) => ({
  ...type,
  service_type_icon: imageUrl(imageBase, type.service_type_icon),
});

/**
 * Compares as text, so a numeric id never matches; callers holding a number convert it first.
 */
const serviceTypeOf = (id: unknown) => serviceTypes.find((t) => String(t.service_id) === id);

/** The request as `aftersale_detail` sends it. */
function detailOf(request: AfterSaleFixture) {
  // An unknown service type or cause does not fail the answer; its name is sent as an empty text.
  const type = serviceTypeOf(String(request.service_id));
  const cause = causes.find((c) => String(c.value) === String(request.cause));
  return {
    order: {
      ret_id: request.ret_id,
      service_sn: request.service_sn,
      formated_add_time: request.formated_add_time,
      service_id: request.service_id,
      service_name: type?.service_name ?? '',
      cause_name: cause?.label ?? '',
      should_return: request.should_return,
      remark: request.remark,
      return_status: returnStatusNames[code(request.return_status_value)] ?? '',
      return_status_value: request.return_status_value,
      verify_status: verifyStatusNames[request.verify_status_value] ?? '',
      refund_status: refundStatusNames[code(request.refund_status_value)] ?? '',
      refund_status_value: request.refund_status_value,
      actual_return: request.actual_return,
      cert_images: request.cert_images,
    },
    goods: { back_num: request.back_num },
    action_log: request.action_log,
  };
}

/** The user's own request named by `ret_id`; another user's is not found. */
function findOwnRequest({ params, state, bases }: ActionContext): AfterSaleFixture | undefined {
  // An unknown user gives undefined here, and the test for `user` below keeps that from being read
  // as an owner.
  const user = findUser(state, params.user_id);
  const request = afterSaleBookOf(state, bases).requests.get(params.ret_id ?? '');
  return user && request?.user_id === user.user_id ? request : undefined;
}

const NO_SUCH_REQUEST = '售后申请不存在';

/**
 * Amounts are compared in whole cents, since fractions are inexact: 0.29 * 100 gives
 * 28.999999999999996, which rounds to 29.
 */
const cents = (amount: string | number): number => Math.round(Number(amount) * 100);
/**
 * Digits with at most two decimals: 20, 20.5 and 20.00 pass, while 1.234, -1 and an empty text do
 * not.
 */
const MONEY = /^\d+(\.\d{1,2})?$/;
/**
 * Splitting an empty text yields one empty entry, which the filter drops, so no pictures gives an
 * empty list.
 */
const picturesOf = (text: string | undefined): string[] =>
  (text ?? '').split(',').filter((address) => address !== '');

/**
 * Refuses at the first check that fails, before anything is written, so a refused request uses up
 * no ret_id and leaves the order line as it was.
 */
function addRequest(ctx: ActionContext): Outcome {
  const { params, state, bases } = ctx;
  const order = findOwnOrder(ctx);
  if (!order) return refuse(1, '订单不存在');
  const line = order.goods_list.find(
    (g) => String(g.rec_id) === params.rec_id && String(g.goods_id) === params.goods_id,
  );
  // A line whose service_apply is 0 takes no request, and a non-zero aftermarket means it already
  // has one.
  if (!line || code(line.service_apply) === 0 || code(line.aftermarket) !== 0) {
    return refuse(1, '该商品不能申请售后');
  }
  const type = serviceTypeOf(params.service_id);
  if (!type) return refuse(1, '服务类型不存在');
  // A missing number becomes NaN and an empty one 0; the check below refuses both.
  const number = Number(params.return_goods_number);
  if (!Number.isInteger(number) || number < 1 || number > code(line.goods_number)) {
    return refuse(1, '申请数量有误');
  }
  const money = params.refund_money ?? '';
  // The pattern has to be tested too: for text that is no number, cents gives NaN, and both
  // comparisons with NaN are false.
  if (
    !MONEY.test(money) ||
    cents(money) <= 0 ||
    cents(money) > cents(line.service_apply_money_max)
  ) {
    return refuse(1, '退款金额有误');
  }
  if (!causes.some((c) => String(c.value) === params.refund_reason)) {
    return refuse(1, '请选择申请原因');
  }
  // Matters only for service types of kind 1; for the others the value is ignored and the request
  // starts at status 0.
  const sent = params.return_goods_status;
  if (code(type.service_type) === 1 && sent !== '0' && sent !== '1') {
    return refuse(1, '请选择货物退回状态');
  }
  const book = afterSaleBookOf(state, bases);
  const ret_id = book.nextRetId++;
  const status = code(type.service_type) === 1 && sent === '1' ? 1 : 0;
  // Asked now: the number starts with the day, as the fixtures' numbers do.
  const now = dateTimeText(Date.now());
  book.requests.set(String(ret_id), {
    ret_id,
    user_id: order.user_id,
    order_id: order.order_id,
    rec_id: line.rec_id,
    goods_id: line.goods_id,
    service_id: type.service_id,
    service_sn: `SH${dayKey(now)}${ret_id}`,
    formated_add_time: now,
    cause: params.refund_reason ?? '',
    should_return: money,
    remark: params.refund_description ?? '',
    back_num: number,
    return_status_value: status,
    verify_status_value: 0,
    refund_status_value: 0,
    actual_return: '0.00',
    cert_images: picturesOf(params.images),
    action_log: [
      {
        action_user: '买家',
        return_status_name: returnStatusNames[status],
        refund_status_name: refundStatusNames[0],
        formated_log_time: now,
        action_note: '',
      },
    ],
  });
  // Closes the line to a second request and lets the order lead to this one.
  Object.assign(line, { aftermarket: 1, ret_id });
  return ok({ ret_id });
}

/**
 * Takes the status names from the request as it stands, so call it after changing a status.
 */
function logStep(request: AfterSaleFixture, note: string): void {
  request.action_log.push({
    action_user: '买家',
    return_status_name: returnStatusNames[code(request.return_status_value)] ?? '',
    refund_status_name: refundStatusNames[code(request.refund_status_value)] ?? '',
    formated_log_time: dateTimeText(Date.now()),
    action_note: note,
  });
}

/** Runs `change` on the caller's own request of the order named. */
const withRequest =
  (change: (request: AfterSaleFixture, ctx: ActionContext) => Outcome) =>
  (ctx: ActionContext): Outcome => {
    // The request must also belong to the order named; a mismatch gets the same answer as an
    // unknown ret_id.
    const request = findOwnRequest(ctx);
    if (!request || String(request.order_id) !== ctx.params.order_id) {
      return refuse(1, NO_SUCH_REQUEST);
    }
    return change(request, ctx);
  };

/**
 * Refuses a finished request (4 or 5) or a bad state before writing anything. New pictures are
 * added to those already there.
 */
const update = withRequest((request, { params }) => {
  const status = code(request.return_status_value);
  if (status === 4 || status === 5) return refuse(1, '该申请已结束，不能修改');
  const sent = params.return_goods_status;
  if (sent !== undefined && sent !== '0' && sent !== '1') return refuse(1, '退货状态有误');
  // Moves only from 0 to 1: a request already at 2 or 3 is not set back, and sending '0' undoes
  // nothing.
  if (sent === '1' && status === 0) request.return_status_value = 1;
  request.cert_images.push(...picturesOf(params.images));
  logStep(request, params.upd_description ?? '');
  return ok();
});

/**
 * Possible at status 0 or 1 while the refund status is not 1. A withdrawn request stands at 5, so
 * withdrawing it again is refused too.
 */
const cancel = withRequest((request) => {
  if (code(request.return_status_value) >= 2 || code(request.refund_status_value) === 1) {
    return refuse(1, '该申请正在处理，不能撤回');
  }
  request.return_status_value = 5;
  logStep(request, '买家撤回申请');
  return ok();
});

// Reads are answered under one spelling of the controller, changes under the other.
const read = actionsOf('xcxAfterSale', 'flat');
const change = actionsOf('XcxAfterSale', 'flat');

/**
 * Looking up a request for reading and for changing goes through the same ownership check.
 * cancelRequest is set apart by carrying its refusal text under msg.
 */
export const afterSaleActions: ServiceAction[] = [
  read('service_type_list', ({ bases }) =>
    ok(serviceTypes.map((type) => withIcon(type, bases.imageBase))),
  ),
  read('aftersale_cause_list', () => ok(causes.map((c) => ({ ...c })))),
  read('aftersale_detail', (ctx) => {
    const request = findOwnRequest(ctx);
    return request ? ok(detailOf(request)) : refuse(1, NO_SUCH_REQUEST);
  }),
  change('add_AfterSale_Request', addRequest),
  change('updateRequest', update),
  change('cancelRequest', cancel, 'msg'),
];
