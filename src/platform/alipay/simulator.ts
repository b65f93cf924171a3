import { notifyPaid } from '../payNotice';
import type { AlipayApi, AlipayResult } from './types';

/** How a scripted payment ends: reported as paid, failed or cancelled, or the call failing. */
export type AlipayOutcome = 'ok' | 'fail' | 'cancel' | { error: string };

export interface AlipayScript {
  installed?: boolean;
  pay?: AlipayOutcome;
}

export const NOT_INSTALLED_MESSAGE = 'Alipay is not installed';

const REPORTS: Readonly<Record<'ok' | 'fail' | 'cancel', AlipayResult>> = {
  ok: { resultStatus: '9000', memo: '', result: '{"alipay_trade_app_pay_response":{}}' },
  fail: { resultStatus: '4000', memo: '订单支付失败', result: '' },
  cancel: { resultStatus: '6001', memo: '用户中途取消', result: '' },
};

const DEFAULTS: Required<AlipayScript> = { installed: true, pay: 'ok' };

/** Alipay as the browser build and the tests see it: installed, and every payment paid. */
export class AlipaySimulator implements AlipayApi {
  state: Required<AlipayScript> = { ...DEFAULTS };
  /** The order string of every payment, in order. */
  payments: string[] = [];

  /** A payment reported as paid is reported to the shop server too, as Alipay does. */
  pay = async (orderString: string): Promise<AlipayResult> => {
    this.payments.push(orderString);
    const { installed, pay } = this.state;
    if (!installed) throw new Error(NOT_INSTALLED_MESSAGE);
    if (typeof pay !== 'string') throw new Error(pay.error);
    if (pay === 'ok') await notifyPaid({ provider: 'alipay', order_string: orderString });
    return { ...REPORTS[pay] };
  };

  script(s: AlipayScript): void {
    this.state = { ...this.state, ...s };
  }

  reset(): void {
    this.state = { ...DEFAULTS };
    this.payments = [];
  }
}

export const alipaySimulator = new AlipaySimulator();
