import { notifyPaid } from '../payNotice';
import { alipaySimulator } from './simulator';
import type { AlipayApi } from './types';

export type * from './types';

const PAID = '9000';

/** A simulated payment reported as paid is reported to the shop server too, as Alipay does. */
export const pay: AlipayApi['pay'] = async (orderString) => {
  const result = await alipaySimulator.pay(orderString);
  if (result.resultStatus === PAID)
    await notifyPaid({ provider: 'alipay', order_string: orderString });
  return result;
};
